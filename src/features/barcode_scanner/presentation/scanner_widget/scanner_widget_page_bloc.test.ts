/*
 * Tests for ScannerWidgetPageBloc, driven through its events and checked from outside. A harness
 * joins the bloc to recording scanning services, a fake location service and code scanner, and the
 * preference repository over in-memory storage. Tests add events, let pending promises run, then
 * compare the bloc's data, the states pushed to its stream, and the calls the services recorded.
 * Answers are fields on a shared mutable object, so a test sets them after the bloc exists but
 * before the event that needs them. The cases run from batch rules and editing through opening and
 * submission to the supervisor path.
 */
import { sandboxConfigEnv } from '@sandbox/config_env';
import { ConfigReader } from '@config/config_reader/config_reader';
import type { SessionValues } from '@core/common/common';
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { FakeCodeScanner } from '@platform/code_scanner/fake';
import { MemoryKeyValueStorage } from '@platform/key_value_storage/fake';
import { FakeLocationService } from '@platform/location/fake';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { GetLargeContractorResponse } from '@domain/scanning/get_large_contractor_response';
import type { InstantRewardResponse } from '@domain/scanning/instant_reward_response';
import type { BarCodes, SubmitBarcodeResponse } from '@domain/scanning/submit_barcode_response';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import {
  batchFullMessage,
  CLUSTER_CODE_NOT_AVAILABLE,
  CODE_ALREADY_ADDED,
  CONTRACTOR_PROBLEM,
  LOCATION_NEEDED,
  PAINTER_TOKEN,
  SCAN_PROBLEM,
  ScannerWidgetPageBloc,
  ScannerWidgetPageEvent as Event,
  type ScannerWidgetPageState,
  THUMB_MS,
  WRONG_CODE_LENGTH,
} from './scanner_widget_page_bloc';

// The arrow returns the promise, so the runner waits for the configuration before the first test
// starts. Dropping the return would let a bloc be built while the configuration is still loading.
beforeAll(() => ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv())));

const PUNE = { latitude: 18.5204, longitude: 73.8567 };

const status = (code: number) => ({ success: 'true', code, message: '', total: '1', successCount: '1' });

/**
 * Wraps name and value pairs in the nested shape of a customer answer. Pairs keep their order and
 * repeats are kept, which the test on two fields of one name needs. The person part is spread
 * last, so it adds details such as a mobile number beside the custom fields.
 */
function customers(
  fields: [string, string][],
  person: Partial<CustomerFetchData['response']['customers']['customer'][number]> = {},
): CustomerFetchData {
  return {
    response: {
      status: status(200),
      customers: {
        customer: [{ customFields: { field: fields.map(([name, value]) => ({ name, value })) }, ...person }],
      },
    },
  };
}

/**
 * The fields that customerFetch answers with when a test queues nothing. Tests on opening and
 * submission expect these same three values back.
 */
const RAVI_FIELDS: [string, string][] = [
  ['clustercode', 'CL-PUNE-01'],
  ['clubid', 'CLUB-17'],
  ['permanentzipcode', '411001'],
];

/**
 * Success follows from the code unless a caller passes it: 700 gives success true and status
 * SUCCESS, while 500 gives false, OTHER and the message m500. A result that keeps the message m500
 * therefore came straight from the submission answer, not from an instant-reward reply.
 */
const entry = (barCode: string, code: number, success = code === 700): BarCodes => ({
  barCode,
  code,
  success,
  status: code === 700 ? 'SUCCESS' : 'OTHER',
  message: `m${code}`,
});

/** The scanning services, answering what each test sets. */
function fakeRepositories() {
  // The repositories below close over this one object and read its fields at call time. A test can
  // therefore assign a new answer after the bloc is built, and it takes effect on the next call.
  const fake = {
    fetches: [] as FailureOr<CustomerFetchData>[],
    submitAnswer: ok({ barCodes: [] as BarCodes[] }) as FailureOr<{ barCodes: BarCodes[] }>,
    contractorAnswer: ok([]) as FailureOr<readonly GetLargeContractorResponse[]>,
    // Fails by default, so a test that wants an instant reward to succeed must replace it. It
    // returns a promise rather than a plain answer, which lets a test hold replies back and choose
    // the order in which they arrive.
    instant: (_code: string): Promise<FailureOr<InstantRewardResponse>> =>
      Promise.resolve(err(failure('Invalid coupon code'))),
    submitted: [] as unknown[][],
    supervisorScans: [] as unknown[][],
    instantCodes: [] as [string, string][],
    contractorLookups: [] as [string, number][],
  };
  // The double cast switches off the compiler's check that the object is complete. If the bloc
  // starts to call another repository method, the test fails at run time with a TypeError until
  // the method is added here.
  const repositories = {
    // Queued answers are used up oldest first, and an empty queue falls back to a successful
    // answer. With one failure queued, the first fetch fails and the second succeeds.
    customerFetch: () => Promise.resolve(fake.fetches.shift() ?? ok(customers(RAVI_FIELDS))),
    // Keeps the whole argument list as one array, so a test can compare count, order and values
    // together. An argument added or moved in the bloc's call shows up as a difference.
    submitBarcode: (...args: unknown[]) => {
      fake.submitted.push(args);
      return Promise.resolve(fake.submitAnswer as unknown as FailureOr<SubmitBarcodeResponse>);
    },
    // Records into its own list but answers from the same submitAnswer as submitBarcode. Tests set
    // one field for both paths and tell the paths apart by which list was filled.
    scanBarcode: (...args: unknown[]) => {
      fake.supervisorScans.push(args);
      return Promise.resolve(fake.submitAnswer as unknown as FailureOr<InstantRewardResponse>);
    },
    getLargeContractor: (mobile: string, app: number) => {
      fake.contractorLookups.push([mobile, app]);
      return Promise.resolve(fake.contractorAnswer);
    },
    submiteInstantRewardCode: (membershipNo: string, code: string) => {
      fake.instantCodes.push([membershipNo, code]);
      return fake.instant(code);
    },
  } as unknown as BarcodeScannerRepositories;
  return { fake, repositories };
}

interface SetUpOptions {
  readonly flavor?: Flavor;
  readonly supervisor?: boolean;
  readonly configure?: (parts: { location: FakeLocationService }) => void;
}

/**
 * Builds the harness and returns as soon as the started event is added, without waiting for
 * opening to finish. Tests that queue a customer answer or watch opening fail use this directly,
 * while those that need an opened screen use ready. The datasource must be initialised before the
 * repository is made over it.
 */
async function setUp({ flavor = Flavor.dravix, supervisor = false, configure }: SetUpOptions = {}) {
  const { fake, repositories } = fakeRepositories();
  const storage = new MemoryKeyValueStorage();
  const datasource = new UserPreferencesDatasource(storage);
  await datasource.initialize();
  const preferences = new UserPreferenceRepositoryImpl(datasource);
  // The scan gate's read before the scanner opens dates today's count.
  preferences.getTodayScanFailedCount();
  const secured = { getMobileNumber: () => Promise.resolve('9876543210') } as SecuredPreferenceRepository;
  const location = new FakeLocationService();
  location.permission = 'whileInUse';
  location.position = PUNE;
  // Runs after the default permission and position are set, so it can override them, and before
  // the bloc is built, so opening already meets the changed values.
  configure?.({ location });
  const scanner = new FakeCodeScanner();
  // The same object goes to the bloc and back to the test. The supervisor tests read the balance
  // from it to see whether a lookup replaced the 1250.
  const session: Pick<SessionValues, 'sessionMembershipId' | 'sessionAvailablePoints'> = {
    sessionMembershipId: 'MB100200',
    sessionAvailablePoints: 1250,
  };
  const bloc = new ScannerWidgetPageBloc(
    repositories,
    preferences,
    secured,
    { flavor },
    { state: { type: 'loaded', isSupervisor: supervisor } },
    location,
    scanner,
    session,
  );
  const states: ScannerWidgetPageState[] = [];
  // Subscribed before the started event is added, so that no state from opening is missed. The
  // permission test checks the list from its very first entry.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(Event.started([]));
  return { bloc, fake, preferences, location, scanner, session, states };
}

type Harness = Awaited<ReturnType<typeof setUp>>;

/**
 * A zero timeout fires after the promise callbacks already waiting, including the ones they queue
 * in turn, so a chain of resolved fakes runs to its end. Under fake timers it would not resolve
 * until the clock is advanced, so the thumbs-up test does without it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Reduces the states to the texts of the failures, in order. An empty list means nothing was said,
 * which is how a silently ignored code is told from a refused one.
 */
const messages = (states: readonly ScannerWidgetPageState[]) =>
  states.flatMap((s) => (s.type === 'failure' ? [s.message] : []));

/**
 * Waits until the customer data has arrived. It times out if opening cannot get that far, so a
 * test with a refused permission, no position or two failed fetches must call setUp instead.
 */
async function ready(options?: SetUpOptions): Promise<Harness> {
  const harness = await setUp(options);
  await vi.waitFor(() => expect(harness.bloc.data.isCustomerDataReady).toBe(true));
  return harness;
}

async function camera(h: Harness, code: string): Promise<void> {
  h.bloc.add(Event.addBarCode(code, false));
  await settle();
}

/**
 * The event carries no code here: the text travels through the manual code controller, and true
 * marks the entry as typed. The camera helper does the opposite, passing the code in the event
 * with false.
 */
async function type(h: Harness, text: string): Promise<void> {
  h.bloc.manualCodeController.text = text;
  h.bloc.add(Event.addBarCode(undefined, true));
  await settle();
}

/**
 * Makes distinct codes of ten characters, inside the accepted length, so that filling a batch
 * never trips the duplicate or length rules. codes(2) gives VLTB000001 and VLTB000002.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => `VLTB${String(i + 1).padStart(6, '0')}`);

describe('ScannerWidgetPageBloc', () => {
  describe('the batch rules', () => {
    // The batch is typed and the link is read by camera before the read under test, so a case
    // describes the situation first and then one entry.
    type Case = {
      readonly name: string;
      readonly flavor?: Flavor;
      readonly batch?: readonly string[];
      readonly link?: string;
      readonly read: { readonly camera: string } | { readonly typed: string };
      /** 'added', 'link', 'ignored' or the message shown. */
      readonly outcome: string;
    };
    const LINK = 'https://scan.sandbox.test/c/IRK4T8Z2Q6';
    // Lengths are tested at both edges: 6 ignored and 7 added, 22 added and 23 ignored. Numbers
    // are dropped when read by the camera but accepted when typed. The link code takes a place in
    // the batch, so in Korvel four codes and a link already make 5. The camera read at the limit
    // repeats a code of the batch and still gets the full message, which fixes the order: the
    // limit is checked before duplicates.
    const cases: Case[] = [
      { name: 'a typed code of 6 characters', read: { typed: 'ABC123' }, outcome: 'ignored' },
      { name: 'a typed code of 7 characters', read: { typed: 'abcdefg' }, outcome: 'added' },
      { name: 'a typed code of 22 characters', read: { typed: 'A'.repeat(22) }, outcome: 'added' },
      { name: 'a camera read of 23 characters', read: { camera: 'B'.repeat(23) }, outcome: 'ignored' },
      { name: 'a camera read of an eight-digit number', read: { camera: '12345678' }, outcome: 'ignored' },
      { name: 'a camera read of a hexadecimal number', read: { camera: '0x1f2e3d4c' }, outcome: 'ignored' },
      {
        name: 'a camera read of a number with an exponent',
        read: { camera: '1.25e+10' },
        outcome: 'ignored',
      },
      { name: 'the same digits typed', read: { typed: '12345678' }, outcome: 'added' },
      {
        name: 'a duplicate from the camera',
        batch: ['VLT7Q2M9K4'],
        read: { camera: ' vlt7q2m9k4 ' },
        outcome: 'ignored',
      },
      {
        name: 'a duplicate typed',
        batch: ['VLT7Q2M9K4'],
        read: { typed: 'vlt7q2m9k4' },
        outcome: CODE_ALREADY_ADDED,
      },
      {
        name: 'the link code typed',
        flavor: Flavor.korvel,
        link: LINK,
        read: { typed: 'IRK4T8Z2Q6' },
        outcome: CODE_ALREADY_ADDED,
      },
      {
        name: 'the 101st code in Tarvo',
        flavor: Flavor.tarvo,
        batch: codes(100),
        read: { typed: 'VLT3X6N2P8' },
        outcome: batchFullMessage(100),
      },
      {
        name: 'a camera read at the limit',
        flavor: Flavor.tarvo,
        batch: codes(100),
        read: { camera: 'VLTB000001' },
        outcome: batchFullMessage(100),
      },
      {
        name: 'the 6th code in Korvel',
        flavor: Flavor.korvel,
        batch: codes(5),
        read: { typed: 'VLT3X6N2P8' },
        outcome: batchFullMessage(5),
      },
      {
        name: 'the 5th code in Korvel with a link code',
        flavor: Flavor.korvel,
        batch: codes(4),
        link: LINK,
        read: { camera: 'VLT3X6N2P8' },
        outcome: batchFullMessage(5),
      },
      {
        name: 'the 5th code in Pelumo without one',
        flavor: Flavor.pelumo,
        batch: codes(4),
        read: { camera: 'VLT3X6N2P8' },
        outcome: 'added',
      },
      { name: 'a web link in Korvel', flavor: Flavor.korvel, read: { camera: LINK }, outcome: 'link' },
      { name: 'a web link in Tarvo', flavor: Flavor.tarvo, read: { camera: LINK }, outcome: 'ignored' },
      {
        name: 'a second web link',
        flavor: Flavor.korvel,
        link: LINK,
        read: { camera: 'https://scan.sandbox.test/c/IRK9S3V7Y1' },
        outcome: 'ignored',
      },
      {
        name: 'a link whose code is in the batch',
        flavor: Flavor.korvel,
        batch: ['IRK4T8Z2Q6'],
        read: { camera: LINK },
        outcome: 'ignored',
      },
      {
        name: 'a link with a short last segment',
        flavor: Flavor.korvel,
        read: { camera: 'https://scan.sandbox.test/c/IRK4' },
        outcome: 'ignored',
      },
      {
        name: 'a web link of 22 characters or fewer',
        flavor: Flavor.korvel,
        read: { camera: 'http://vlt.in/c/A1B2C3' },
        outcome: 'added',
      },
      {
        name: "a painter's token",
        flavor: Flavor.korvel,
        read: { camera: 'https://scan.sandbox.test/ptr/PT12345678' },
        outcome: PAINTER_TOKEN,
      },
      {
        name: "a painter's token without a scheme",
        flavor: Flavor.pelumo,
        read: { camera: 'scan.sandbox.test/ptr/PT12345678/x' },
        outcome: PAINTER_TOKEN,
      },
      {
        name: "a painter's token in Dravix",
        read: { camera: 'https://scan.sandbox.test/ptr/PT12345678' },
        outcome: 'ignored',
      },
    ];

    it.each(cases)('$name: $outcome', async ({ flavor, batch = [], link, read, outcome }) => {
      const h = await ready(flavor ? { flavor } : {});
      for (const code of batch) await type(h, code);
      if (link) await camera(h, link);
      // A snapshot to compare with afterwards. It works because the bloc replaces its data on a
      // change; if it altered the object in place, before and after would be the same and the
      // added cases would fail.
      const before = h.bloc.data;
      // Messages are read from this point on, so one shown during opening or while the batch was
      // filled does not count towards the outcome.
      const statesBefore = h.states.length;
      if ('camera' in read) await camera(h, read.camera);
      else await type(h, read.typed);
      await settle();
      const after = h.bloc.data;
      const said = messages(h.states.slice(statesBefore));
      // Codes are expected trimmed and in capitals, so the typed abcdefg must be stored as
      // ABCDEFG.
      const candidate = ('camera' in read ? read.camera : read.typed).trim().toUpperCase();
      const grows = outcome === 'added' || outcome === 'link';
      // The four values are compared in one object, so a failure shows list, link code, count and
      // message side by side. For a code refused at the limit of 5, the list, link and count must
      // equal the snapshot and the message must be the only one said.
      expect({
        barCodeList: after.barCodeList,
        linkCode: after.linkCode,
        codeCount: after.codeCount,
        said,
      }).toEqual({
        barCodeList: outcome === 'added' ? [...before.barCodeList, candidate] : before.barCodeList,
        linkCode: outcome === 'link' ? 'IRK4T8Z2Q6' : before.linkCode,
        codeCount: before.codeCount + (grows ? 1 : 0),
        said: grows || outcome === 'ignored' ? [] : [outcome],
      });
      // An accepted code or link must leave Submit on. A refused or ignored one must leave it as
      // it was: off for an empty batch, on for a filled one.
      expect(after.canSubmit).toBe(grows || before.canSubmit);
    });

    it('keeps a typed code in the field unless it is added, and only a camera read opens the list', async () => {
      const h = await ready();
      await type(h, 'ABC123');
      expect(h.bloc.manualCodeController.text).toBe('ABC123');
      await type(h, 'vlt3x6n2p8');
      expect(h.bloc.manualCodeController.text).toBe('');
      expect(h.bloc.data.isListCollapsed).toBe(true);
      await camera(h, 'VLT7Q2M9K4');
      expect(h.bloc.data.isListCollapsed).toBe(false);
      expect(h.states.at(-1)?.type).toBe('displayThumb');
      expect(h.states.some((s) => s.type === 'adBarcode')).toBe(true);
    });

    it('asks for the location and camera permissions before each code', async () => {
      const h = await ready();
      // Opening may ask for the location too, so the test counts from here. The second read is a
      // duplicate and still asks, which shows that permissions come before the batch rules.
      const locationBefore = h.location.requests;
      await camera(h, 'VLT7Q2M9K4');
      await camera(h, 'VLT7Q2M9K4');
      expect(h.location.requests - locationBefore).toBe(2);
      expect(h.scanner.permissionRequests).toBe(2);
    });

    it('shows the thumbs-up for a second after each accepted code', async () => {
      // Must come before setUp, so that a timer started by the bloc runs on the fake clock.
      vi.useFakeTimers();
      try {
        const h = await setUp();
        // While fake timers are on, waitFor advances the clock itself between checks, so the wait
        // for opening does not hang.
        await vi.waitFor(() => expect(h.bloc.data.isCustomerDataReady).toBe(true));
        h.bloc.add(Event.addBarCode('VLT7Q2M9K4', false));
        // Advancing by zero runs the pending promises and due timers, as settle does with the real
        // clock, without using up any of the thumb's time.
        await vi.advanceTimersByTimeAsync(0);
        expect(h.bloc.data.isThumbVisible).toBe(true);
        // Stops one millisecond short of the end, where the thumb must still show; the single
        // millisecond after that must hide it. The two displayThumb states counted below are the
        // showing and the hiding.
        await vi.advanceTimersByTimeAsync(THUMB_MS - 1);
        expect(h.bloc.data.isThumbVisible).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(h.bloc.data.isThumbVisible).toBe(false);
        expect(h.states.filter((s) => s.type === 'displayThumb')).toHaveLength(2);
        h.bloc.close();
      } finally {
        // In a finally block, so that a failed expectation cannot leave the fake clock on. Later
        // tests would then hang in settle.
        vi.useRealTimers();
      }
    });
  });

  describe('editing and deleting', () => {
    async function withBatch(batch: readonly string[]) {
      const h = await ready();
      for (const code of batch) await type(h, code);
      return h;
    }

    // The event carries just the row; the new text is taken from the edit controller, so the text
    // has to be set first.
    async function save(h: Harness, index: number, text: string) {
      h.bloc.editCodeController.text = text;
      h.bloc.add(Event.saveEditedBarCode(index));
      await settle();
    }

    it('an edit turns Submit off; a duplicate or a wrong length keeps it open; unchanged or new text ends it', async () => {
      const h = await withBatch(['VLT7Q2M9K4', 'VLT3X6N2P8']);
      h.bloc.add(Event.editBarCode(0));
      await settle();
      expect(h.bloc.editCodeController.text).toBe('VLT7Q2M9K4');
      expect(h.bloc.data).toMatchObject({ editIndex: 0, canSubmit: false });

      // In capitals this is the code of the other row, so it is refused as a duplicate. The next
      // text has 5 characters and fails on length. Both refusals must leave row 0 open and Submit
      // off.
      await save(h, 0, 'vlt3x6n2p8');
      await save(h, 0, 'VLT12');
      expect(messages(h.states)).toEqual([CODE_ALREADY_ADDED, WRONG_CODE_LENGTH]);
      expect(h.bloc.data).toMatchObject({ editIndex: 0, canSubmit: false });

      // Trimmed and in capitals this equals the row's own code. A row must not count as a
      // duplicate of itself, or an edit could not be ended without changing the text.
      await save(h, 0, ' vlt7q2m9k4 ');
      expect(h.bloc.data).toMatchObject({
        editIndex: -1,
        canSubmit: true,
        barCodeList: ['VLT7Q2M9K4', 'VLT3X6N2P8'],
      });

      h.bloc.add(Event.editBarCode(1));
      await settle();
      await save(h, 1, 'vlt5w8c4r1');
      expect(h.bloc.data).toMatchObject({
        editIndex: -1,
        canSubmit: true,
        barCodeList: ['VLT7Q2M9K4', 'VLT5W8C4R1'],
      });
    });

    // Row 1 of three is being edited in each case. Deleting row 0 moves the edit to index 0,
    // deleting row 1 ends it with -1, and deleting row 2 leaves it at 1. The last column is the
    // list after a further save at the resulting index; for -1 that save must change nothing.
    it.each([
      [
        'a row above the edited one: the edit stays on its row',
        0,
        { editIndex: 0, canSubmit: false },
        ['VLTEDITED1', 'VLT5W8C4R1'],
      ],
      ['the edited row: the edit ends', 1, { editIndex: -1, canSubmit: true }, ['VLT7Q2M9K4', 'VLT5W8C4R1']],
      ['a row below the edited one', 2, { editIndex: 1, canSubmit: false }, ['VLT7Q2M9K4', 'VLTEDITED1']],
    ] as const)('deleting %s', async (_, deleted, after, saved) => {
      const h = await withBatch(['VLT7Q2M9K4', 'VLT3X6N2P8', 'VLT5W8C4R1']);
      h.bloc.add(Event.editBarCode(1));
      await settle();
      h.bloc.add(Event.deleteBarCode(deleted));
      await settle();
      expect(h.bloc.data).toMatchObject({ ...after, codeCount: 2 });
      // Saving now writes over the row that was being edited, never another.
      await save(h, h.bloc.data.editIndex, 'VLTEDITED1');
      expect(h.bloc.data.barCodeList).toEqual(saved);
    });

    // Runs the same deletion twice. Without a link code the count drops to 0 and Submit goes off;
    // with one, the list is empty but the count stays at 1 and Submit stays on.
    it('deleting the only code turns Submit off; the link code stays and counts', async () => {
      const h = await ready({ flavor: Flavor.korvel });
      await type(h, 'VLT7Q2M9K4');
      h.bloc.add(Event.deleteBarCode(0));
      await settle();
      expect(h.bloc.data).toMatchObject({ barCodeList: [], codeCount: 0, canSubmit: false });
      await camera(h, 'https://scan.sandbox.test/c/IRK4T8Z2Q6');
      await type(h, 'VLT3X6N2P8');
      h.bloc.add(Event.deleteBarCode(0));
      await settle();
      expect(h.bloc.data).toMatchObject({ linkCode: 'IRK4T8Z2Q6', codeCount: 1, canSubmit: true });
    });
  });

  describe('opening', () => {
    it('without the location permission: the message, the request, and no customer fetch', async () => {
      const h = await setUp({ configure: ({ location }) => void (location.permission = 'denied') });
      await vi.waitFor(() => expect(h.location.requests).toBe(1));
      await settle();
      expect(messages(h.states)).toEqual([LOCATION_NEEDED]);
      // The fake would answer a fetch with success and set this flag, so false here shows that no
      // customer fetch was made.
      expect(h.bloc.data.isCustomerDataReady).toBe(false);
    });

    it('a permission given when asked goes on to the position and the custom fields', async () => {
      const h = await ready({
        configure: ({ location }) => {
          location.permission = 'denied';
          location.answerWhenAsked = 'whileInUse';
        },
      });
      expect(h.bloc.data).toMatchObject({
        scanPosition: PUNE,
        memberClusterCode: 'CL-PUNE-01',
        memberClubId: 'CLUB-17',
        memberZipCode: '411001',
        supervisorMobile: '9876543210',
      });
      // The failure comes even though the permission is then granted: the message is shown first,
      // and the request follows.
      expect(h.states.map((s) => s.type)).toEqual(['initial', 'failure', 'refreshUI']);
    });

    it('without a position: the message, then the screen closes', async () => {
      const h = await setUp({ configure: ({ location }) => void (location.position = undefined) });
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe('popScreen'));
      expect(messages(h.states)).toEqual([LOCATION_NEEDED]);
    });

    // The columns are the number of failed fetches, the messages expected and whether the data
    // becomes ready. One failure leaves the retry to the default success; two use up the retry as
    // well, so the success behind them is never reached.
    it.each([
      ['one failed fetch is tried again', 1, [], true],
      ['two failed fetches leave Submit off', 2, [CLUSTER_CODE_NOT_AVAILABLE], false],
    ] as const)('%s', async (_, failures, said, isReady) => {
      const h = await setUp();
      // The fetch comes after the permission and the position, so these are in place before it.
      h.fake.fetches.push(...Array.from({ length: failures }, () => err(failure('down'))));
      // Waits for either result, so both rows can share the body. The settle after it gives a late
      // extra message the chance to appear before the exact comparison.
      await vi.waitFor(() =>
        expect(h.bloc.data.isCustomerDataReady || messages(h.states).length > 0).toBe(true),
      );
      await settle();
      expect(messages(h.states)).toEqual(said);
      expect(h.bloc.data.isCustomerDataReady).toBe(isReady);
    });

    // Two kinds of absence are told apart. A customer who lacks a field gets an empty text for it,
    // while an answer with no customer leaves the value undefined. In both cases the data still
    // counts as ready.
    it('the later of two fields of one name wins, and a fetch without customers still allows Submit', async () => {
      const h = await setUp();
      h.fake.fetches.push(
        ok(
          customers([
            ['clustercode', 'A'],
            ['clustercode', 'B'],
          ]),
        ),
      );
      await vi.waitFor(() => expect(h.bloc.data.isCustomerDataReady).toBe(true));
      expect(h.bloc.data).toMatchObject({ memberClusterCode: 'B', memberClubId: '', memberZipCode: '' });

      const empty = await setUp();
      empty.fake.fetches.push(
        ok({ response: { status: status(200), customers: { customer: [] } } } as CustomerFetchData),
      );
      await vi.waitFor(() => expect(empty.bloc.data.isCustomerDataReady).toBe(true));
      expect(empty.bloc.data.memberClusterCode).toBeUndefined();
    });
  });

  describe('submission', () => {
    // Adds the event that fits the user and waits for one of the three states that end a
    // submission. The last state must not already be one of them when this is called, since the
    // wait could then pass before the submission has run.
    async function submitted(h: Harness) {
      h.bloc.add(h.bloc.isSupervisorUser ? Event.scanBarcode() : Event.submitBarCode());
      await vi.waitFor(() =>
        expect(['goToPointsStatement', 'failure', 'popScreen']).toContain(h.states.at(-1)?.type),
      );
      return h.states.at(-1)!;
    }

    it("sends the member's batch with the custom fields, position, market and key; the link code never", async () => {
      const h = await ready({ flavor: Flavor.korvel });
      h.fake.fetches.length = 0;
      await type(h, 'VLT7Q2M9K4');
      await camera(h, 'https://scan.sandbox.test/c/IRK4T8Z2Q6');
      h.fake.submitAnswer = ok({ barCodes: [entry('VLT7Q2M9K4', 700)] });
      h.fake.instant = () =>
        Promise.resolve(ok({ status: true, code: 200, barCodes: [entry('IRK4T8Z2Q6', 700)] }));
      const last = await submitted(h);
      // The list is compared in order: mobile number, codes, cluster code, club id, zip code,
      // latitude, longitude, market and key. The key may be any text. The link code must be
      // missing from the codes, as it goes out as an instant-reward request instead.
      expect(h.fake.submitted).toEqual([
        [
          '9876543210',
          ['VLT7Q2M9K4'],
          'CL-PUNE-01',
          'CLUB-17',
          '411001',
          18.5204,
          73.8567,
          'IN',
          expect.any(String),
        ],
      ]);
      expect(h.fake.instantCodes).toEqual([['MB100200', 'IRK4T8Z2Q6']]);
      expect(last).toMatchObject({
        type: 'goToPointsStatement',
        scannedCodes: [entry('VLT7Q2M9K4', 700), { ...entry('IRK4T8Z2Q6', 700), hidePoints: true }],
      });
    });

    // The answer holds a club id but no cluster code. The third argument must then be undefined,
    // not the empty text that an absent field otherwise reads as.
    it('a member without a cluster code sends none', async () => {
      const h = await setUp();
      h.fake.fetches.push(ok(customers([['clubid', 'CLUB-9']])));
      await vi.waitFor(() => expect(h.bloc.data.isCustomerDataReady).toBe(true));
      await type(h, 'VLT7Q2M9K4');
      await submitted(h);
      expect(h.fake.submitted[0]?.[2]).toBeUndefined();
    });

    // Here pending lists the codes expected in instant-reward requests, in order; invalid is
    // today's failed count afterwards; notified is the stored notification flag. The outcome
    // entries are partial, so a row names just the fields it cares about.
    type AnswerCase = {
      readonly name: string;
      readonly flavor: Flavor;
      readonly entries: readonly BarCodes[];
      readonly instant?: Readonly<Record<string, FailureOr<InstantRewardResponse>>>;
      readonly pending: readonly string[];
      readonly outcome: readonly Partial<BarCodes>[];
      readonly invalid: number;
      readonly notified: boolean;
    };
    // The failed count follows the 500 entries of the submission answer, whatever the instant
    // reward says later: in the third row the code ends as 700 and still counts as 1. The flag is
    // set in the rows where a code was accepted with 700. A successful reply with no codes in it
    // is treated as invalid, like B0000003.
    const answers: AnswerCase[] = [
      {
        name: 'Dravix keeps the invalid code and its order',
        flavor: Flavor.dravix,
        entries: [entry('A0000001', 500), entry('A0000002', 700)],
        pending: [],
        outcome: [
          { barCode: 'A0000001', code: 500 },
          { barCode: 'A0000002', code: 700 },
        ],
        invalid: 1,
        notified: true,
      },
      {
        name: 'Korvel without an invalid code asks no instant reward',
        flavor: Flavor.korvel,
        entries: [entry('A0000001', 711), entry('A0000002', 721)],
        pending: [],
        outcome: [{ code: 711 }, { code: 721 }],
        invalid: 0,
        notified: false,
      },
      {
        name: 'Korvel: one invalid among three goes on, after the others',
        flavor: Flavor.korvel,
        entries: [entry('A0000001', 700), entry('IRK4T8Z2Q6', 500), entry('A0000003', 711)],
        instant: { IRK4T8Z2Q6: ok({ status: true, code: 200, barCodes: [entry('IRK4T8Z2Q6', 700)] }) },
        pending: ['IRK4T8Z2Q6'],
        outcome: [
          { barCode: 'A0000001' },
          { barCode: 'A0000003' },
          { barCode: 'IRK4T8Z2Q6', code: 700, hidePoints: true },
        ],
        invalid: 1,
        notified: true,
      },
      {
        name: 'Pelumo maps "code already scanned" to 711 and anything else to 500',
        flavor: Flavor.pelumo,
        entries: [entry('IRK9S3V7Y1', 500), entry('B0000002', 500), entry('B0000003', 500)],
        instant: {
          IRK9S3V7Y1: err(failure('Code Already Scanned by another member')),
          B0000002: err(failure('Invalid coupon code')),
          B0000003: ok({ status: true, code: 200, barCodes: [] }),
        },
        pending: ['IRK9S3V7Y1', 'B0000002', 'B0000003'],
        outcome: [
          {
            barCode: 'IRK9S3V7Y1',
            code: 711,
            success: false,
            message: 'Code already used',
            status: 'BARCODE_HAS_BEEN_USED',
          },
          {
            barCode: 'B0000002',
            code: 500,
            success: false,
            message: 'Code B0000002 is invalid',
            status: 'INVALID_BARCODE',
          },
          { barCode: 'B0000003', code: 500, message: 'Code B0000003 is invalid' },
        ],
        invalid: 3,
        notified: false,
      },
    ];

    it.each(answers)(
      '$name',
      async ({ flavor, entries, instant = {}, pending, outcome, invalid, notified }) => {
        const h = await ready({ flavor });
        // Typed just to give the submission something to send. The answer's entries are set
        // separately and need not match it.
        await type(h, 'VLT7Q2M9K4');
        h.fake.submitAnswer = ok({ barCodes: [...entries] });
        h.fake.instant = (code) => Promise.resolve(instant[code] ?? err(failure('Invalid coupon code')));
        const last = await submitted(h);
        expect(h.fake.instantCodes.map(([, code]) => code)).toEqual(pending);
        // The type check narrows the state for the compiler. If the last state is another one, the
        // expression is false and the comparison with the array fails.
        expect(last.type === 'goToPointsStatement' && last.scannedCodes).toEqual(
          outcome.map((o) => expect.objectContaining(o)),
        );
        expect(h.preferences.getTodayScanFailedCount()).toBe(invalid);
        expect(h.preferences.isNotificationsUpdated()).toBe(notified);
      },
    );

    it('starts every instant-reward request before any answers, and keeps their order', async () => {
      const h = await ready({ flavor: Flavor.korvel });
      await type(h, 'VLT7Q2M9K4');
      await camera(h, 'https://scan.sandbox.test/c/IRK4T8Z2Q6');
      h.fake.submitAnswer = ok({ barCodes: [entry('SLOW0001', 500), entry('FAST0002', 500)] });
      // Keeps the resolver of each open request under its code, so the test decides when and in
      // which order the replies arrive.
      const answers = new Map<string, (r: FailureOr<InstantRewardResponse>) => void>();
      h.fake.instant = (code) => new Promise((resolve) => answers.set(code, resolve));
      h.bloc.add(Event.submitBarCode());
      // Nothing has been answered yet, so three open requests prove they were started together.
      // Sent one after another, the map would stay at one entry and the wait would time out.
      await vi.waitFor(() => expect(answers.size).toBe(3));
      expect(h.states.at(-1)?.type).toBe('loading');
      // Replies arrive in the reverse of the order expected below, with the link code first. The
      // result must follow the submission answer and put the link code last, not follow the order
      // of arrival.
      for (const code of ['IRK4T8Z2Q6', 'FAST0002', 'SLOW0001']) {
        answers.get(code)!(ok({ status: true, code: 200, barCodes: [entry(code, 700)] }));
      }
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe('goToPointsStatement'));
      const last = h.states.at(-1)!;
      expect(last.type === 'goToPointsStatement' && last.scannedCodes.map((c) => c.barCode)).toEqual([
        'SLOW0001',
        'FAST0002',
        'IRK4T8Z2Q6',
      ]);
    });

    it('Korvel with only a link code: one instant-reward request and no code submission', async () => {
      const h = await ready({ flavor: Flavor.korvel });
      await camera(h, 'https://scan.sandbox.test/c/IRK4T8Z2Q6');
      await submitted(h);
      expect(h.fake.submitted).toEqual([]);
      expect(h.fake.instantCodes).toEqual([['MB100200', 'IRK4T8Z2Q6']]);
    });

    // The user is shown the bloc's own message, not the repository's failure text. The batch and
    // Submit stay as they were, so the same codes can be sent again.
    it('a failed submission says so and keeps the batch', async () => {
      const h = await ready();
      await type(h, 'VLT7Q2M9K4');
      h.fake.submitAnswer = err(failure('Code submission is unavailable'));
      const last = await submitted(h);
      expect(last).toMatchObject({ type: 'failure', message: SCAN_PROBLEM });
      expect(h.bloc.data).toMatchObject({ barCodeList: ['VLT7Q2M9K4'], canSubmit: true });
    });

    it('without a held position it asks for one; none closes the screen', async () => {
      const h = await setUp({ configure: ({ location }) => void (location.permission = 'denied') });
      await vi.waitFor(() => expect(h.location.requests).toBe(1));
      h.bloc.manualCodeController.text = 'VLT7Q2M9K4';
      h.bloc.add(Event.addBarCode(undefined, true));
      await settle();
      const last = await submitted(h);
      expect(last.type).toBe('popScreen');
      // Opening without permission accounts for one message, as the first opening test shows; the
      // second must have come by the time the screen closes.
      expect(messages(h.states)).toEqual([LOCATION_NEEDED, LOCATION_NEEDED]);
      expect(h.fake.submitted).toEqual([]);
    });
  });

  describe('the supervisor path', () => {
    // Takes the customer shape and replaces its status with the given code. The response is spread
    // first so that the customers stay beside the new status.
    const contractor = (code: number, person = {}): GetLargeContractorResponse => ({
      success: true,
      orgid: '2273',
      data: {
        ...customers([], person),
        response: { ...customers([], person).response, status: status(code) },
      },
    });

    // A failed lookup shows a message, while a code of 500 and an empty list both lead to the
    // not-found state without one. In all three rows the session balance must stay at 1250.
    it.each([
      ['a failed lookup', err(failure('down')), 'failure'],
      ['code 500', ok([contractor(500)]), 'largeContractorNotFound'],
      ['an empty list', ok([]), 'largeContractorNotFound'],
    ] as const)('%s', async (_, answer, outcome) => {
      const h = await ready({ flavor: Flavor.tarvo, supervisor: true });
      h.fake.contractorAnswer = answer;
      h.bloc.add(Event.getLargeContractor());
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe(outcome));
      expect(messages(h.states)).toEqual(outcome === 'failure' ? [CONTRACTOR_PROBLEM] : []);
      expect(h.session.sessionAvailablePoints).toBe(1250);
      expect(h.fake.contractorLookups).toEqual([['9876543210', 1]]);
    });

    it('names the contractor, takes over his balance, and "Yes" sends the batch with the supervisor\'s number', async () => {
      const h = await ready({ flavor: Flavor.tarvo, supervisor: true });
      await type(h, 'VLT7Q2M9K4');
      h.fake.contractorAnswer = ok([
        contractor(200, {
          firstname: 'Prakash',
          lastname: 'Mehta',
          mobile: '9000000103',
          loyaltyPoints: 48210.5,
        }),
      ]);
      h.bloc.add(Event.getLargeContractor());
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe('largeContractorFound'));
      expect(h.states.at(-1)).toMatchObject({
        contractorName: 'Prakash Mehta',
        contractorMobile: '9000000103',
      });
      expect(h.session.sessionAvailablePoints).toBe(48210.5);

      h.fake.submitAnswer = ok({ barCodes: [entry('VLT7Q2M9K4', 700)] });
      h.bloc.add(Event.scanBarcode());
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe('goToPointsStatement'));
      // The first argument is the supervisor's stored number, not the contractor's mobile found by
      // the lookup. This path sends four arguments, with no cluster code, club id or zip code, and
      // must leave the member's submission unused.
      expect(h.fake.supervisorScans).toEqual([['9876543210', ['VLT7Q2M9K4'], 18.5204, 73.8567]]);
      expect(h.fake.submitted).toEqual([]);
    });

    it('a contractor without details reads as empty texts and a balance of 0', async () => {
      const h = await ready({ flavor: Flavor.tarvo, supervisor: true });
      h.fake.contractorAnswer = ok([contractor(200)]);
      h.bloc.add(Event.getLargeContractor());
      await vi.waitFor(() => expect(h.states.at(-1)?.type).toBe('largeContractorFound'));
      // The single space is what remains when two empty names are joined with a space between
      // them. The missing balance counts as 0 and still replaces the earlier 1250.
      expect(h.states.at(-1)).toMatchObject({ contractorName: ' ', contractorMobile: '' });
      expect(h.session.sessionAvailablePoints).toBe(0);
    });
  });
});
