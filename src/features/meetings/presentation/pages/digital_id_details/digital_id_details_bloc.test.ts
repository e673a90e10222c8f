/*
 * Runs the details bloc against hand-written fakes for the flavor, the repository and the
 * page-view reports, and checks what it asks, reports and emits. The set-up function hands back
 * the bloc with arrays that fill as it works, so a test adds an event, lets the promises settle
 * and then reads them. Answers are consumed in order, one for each load, so a test has to supply
 * as many as it causes.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { DigitalIdSummary } from '../../../data/model/digital_id_summary';
import { LoadStatus } from '@core/bloc';
import {
  DigitalIdDetailsBloc,
  DigitalIdDetailsEvent,
  type DigitalIdDetailsState,
} from './digital_id_details_bloc';

const summary: DigitalIdSummary = {
  message: 'ok',
  data: { ratingsAndReviews: [{ reviewerName: 'Amit Desai' }], sites: [], achievements: [] },
};

function setUp(flavor: Flavor, answers: FailureOr<DigitalIdSummary>[]) {
  const asked: [number, string][] = [];
  const events: [string, string][] = [];
  const bloc = new DigitalIdDetailsBloc(
    { flavor },
    {
      getDigitalIdSummary: (appId, membershipNo) => {
        asked.push([appId, membershipNo]);
        // With the list used up this resolves to undefined, and the bloc would break on reading
        // the result.
        return Promise.resolve(answers.shift()!);
      },
    },
    { pushEvent: (name, id) => (events.push([name, id]), Promise.resolve()) },
  );
  const states: DigitalIdDetailsState[] = [];
  // Subscribing delivers the current state at once, so the array begins with initial; the first
  // test drops it with slice(1).
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, asked, events, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('DigitalIdDetailsBloc', () => {
  it.each([
    [Flavor.dravix, 'digital_id_preview_page'],
    [Flavor.pintora, 'digital_id_preview_page'],
    [Flavor.pelumo, 'Digital_ID_Preview_Page'],
  ])(
    '%s: reports the page once, asks with its app id, keeps the summary over a failure',
    async (flavor, name) => {
      const { bloc, asked, events, states } = setUp(flavor, [
        ok(summary),
        err(failure('Summary is unavailable')),
      ]);
      bloc.add(DigitalIdDetailsEvent.started('MB100200'));
      await settle();
      bloc.add(DigitalIdDetailsEvent.started('MB100200'));
      await settle();
      expect(events).toEqual([[name, 'MB100200']]);
      expect(asked).toEqual([
        [flavor.appId, 'MB100200'],
        [flavor.appId, 'MB100200'],
      ]);
      expect(states.slice(1).map((s) => s.type)).toEqual(['loading', 'loaded', 'loading', 'failure']);
      expect(states.at(-1)).toMatchObject({ message: 'Summary is unavailable' });
      // Identity, not equality: the failed second load must carry the very object the first one
      // stored.
      expect(bloc.summaryData).toBe(summary.data);
      bloc.close();
    },
  );

  it('keeps a failed summary as failed until a retry brings it, without a second page view', async () => {
    const down = failure('Summary is unavailable');
    const { bloc, asked, events } = setUp(Flavor.dravix, [err(down), err(down), ok(summary)]);
    // A retry before the screen started asks nothing.
    bloc.add(DigitalIdDetailsEvent.retried());
    await settle();
    expect(asked).toEqual([]);
    bloc.add(DigitalIdDetailsEvent.started('MB100200'));
    await settle();
    expect(bloc.data).toEqual({ status: LoadStatus.failed(down) });
    bloc.add(DigitalIdDetailsEvent.retried());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', data: { status: { type: 'failed' } } });
    bloc.add(DigitalIdDetailsEvent.retried());
    await settle();
    expect(bloc.data).toEqual({ status: LoadStatus.loaded(), summaryData: summary.data });
    // The summary is loaded by now, so this fourth retry leaves the count at three: one start and
    // two effective retries.
    bloc.add(DigitalIdDetailsEvent.retried());
    await settle();
    expect(asked).toHaveLength(3);
    expect(events).toHaveLength(1);
    bloc.close();
  });
});
