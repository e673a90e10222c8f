/*
 * Drives AppSwitcherBloc with a hand-made repository and a flavor bloc that merely records the
 * events it is sent. A case adds an event, lets the pending work run with `settle`, then compares
 * the states, the cards, the repository calls or the recorded events. Each harness builds its own
 * bloc, so nothing carries over from one case to the next.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { FlavorBloc, FlavorEvent } from '@features/app';
import type { MultipleOrgResponse } from '../../data/models/org_records';
import type { AppSwitcherRepository } from '../../domain/repository/app_switcher_repository';
import { AppSwitcherBloc, AppSwitcherEvent, type AppSwitcherState } from './app_switcher_bloc';

const org = (orgId: number, orgName: string) => ({ orgId, orgName, market: 'IN' });
/**
 * The id and the value are strings here, while the organisation list has numeric ids; the cards
 * still have to match, so '2277' with '310' ends up as "Dravix 310".
 */
const points = (orgid: string, value: string) => ({
  success: true,
  orgid,
  data: {
    response: {
      customers: { customer: [{ pointsSummaries: { pointsSummary: [{ totalAvailablePoints: value }] } }] },
    },
  },
});

/**
 * A case gives only the repository methods it expects to be called. Subscribing delivers the
 * current state too, which is why the recorded types begin with 'initial'.
 */
function harness(repo: Partial<AppSwitcherRepository>) {
  const sent: FlavorEvent[] = [];
  const flavorBloc = { add: (e: FlavorEvent) => void sent.push(e) } as unknown as FlavorBloc;
  const bloc = new AppSwitcherBloc(flavorBloc, repo as AppSwitcherRepository);
  const states: AppSwitcherState['type'][] = [];
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, sent, states };
}

const LIST = ok({ root: [org(2277, 'Dravix')] });
const POINTS = ok({ data: [points('2277', '310')] } as MultipleOrgResponse);

/**
 * A zero timeout runs after the promise callbacks already queued. Cases that go from the list on
 * to the points settle twice, because the first load adds a second event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppSwitcherBloc', () => {
  it('lists the cards, then fills their points', async () => {
    const asked: number[][] = [];
    const { bloc, states } = harness({
      getOrgDetails: () =>
        Promise.resolve(ok({ root: [org(2274, 'Korvel'), org(2276, 'Quenby'), org(2277, 'Dravix')] })),
      getMultipleOrgDetails: (ids) => {
        asked.push([...ids]);
        return Promise.resolve(ok({ data: [points('2277', '310')] } as MultipleOrgResponse));
      },
    });
    bloc.add(AppSwitcherEvent.started());
    await settle();
    await settle();
    // One call carries the ids of all the cards; 2276 was in the list but gets no card, so it is
    // not asked for.
    expect(asked).toEqual([[2274, 2277]]);
    // Korvel has no entry in the points answer and keeps its 0.
    expect(bloc.orgs.map((o) => `${o.name} ${o.points}`)).toEqual(['Korvel 0', 'Dravix 310']);
    // The first loading and loaded pair belongs to the list, the second to the points.
    expect(states).toEqual(['initial', 'loading', 'loaded', 'loading', 'loaded']);
  });

  it('an empty organisation list makes no points call; a failed list stays silent with no cards', async () => {
    const getMultipleOrgDetails = vi.fn();
    const empty = harness({ getOrgDetails: () => Promise.resolve(ok({ root: [] })), getMultipleOrgDetails });
    empty.bloc.add(AppSwitcherEvent.started());
    await settle();
    await settle();
    // The points event is still added after an empty list; its handler returns before it reaches
    // the repository.
    expect(getMultipleOrgDetails).not.toHaveBeenCalled();
    expect(empty.states.at(-1)).toBe('loaded');

    const failed = harness({
      getOrgDetails: () => Promise.resolve(err(failure('down'))),
      getMultipleOrgDetails,
    });
    failed.bloc.add(AppSwitcherEvent.started());
    await settle();
    expect(failed.bloc.state).toMatchObject({
      type: 'failure',
      message: 'down',
      data: { orgs: [], orgsStatus: LoadStatus.failed(failure('down')) },
    });
  });

  // The last column counts the calls as list, then points. A failed list is asked for twice and
  // its points once, [2, 1]; failed points leave the list at one call, [1, 2].
  it.each([
    ['the list failed: the list, then the points', [err(failure('down')), LIST], [POINTS], [2, 1]],
    ['the points failed: the points only', [LIST], [err(failure('down')), POINTS], [1, 2]],
  ] as const)('a retry asks again for what failed (%s)', async (_name, lists, answers, asks) => {
    const asked: [number, number] = [0, 0];
    const { bloc } = harness({
      // The counter picks the answer for this call and then moves on: call 0 gets the failure,
      // call 1 the success. Further calls would repeat the last answer and show up in the counts.
      getOrgDetails: () => Promise.resolve(lists[Math.min(asked[0]++, lists.length - 1)]!),
      getMultipleOrgDetails: () => Promise.resolve(answers[Math.min(asked[1]++, answers.length - 1)]!),
    });
    bloc.add(AppSwitcherEvent.started());
    await settle();
    await settle();
    expect(bloc.state.type).toBe('failure');
    bloc.add(AppSwitcherEvent.retried());
    await settle();
    await settle();
    expect(asked).toEqual(asks);
    expect(bloc.data.pointsStatus).toEqual(LoadStatus.loaded());
    expect(bloc.orgs.map((o) => `${o.name} ${o.points}`)).toEqual(['Dravix 310']);
  });

  it.each([
    [2274, Flavor.korvel],
    [2275, Flavor.lumaro],
    [2277, Flavor.dravix],
    [2278, Flavor.pintora],
    [2999, Flavor.tarvo],
  ])('a tap on %i switches to %s', async (orgId, flavor) => {
    // An empty repository is enough, since switching loads nothing.
    const { bloc, sent } = harness({});
    bloc.add(AppSwitcherEvent.openDifferentApp(orgId));
    await settle();
    // Comparing the whole array also proves that a tap sends exactly one event.
    expect(sent).toEqual([expect.objectContaining({ type: 'changeFlavor', flavor })]);
  });
});
