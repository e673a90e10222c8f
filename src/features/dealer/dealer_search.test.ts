/*
 * Exercises the dealer search from bloc to HTTP request against the sandbox's mock server, then
 * the typing delay and the pincode sheet without any network. The search tests add events, wait
 * for the bloc to settle, and compare the recorded requests with the resulting list. The typing
 * tests swap in a stub repository and fake timers, so the delay passes without real waiting.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { serviceUrl } from '@sandbox/urls';
import { rootLogger } from '@config/api_logger/api_logger';
import { ConfigReader } from '@config/config_reader/config_reader';
import { ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import { DealerDatasource } from './data/datasource/dealer_datasource';
import type { DealersListResponse } from './data/model/dealer_records';
import { DealerRepositoryImpl } from './data/repository/dealer_repository_impl';
import type { DealerRepository } from './domain/repository/dealer_repository';
import {
  DEALER_SEARCH_DELAY_MS,
  DealerLocatorBloc,
  DealerLocatorEvent,
  type DealerLocatorState,
} from './presentation/dealer_locator/dealer_locator_bloc';
import {
  DealerPincodeBottomSheetBloc,
  DealerPincodeBottomSheetEvent,
} from './presentation/pincode_sheet/dealer_pincode_bottom_sheet_bloc';

const server = setupServer(...handlers);
/**
 * Holds a clone of each request the server sees. It is emptied in place before each test, so
 * `sent[0]` is the running test's first request.
 */
const sent: Request[] = [];
const DEALERS_PATH = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/dealers-list/');

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void sent.push(request.clone()));
  // The datasource reads the application token from the config whenever it sends, so the config
  // must be loaded before the first search.
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  sent.length = 0;
});
// Drops the handlers a test added with `server.use` and brings back real timers, which the typing
// tests replace and the pincode sheet tests wait on.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * The raw query string without its "?", so that key order and empty values can be compared
 * exactly.
 */
const query = (r: Request) => new URL(r.url).search.slice(1);

function search(flavor: Flavor = Flavor.dravix) {
  const bloc = new DealerLocatorBloc(
    flavorBlocStub(flavor),
    new DealerRepositoryImpl(DealerDatasource.create()),
  );
  const states: DealerLocatorState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Resolves once the holder has left `loading` for a search's outcome. */
const settled = (bloc: DealerLocatorBloc) =>
  vi.waitFor(() => expect(['loaded', 'failure']).toContain(bloc.state.type));

describe('the dealer search (sandbox)', () => {
  // No pincode search has run, so `currentPincode` is still empty and goes out as
  // "search_by_pincode=". State, city and coordinates are undefined and leave no key.
  it('sends the keys in order, an empty pincode as "key=", and leaves the absent ones out', async () => {
    const { bloc } = search();
    bloc.add(DealerLocatorEvent.fetchDealers('shree'));
    await settled(bloc);
    expect(query(sent[0]!)).toBe(
      'filter_by_tab=custom&search_by_pincode=&search_by_dealer_name=shree&limit=10&divisioncode=30',
    );
    expect(bloc.dealerList.map((d) => d.id)).toEqual([302]);
    expect(bloc.dealerList[0]).toEqual({
      id: 302,
      name: 'Shree Ceramics',
      address: 'FC Road, Pune',
      lat: '18.5210',
      long: '73.8410',
    });
  });

  // The search field is empty, which `updatePincode` turns into an undefined name, so the name's
  // key is missing. The pincode is kept on the bloc because the search succeeded.
  it("sends Pintora's division 70 and a page of 10, and a pincode with the name left out when empty", async () => {
    const { bloc } = search(Flavor.pintora);
    bloc.add(DealerLocatorEvent.updatePincode('560034'));
    await settled(bloc);
    expect(query(sent[0]!)).toBe('filter_by_tab=custom&search_by_pincode=560034&limit=10&divisioncode=70');
    expect([bloc.currentPincode, bloc.dealerList.map((d) => d.name)]).toEqual([
      '560034',
      ['Pintora Paints Hub'],
    ]);
  });

  it('carries the application token, masked in the logs', async () => {
    const records: string[] = [];
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => records.push(r.message));
    const { bloc } = search();
    bloc.add(DealerLocatorEvent.fetchDealers(''));
    await settled(bloc);
    stop();
    // Takes the expected token from the sandbox's config text, so the header and the logs are
    // checked against the value the datasource sends.
    const token = sandboxConfigEnv().match(/APPLICATION_TOKEN="([^"]+)"/)![1]!;
    expect(sent[0]!.headers.get('x-application-token')).toBe(token);
    expect(bloc.state.type).toBe('loaded');
    expect(records.join('\n')).not.toContain(token);
  });

  // The last column is the list expected after the second search. The first search always finds
  // dealer 302: a failure leaves that list standing, while a page without `data` reads as an empty
  // list and replaces it.
  it.each([
    [
      'an answer without "meassage" fails',
      { data: { data: [] } },
      { type: 'failure', message: 'Something went wrong' },
      [302],
    ],
    ['a page without "data" empties the list', { meassage: 'ok', data: {} }, { type: 'loaded' }, []],
  ])('%s', async (_name, body, outcome, after) => {
    const { bloc } = search();
    bloc.add(DealerLocatorEvent.fetchDealers('ceramics'));
    await settled(bloc);
    server.use(http.get(DEALERS_PATH, () => HttpResponse.json(body)));
    bloc.add(DealerLocatorEvent.fetchDealers('tiles'));
    // The state is still `loaded` from the first search when the second is added, so `settled`
    // alone could return too early. Once the second request is out, `loading` has been emitted.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await settled(bloc);
    expect(bloc.state).toMatchObject(outcome);
    expect(bloc.dealerList.map((d) => d.id)).toEqual(after);
  });

  it('refuses a wrong token as the back end does', async () => {
    const refused = await fetch(DEALERS_PATH, { headers: { 'X-application-token': 'wrong' } });
    expect([refused.status, await refused.json()]).toEqual([401, { message: 'Invalid application token' }]);
  });

  it('keeps only the latest search, whichever answer comes first', async () => {
    server.use(
      http.get(DEALERS_PATH, async ({ request }) => {
        if (new URL(request.url).searchParams.get('search_by_dealer_name') === 'slow') await delay(150);
        // Returning undefined lets the request fall through to the sandbox's own handler, so the
        // override only adds the delay.
        return undefined;
      }),
    );
    const { bloc, states } = search();
    bloc.add(DealerLocatorEvent.fetchDealers('slow'));
    bloc.add(DealerLocatorEvent.fetchDealers('depot'));
    await vi.waitFor(() => expect(states.filter((s) => s.type === 'loaded')).toHaveLength(1));
    // Outlasts the slow answer's 150 ms, so that answer has time to arrive and be dropped: still
    // one `loaded` state, and the list holds the second search's dealer 301.
    await delay(250);
    expect(states.filter((s) => s.type === 'loaded')).toHaveLength(1);
    expect(bloc.dealerList.map((d) => d.id)).toEqual([301]);
  });
});

describe('typing into the search', () => {
  // Fake timers go in before the bloc exists, so the delay it starts runs on them. The stub
  // records each searched name and answers with an empty page.
  function typed() {
    vi.useFakeTimers();
    const names: (string | undefined)[] = [];
    const repository = {
      getDealersList: (_pincode: string, name: string | undefined) => {
        names.push(name);
        return Promise.resolve<FailureOr<DealersListResponse>>(ok({ meassage: 'ok', data: { data: [] } }));
      },
    } as unknown as DealerRepository;
    const bloc = new DealerLocatorBloc(flavorBlocStub(Flavor.dravix), repository);
    return { bloc, names, type: (text: string) => (bloc.searchController.text = text) };
  }

  it('makes one search of three letters typed within 700 ms, and none for a letter deleted and retyped', async () => {
    const { bloc, names, type } = typed();
    // The letters land at 0, 300 and 600 ms, each restarting the 700 ms wait. The loop ends at 900
    // ms with the search due at 1300 ms, and the next advance reaches 1600 ms.
    for (const text of ['a', 'ab', 'abc']) {
      type(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    await vi.advanceTimersByTimeAsync(DEALER_SEARCH_DELAY_MS);
    expect(names).toEqual(['abc']);
    type('ab');
    await vi.advanceTimersByTimeAsync(300);
    // When the wait ends the text is "abc" again, equal to the last searched text, so no second
    // search is made.
    type('abc');
    await vi.advanceTimersByTimeAsync(DEALER_SEARCH_DELAY_MS * 2);
    expect(names).toEqual(['abc']);
    bloc.close();
  });

  it('searches nothing once closed', async () => {
    const { bloc, names, type } = typed();
    type('abc');
    bloc.close();
    await vi.advanceTimersByTimeAsync(DEALER_SEARCH_DELAY_MS * 2);
    expect(names).toEqual([]);
  });
});

describe('the pincode sheet', () => {
  // The last column counts `loaded` states. `started` gives 2: one update from the text listener
  // and one the handler adds itself. `useCurrentPincode` changes the text from 411004 to 560034
  // and gives 2 more, making 4; before `started` it does nothing.
  it.each([
    [
      'started',
      (b: DealerPincodeBottomSheetBloc) => b.add(DealerPincodeBottomSheetEvent.started('411004', '560034')),
      2,
    ],
    [
      'useCurrentPincode after started',
      async (b: DealerPincodeBottomSheetBloc) => {
        b.add(DealerPincodeBottomSheetEvent.started('411004', '560034'));
        // Lets `started` be handled first, so the member's pincode is set when `useCurrentPincode`
        // runs.
        await new Promise((r) => setTimeout(r, 0));
        b.add(DealerPincodeBottomSheetEvent.useCurrentPincode());
      },
      4,
    ],
    [
      'useCurrentPincode before started',
      (b: DealerPincodeBottomSheetBloc) => b.add(DealerPincodeBottomSheetEvent.useCurrentPincode()),
      0,
    ],
  ] as const)('%s', async (_name, act, updates) => {
    const bloc = new DealerPincodeBottomSheetBloc();
    let loaded = 0;
    bloc.stream.subscribe((s) => {
      if (s.type === 'loaded') loaded++;
    });
    await act(bloc);
    // The updates are events added by other handlers, so the count is read only after they have
    // had a turn to run.
    await new Promise((r) => setTimeout(r, 0));
    expect(loaded).toBe(updates);
  });
});
