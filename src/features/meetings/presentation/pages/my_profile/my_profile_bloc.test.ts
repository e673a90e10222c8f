/*
 * Drives the profile bloc through start, retry and picture change with fakes in place of the
 * customer service, the picture store, the permissions and the compressor. Each fake call appends
 * a line to one shared list, so a test can check the order of the steps as well as their
 * arguments. Events go in, the promises settle, and the test then compares the bloc's fields, its
 * state types, the toasts and the page-view reports. The clock is fixed, which makes generated
 * picture names predictable.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { MemoryFiles } from '@platform/files/memory';
import type { ImageCompressor } from '@platform/image_compression';
import { FakePermissions } from '@platform/permissions/fake';
import type { CustomerFetch, CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { MyProfilePicResponse } from '../../../data/model/profile_records';
import {
  IMAGE_UPLOAD_FAILED,
  IMAGE_UPLOADED,
  MyProfileBloc,
  MyProfileEvent,
  type MyProfileState,
} from './my_profile_bloc';

/**
 * Builds the name and value list in which customer fields arrive: { state: 'Maharashtra' } becomes
 * { field: [{ name: 'state', value: 'Maharashtra' }] }. An empty object gives an empty list, which
 * is not the same as leaving the fields out.
 */
const named = (pairs: Record<string, string>) => ({
  field: Object.entries(pairs).map(([name, value]) => ({ name, value })),
});

/**
 * Fills in empty custom fields for a customer that has none, but not extended fields. A test that
 * wants a successful fetch must therefore pass extended fields itself, even if empty.
 */
const fetched = (customers: Partial<CustomerFetch>[]): FailureOr<CustomerFetchData> =>
  ok({
    response: {
      status: { success: 'true', code: 200, message: 'SUCCESS', total: '1', successCount: '1' },
      customers: { customer: customers.map((c) => ({ customFields: { field: [] }, ...c })) },
    },
  } as CustomerFetchData);

/**
 * The fields are spread over three places: plain properties, extended fields and custom fields.
 * The first test reads values from each of them.
 */
const RAVI: Partial<CustomerFetch> = {
  firstname: 'Ravi',
  lastname: 'Kumar',
  mobile: '9876543210',
  altMobile: '9822000000',
  extendedFields: named({ preferred_language: 'hi', state: 'Maharashtra' }),
  customFields: named({ firm_name: 'Kumar Constructions', permanentcity: 'Pune', clubid: 'CLUB-17' }),
};

/**
 * The path ends in the name or carries the upload prefix, so a test can tell from it whether a
 * read or an upload supplied the record.
 */
const record = (filePath: string): MyProfilePicResponse => ({
  code: 200,
  status: 'success',
  message: 'ok',
  filePath,
  secureFilePath: `${filePath}?secure=1`,
});

/**
 * Wires a fresh bloc for one test. With no options, the fetch answers with the sample customer,
 * the name update succeeds and the store answers 200.
 */
function setUp(
  options: {
    fetches?: FailureOr<CustomerFetchData>[];
    /** The picture reads' answers in turn; the stored picture once they are used up. */
    reads?: FailureOr<MyProfilePicResponse>[];
    named?: FailureOr<void>;
    status?: FailureOr<number>;
    compressed?: Blob | undefined;
  } = {},
) {
  // Copied, because the fakes take answers off the front and would otherwise empty the test's own
  // array.
  const fetches = [...(options.fetches ?? [fetched([RAVI])])];
  const reads = [...(options.reads ?? [])];
  let fetchCount = 0;
  const calls: string[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const compressor: ImageCompressor = {
    // Looks for the key, not the value: an explicit undefined stands for a picture the compressor
    // cannot read, while leaving the key out gives a JPEG. A plain default would merge the two
    // cases.
    compressToJpeg: () => Promise.resolve('compressed' in options ? options.compressed : new Blob(['jpeg'])),
  };
  const bloc = new MyProfileBloc(
    {
      getProfilePic: (name) => {
        calls.push(`read ${name}`);
        return Promise.resolve(reads.shift() ?? ok(record(`https://store/${name}`)));
      },
      uploadProfilePic: (name) => {
        calls.push(`upload ${name}`);
        return Promise.resolve(ok(record(`https://store/up/${name}`)));
      },
      updateImageName: (name) => {
        calls.push(`name ${name}`);
        return Promise.resolve(options.named ?? ok(undefined));
      },
      updateProfilePic: (url, type, path) => {
        calls.push(`put ${url} ${type} ${path}`);
        return Promise.resolve(options.status ?? ok(200));
      },
    },
    undefined,
    {
      customerFetch: () => {
        fetchCount++;
        // The last answer is never removed, so it serves every further fetch. With [down,
        // withPicture] the first fetch fails, and the second and later ones succeed.
        return Promise.resolve(fetches.length > 1 ? fetches.shift()! : fetches[0]!);
      },
    },
    { flavor: Flavor.dravix },
    { permissions: new FakePermissions(), files, compressor },
    {
      reports: { pushEvent: (name) => (events.push(name), Promise.resolve()) },
      session: { sessionMembershipId: 'MB100200' },
      toast: (m) => toasts.push(m),
      // Becomes the prefix of a new picture's name, as in 1700000000123_selfie.png.
      now: () => 1700000000123,
    },
  );
  const states: string[] = [];
  // Subscribing delivers the current state first, which is why the expected lists begin with
  // initial.
  bloc.stream.subscribe((s: MyProfileState) => states.push(s.type));
  return { bloc, calls, toasts, events, states, files, fetches: () => fetchCount };
}

/**
 * The fakes answer with promises that are already resolved, so a short timer is enough for the
 * bloc to run through its awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('MyProfileBloc', () => {
  it('fills the fields by exact name and reports the page view once', async () => {
    const { bloc, states, events } = setUp();
    bloc.add(MyProfileEvent.started());
    await settle();
    expect(states).toEqual(['initial', 'loadInProgress', 'refreshUI']);
    expect([
      bloc.firstName,
      bloc.alternateMobileNumber,
      bloc.stateName,
      bloc.firmName,
      bloc.permanentCity,
    ]).toEqual(['Ravi', '9822000000', 'Maharashtra', 'Kumar Constructions', 'Pune']);
    // A second start fetches again but must not report the page again.
    bloc.add(MyProfileEvent.started());
    await settle();
    expect(events).toEqual(['profile_page']);
    bloc.close();
  });

  it('a later fetch keeps the values it lacks', async () => {
    // The second customer has no last name and no mobile number. Its extended fields are present
    // but empty, because a customer without them counts as a failed fetch.
    const { bloc } = setUp({
      fetches: [fetched([RAVI]), fetched([{ firstname: 'Ravindra', extendedFields: named({}) }])],
    });
    bloc.add(MyProfileEvent.started());
    await settle();
    bloc.add(MyProfileEvent.started());
    await settle();
    expect([bloc.firstName, bloc.lastName, bloc.mobileNumber]).toEqual(['Ravindra', 'Kumar', '9876543210']);
    bloc.close();
  });

  it.each([
    ['an empty customer list', fetched([])],
    ['a customer without extended fields', fetched([{ firstname: 'Ravi' }])],
    ['a failed fetch', err(failure('Customer service is unavailable'))],
  ])('%s ends in failed and refreshUI, the profile kept as failed', async (_, answer) => {
    const { bloc, states } = setUp({ fetches: [answer] });
    bloc.add(MyProfileEvent.started());
    await settle();
    // The failure ends in refreshUI as well, so the last state's type does not tell that the load
    // failed; the status in the data does.
    expect(states).toEqual(['initial', 'loadInProgress', 'failed', 'refreshUI']);
    expect([bloc.customerFetchData, bloc.firstName]).toEqual([undefined, undefined]);
    expect(bloc.data.status).toMatchObject({ type: 'failed', failure: { message: expect.any(String) } });
    bloc.close();
  });

  // The custom fields here replace the sample's whole set, while its extended fields stay and keep
  // the fetch valid.
  const withPicture = fetched([{ ...RAVI, customFields: named({ profile_image_name: 'ravi.jpg' }) }]);
  const down = err(failure('Customer service is unavailable'));
  const pictureDown = err(failure('File store is unavailable'));

  it.each([
    {
      what: 'a failed profile is fetched again, with its picture',
      fetches: [down, withPicture],
      reads: [],
      asked: ['read ravi.jpg'],
      fetched: 2,
    },
    {
      what: 'a failed picture is read again, and the profile is not fetched again',
      fetches: [withPicture],
      reads: [pictureDown],
      asked: ['read ravi.jpg', 'read ravi.jpg'],
      fetched: 1,
    },
  ])('a retry asks only for what failed: $what', async (c) => {
    // In the first case the start uses up the failed fetch and the retry gets the customer, then
    // reads the picture: two fetches, one read. In the second the start fetches the customer and
    // fails on the picture, and the retry finds the list of reads empty and gets the stored
    // record: one fetch, two reads.
    const test = setUp({ fetches: c.fetches, reads: c.reads });
    test.bloc.add(MyProfileEvent.started());
    await settle();
    const { status, pictureStatus } = test.bloc.data;
    // Which of the two failed depends on the case, and the picture's status may be absent when the
    // profile itself never arrived.
    expect([status.type, pictureStatus?.type]).toContain('failed');
    test.bloc.add(MyProfileEvent.retried());
    await settle();
    expect(test.bloc.data).toEqual({ status: LoadStatus.loaded(), pictureStatus: LoadStatus.loaded() });
    expect(test.bloc.profilePicResponse?.filePath).toBe('https://store/ravi.jpg');
    // Everything loaded: a retry asks nothing more, and the page view went out once.
    test.bloc.add(MyProfileEvent.retried());
    await settle();
    expect([test.fetches(), test.calls]).toEqual([c.fetched, c.asked]);
    expect(test.events).toEqual(['profile_page']);
    test.bloc.close();
  });

  it('reads a stored picture, and an empty name reads nothing', async () => {
    const stored = setUp({
      fetches: [fetched([{ ...RAVI, customFields: named({ profile_image_name: 'ravi.jpg' }) }])],
    });
    stored.bloc.add(MyProfileEvent.started());
    await settle();
    expect(stored.calls).toEqual(['read ravi.jpg']);
    expect(stored.bloc.profilePicResponse?.filePath).toBe('https://store/ravi.jpg');
    // An empty name is treated as no name: nothing is read and the field stays undefined, not an
    // empty string.
    const empty = setUp({
      fetches: [fetched([{ ...RAVI, customFields: named({ profile_image_name: '' }) }])],
    });
    empty.bloc.add(MyProfileEvent.started());
    await settle();
    expect([empty.calls, empty.bloc.profileImageName]).toEqual([[], undefined]);
    stored.bloc.close();
    empty.bloc.close();
  });

  // Only 200 counts as uploaded. The 403 and 500 rows are successful calls with a bad status and
  // show the failure toast; a call that fails outright shows neither of the two toasts.
  it.each([
    ['200', ok(200), [IMAGE_UPLOADED]],
    ['403', ok(403), [IMAGE_UPLOAD_FAILED]],
    ['500', ok(500), [IMAGE_UPLOAD_FAILED]],
    ['an unreachable store', err(failure('Error during image upload')), []],
  ])('a first picture answered with %s', async (_, status, toasts) => {
    const test = setUp({ status });
    const picked = test.files.add(new Blob(['png']), 'selfie.png');
    test.bloc.add(MyProfileEvent.changeProfileImage(picked));
    await settle();
    // The bloc was never started and holds no stored name, so it makes one from the clock and the
    // picked file's name.
    const name = '1700000000123_selfie.png';
    // The name is saved with the customer first; the upload call that follows returns the address
    // the file is then put to.
    expect(test.calls.slice(0, 2)).toEqual([`name ${name}`, `upload ${name}`]);
    // The compressed copy goes up as a JPEG whatever its name says.
    expect(test.calls[2]).toMatch(
      new RegExp(`^put https://store/up/${name} image/jpeg local://\\d+/selfie_compressed\\.png$`),
    );
    expect(test.toasts).toEqual(toasts);
    // Holds in every row: the picked picture stays as the local one even when the store refuses
    // it.
    expect(test.bloc.imagePath).toBe(picked);
    test.bloc.close();
  });

  it('a failed name update stops before the upload and forgets the name', async () => {
    const test = setUp({ named: err(failure('Customer update is unavailable')) });
    const picked = test.files.add(new Blob(['png']), 'selfie.png');
    test.bloc.add(MyProfileEvent.changeProfileImage(picked));
    await settle();
    expect(test.calls).toEqual(['name 1700000000123_selfie.png']);
    // Forgetting the name matters, since a bloc that holds a stored name goes straight to the
    // upload, as the next test shows.
    expect([test.bloc.profileImageName, test.toasts]).toEqual([undefined, [IMAGE_UPLOAD_FAILED]]);
    expect(test.states).toEqual(['initial', 'refreshUI', 'failed', 'refreshUI']);
    test.bloc.close();
  });

  it('a stored name is reused, and a picture the compressor cannot read goes up as picked', async () => {
    const test = setUp({
      fetches: [fetched([{ ...RAVI, customFields: named({ profile_image_name: 'ravi.jpg' }) }])],
      compressed: undefined,
    });
    test.bloc.add(MyProfileEvent.started());
    await settle();
    // The blob has no type of its own, yet the put below is expected with image/heic.
    const picked = test.files.add(new Blob(['heic']), 'IMG_1.HEIC');
    test.bloc.add(MyProfileEvent.changeProfileImage(picked));
    await settle();
    // The customer already has ravi.jpg, so no name update appears between the read and the
    // upload. With no compressed copy, the put carries the picked file's own path and type.
    expect(test.calls).toEqual([
      'read ravi.jpg',
      'upload ravi.jpg',
      `put https://store/up/ravi.jpg image/heic ${picked}`,
    ]);
    test.bloc.close();
  });
});
