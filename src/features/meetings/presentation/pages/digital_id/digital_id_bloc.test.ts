/*
 * Exercises the digital ID bloc against in-memory repository, report and session objects, then the
 * helpers around the card screen: sub-page opening, share links, date texts and the e-mail check.
 * A bloc test adds events, waits for the handlers to finish, and compares the bloc's state with
 * the calls, reports and state types recorded on the way. The wait is essential, because handlers
 * run asynchronously and a save may itself queue a reload. Two tests wire their own bloc, one
 * because its saves must answer differently in turn, the other because its first load must stay
 * pending.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { DigitalIdDetailsResponse, DigitalIdEditResponse } from '../../../data/model/digital_id_records';
import { DigitalIdBloc, DigitalIdEvent, PROFILE_DETAILS, type DigitalIdState } from './digital_id_bloc';
import { digitalIdShareLink, openSubPage } from './digital_id_page';
import { getFormattedDate } from './digital_id_format';
import { EMAIL_BLANK, EMAIL_INVALID, isEmailValid } from './bottom_popup';
import { Toast } from '@shared/toast';

/**
 * The overrides are spread last, so a test can also blank a default: `card({ email: undefined })`
 * gives a card without an e-mail.
 */
const card = (over: Partial<DigitalIdDetailsResponse['data']> = {}): DigitalIdDetailsResponse => ({
  message: 'ok',
  data: {
    certificatesDetails: [],
    uuid: 'u-1',
    name: 'Ravi Kumar',
    email: 'ravi.kumar@example.com',
    profileImageUrl: 'https://x/old.jpg',
    ...over,
  },
});

/**
 * The photo key is left out entirely when no photo is given, so `photoUrl` falls through to the
 * card's own picture after such an edit.
 */
const edited = (photo?: string): DigitalIdEditResponse => ({
  message: 'ok',
  data: {
    id: 1,
    uuid: 'u-1',
    name: 'Ravi Kumar',
    membershipNo: 'MB100200',
    kycVerified: false,
    ...(photo ? { profileImageUrl: photo } : {}),
  },
});

/**
 * One recorded call of `editDigitalIdInfo`, without the abort signal that the bloc passes as a
 * last argument.
 */
interface Edit {
  appId: number;
  uuid: string | undefined;
  membershipNo: string;
  email: string | undefined;
  /**
   * Stays undefined until a photo has been picked in the bloc; after that, e-mail saves carry the
   * path as well.
   */
  imagePath: string | undefined;
}

function setUp(
  options: {
    flavor?: Flavor;
    reads?: FailureOr<DigitalIdDetailsResponse>[];
    edit?: FailureOr<DigitalIdEditResponse>;
  } = {},
) {
  const { flavor = Flavor.dravix, edit = ok(edited()) } = options;
  // Copied because the fake repository shifts answers off this list, which would otherwise empty
  // the caller's array.
  const reads = [...(options.reads ?? [ok(card())])];
  const edits: Edit[] = [];
  const events: string[] = [];
  const readIds: number[] = [];
  const bloc = new DigitalIdBloc(
    { flavor },
    {
      digitalIdGetDetails: (appId) => {
        readIds.push(appId);
        // Answers are used up in order, but the last one stays and serves all further loads. With
        // `[err, err, ok]` the third load and those after it succeed; with the default single
        // card, each reload returns that same card.
        return Promise.resolve(reads.length > 1 ? reads.shift()! : reads[0]!);
      },
      editDigitalIdInfo: (appId, uuid, membershipNo, email, imagePath) => {
        edits.push({ appId, uuid, membershipNo, email, imagePath });
        return Promise.resolve(edit);
      },
    },
    {
      reports: { pushEvent: (name) => (events.push(name), Promise.resolve()) },
      session: { sessionMembershipId: 'MB100200' },
    },
  );
  const states: DigitalIdState['type'][] = [];
  // The stream hands a new subscriber the current state, which is why a full recording begins with
  // 'initial' although no event has been added yet.
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, edits, events, readIds, states };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so a handler whose fake answers
 * are already resolved gets to its end within one wait.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('DigitalIdBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the card once with the page view, then reloads after an accepted e-mail without a second one', async () => {
    const { bloc, edits, events, readIds, states } = setUp({
      reads: [ok(card()), ok(card({ email: 'ravi@site.co' }))],
    });
    bloc.add(DigitalIdEvent.started());
    await settle();
    expect(bloc.emailController.text).toBe('ravi.kumar@example.com');
    // An accepted save does not patch the card itself: it adds a `started` event, and the new
    // e-mail arrives with the second answer in `reads`.
    bloc.add(DigitalIdEvent.saveDetails('ravi@site.co'));
    await settle();
    // The second wait leaves room for the reload that the save queued.
    await settle();
    // The uuid comes from the loaded card and the membership number from the session. No photo was
    // picked, so the path is undefined.
    expect(edits).toEqual([
      { appId: 4, uuid: 'u-1', membershipNo: 'MB100200', email: 'ravi@site.co', imagePath: undefined },
    ]);
    expect(readIds).toEqual([4, 4]);
    expect(bloc.detailsResponse?.data.email).toBe('ravi@site.co');
    expect(events).toEqual(['digitalcard_page']);
    // Setting the e-mail holder after each load counts as a change, told after the load; the reload
    // after the save marks the card as loading again.
    expect(states).toEqual([
      'initial',
      'loadInProgress',
      'loaded',
      'updated',
      'loadInProgress',
      'loadInProgress',
      'loaded',
      'updated',
    ]);
  });

  // Only the letter case differs by flavor: `digitalIdEventName` lowers 'DigitalCard_Page' for
  // Lumaro and Pintora and passes it through for Tarvo and Korvel.
  it.each([
    { flavor: Flavor.tarvo, name: 'DigitalCard_Page' },
    { flavor: Flavor.korvel, name: 'DigitalCard_Page' },
    { flavor: Flavor.lumaro, name: 'digitalcard_page' },
    { flavor: Flavor.pintora, name: 'digitalcard_page' },
  ])('$flavor.name sends its page view as "$name"', async ({ flavor, name }) => {
    const { bloc, events, readIds } = setUp({ flavor });
    bloc.add(DigitalIdEvent.started());
    await settle();
    expect(events).toEqual([name]);
    expect(readIds).toEqual([flavor.appId]);
  });

  it('the details block starts collapsed; its own name flips it, any other opens it', async () => {
    const { bloc } = setUp();
    // Waits before reading, since the toggle changes in an event handler and not at the moment of
    // `add`. No card is loaded here; the toggle does not depend on one.
    const shown = async () => (await settle(), bloc.isDetailsExpanded);
    expect(await shown()).toBe(false);
    bloc.add(DigitalIdEvent.expandedIndexedItem(PROFILE_DETAILS));
    expect(await shown()).toBe(true);
    bloc.add(DigitalIdEvent.expandedIndexedItem(PROFILE_DETAILS));
    expect(await shown()).toBe(false);
    // The misspelling matters: a name other than `PROFILE_DETAILS` opens the block instead of
    // flipping it, so sending it twice leaves the block open.
    bloc.add(DigitalIdEvent.expandedIndexedItem('Profiel Details'));
    expect(await shown()).toBe(true);
    bloc.add(DigitalIdEvent.expandedIndexedItem('Profiel Details'));
    expect(await shown()).toBe(true);
  });

  it("a new photo goes with the card's e-mail, and its address replaces the card's", async () => {
    const { bloc, edits, states } = setUp({ edit: ok(edited('https://x/new.jpg')) });
    bloc.add(DigitalIdEvent.started());
    await settle();
    bloc.add(DigitalIdEvent.changeProfileImage('local://1/me.png'));
    await settle();
    // The e-mail is read from `emailController`, which the load filled, so the photo change sends
    // the address back unchanged.
    expect(edits[0]).toMatchObject({ email: 'ravi.kumar@example.com', imagePath: 'local://1/me.png' });
    // 'updated' comes before the call so that listeners learn of the picked photo at once. Unlike
    // an e-mail save, a photo change ends in 'saveEditInfo' and queues no reload.
    expect(states.slice(-3)).toEqual(['updated', 'loadInProgress', 'saveEditInfo']);
    expect(bloc.photoUrl).toBe('https://x/new.jpg');
    // A later reload keeps the new photo; a later e-mail change sends the picked photo again.
    bloc.add(DigitalIdEvent.started());
    await settle();
    // The reload brought 'old.jpg' again, yet `photoUrl` prefers the address in the last accepted
    // edit.
    expect(bloc.photoUrl).toBe('https://x/new.jpg');
    bloc.add(DigitalIdEvent.saveDetails('a@b.co'));
    await settle();
    expect(edits[1]).toMatchObject({ email: 'a@b.co', imagePath: 'local://1/me.png' });
  });

  it('a photo for a card without an e-mail goes alone; a failure keeps the card as it was', async () => {
    const { bloc, edits, states } = setUp({
      reads: [ok(card({ email: undefined }))],
      edit: err(failure('Card not found')),
    });
    bloc.add(DigitalIdEvent.started());
    await settle();
    bloc.add(DigitalIdEvent.changeProfileImage('local://1/me.png'));
    await settle();
    // A missing e-mail becomes blank text in the controller, and the handler turns blank back into
    // undefined so that no empty address is sent.
    expect(edits[0]!.email).toBeUndefined();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Card not found' });
    // The edit answer is stored only on success, so the card's own picture still wins here.
    expect(bloc.photoUrl).toBe('https://x/old.jpg');
    // The path is stored before the call and is not rolled back on failure, so a later save would
    // send this photo again.
    expect(bloc.pickedImagePath).toBe('local://1/me.png');
    expect(states).not.toContain('saveEditInfo');
  });

  it('keeps a failed card as failed until a retry brings it; a loaded card is not asked for again', async () => {
    const down = failure('Invalid token');
    // Start and first retry fail, the second retry succeeds. That makes three reads, and the third
    // retry must add none because the card is loaded by then.
    const { bloc, readIds, events } = setUp({ reads: [err(down), err(down), ok(card())] });
    bloc.add(DigitalIdEvent.started());
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'failure',
      message: 'Invalid token',
      data: { status: LoadStatus.failed(down) },
    });
    expect(bloc.detailsResponse).toBeUndefined();
    bloc.add(DigitalIdEvent.retried());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', data: { status: { type: 'failed' } } });
    bloc.add(DigitalIdEvent.retried());
    await settle();
    expect(bloc.data.status).toEqual(LoadStatus.loaded());
    expect(bloc.detailsResponse?.data.name).toBe('Ravi Kumar');
    bloc.add(DigitalIdEvent.retried());
    await settle();
    expect(readIds).toHaveLength(3);
    // A retry is no new visit: the page view went out once.
    expect(events).toEqual(['digitalcard_page']);
  });

  it('keeps an e-mail whose save failed for the sheet, through reloads, until a save succeeds', async () => {
    // Saves must answer differently in turn, which `setUp` cannot do, as it returns one fixed edit
    // result.
    const edits: FailureOr<DigitalIdEditResponse>[] = [err(failure('Card not found')), ok(edited())];
    const bloc = new DigitalIdBloc(
      { flavor: Flavor.dravix },
      {
        digitalIdGetDetails: () => Promise.resolve(ok(card())),
        editDigitalIdInfo: () => Promise.resolve(edits.shift()!),
      },
      { reports: { pushEvent: () => Promise.resolve() }, session: { sessionMembershipId: 'MB100200' } },
    );
    bloc.add(DigitalIdEvent.started());
    await settle();
    bloc.add(DigitalIdEvent.saveDetails('ravi@site.co'));
    await settle();
    expect(bloc.data.unsavedEmail).toBe('ravi@site.co');
    bloc.add(DigitalIdEvent.started());
    await settle();
    // Loads spread the existing data into each new state, so the unsaved address survives them; a
    // successful save is what removes the key.
    expect(bloc.data.unsavedEmail).toBe('ravi@site.co');
    bloc.add(DigitalIdEvent.saveDetails('ravi@site.co'));
    await settle();
    expect(bloc.data.unsavedEmail).toBeUndefined();
  });

  it('a failed reload keeps the card shown, and a failed save leaves the card loaded', async () => {
    const { bloc } = setUp({
      reads: [ok(card()), err(failure('Card service is down'))],
      edit: err(failure('Card not found')),
    });
    bloc.add(DigitalIdEvent.started());
    await settle();
    bloc.add(DigitalIdEvent.saveDetails('a@b.co'));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Card not found' });
    // A save failure shows in the state's type and message only. The load status must stay loaded,
    // otherwise the screen would treat a card it still has as one that failed to load.
    expect(bloc.data.status).toEqual(LoadStatus.loaded());
    bloc.add(DigitalIdEvent.started());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Card service is down' });
    // The failed load replaces the status but carries `detailsResponse` over from the previous
    // data.
    expect(bloc.detailsResponse?.data.name).toBe('Ravi Kumar');
  });

  it('shows the answer of the latest ask once, when a retry overtakes a slow first answer', async () => {
    // The promise below assigns its resolver here as soon as it is constructed; the placeholder
    // only satisfies the compiler until then.
    let answerFirst: (result: FailureOr<DigitalIdDetailsResponse>) => void = () => undefined;
    const first = new Promise<FailureOr<DigitalIdDetailsResponse>>((resolve) => (answerFirst = resolve));
    const answers = [first, Promise.resolve(ok(card({ name: 'Retried' })))];
    const bloc = new DigitalIdBloc(
      { flavor: Flavor.dravix },
      {
        digitalIdGetDetails: () => answers.shift()!,
        editDigitalIdInfo: () => Promise.reject(new Error('not in this test')),
      },
      { reports: { pushEvent: () => Promise.resolve() }, session: { sessionMembershipId: 'MB100200' } },
    );
    bloc.add(DigitalIdEvent.started());
    await settle();
    // The card is still loading, which counts as retryable, so a second ask goes out and becomes
    // the latest run.
    bloc.add(DigitalIdEvent.retried());
    await settle();
    // The first ask is no longer the latest, so `loadCard` returns before touching the e-mail or
    // emitting, and 'Slow' is dropped.
    answerFirst(ok(card({ name: 'Slow' })));
    await settle();
    expect(bloc.detailsResponse?.data.name).toBe('Retried');
  });
});

describe('the card screen', () => {
  it.each([
    { page: 'sites', flavor: Flavor.dravix, event: 'my_sites_page', route: 'MySitesRoute' },
    { page: 'moments', flavor: Flavor.dravix, event: 'my_tarvo_moments_page', route: 'TarvoMomentsRoute' },
    {
      page: 'achievements',
      flavor: Flavor.korvel,
      event: 'DigitalIDAchievement',
      route: 'MyAchievementsRoute',
    },
    { page: 'reviews', flavor: Flavor.tarvo, event: 'Review_Page', route: 'ReviewsAndRatingRoute' },
  ] as const)('the $page card reports "$event", opens $route and reloads on return', async (c) => {
    const events: string[] = [];
    const added: string[] = [];
    let resolve!: () => void;
    const pushed: string[] = [];
    const router = {
      // The promise stays pending until the test resolves it, standing for the time the member
      // spends on the opened page.
      push: (route: { routeName: string }) => {
        pushed.push(route.routeName);
        return new Promise<undefined>((r) => (resolve = () => r(undefined)));
      },
    };
    const opening = openSubPage(
      c.page,
      router as never,
      { add: (e) => void added.push(e.type) },
      c.flavor,
      { pushEvent: (name) => (events.push(name), Promise.resolve()) },
      'MB100200',
    );
    await settle();
    // Report and navigation happen at once, but nothing may reach the bloc while the sub-page is
    // still open.
    expect([events, pushed, added]).toEqual([[c.event], [c.route], []]);
    resolve();
    await opening;
    expect(added).toEqual(['started']);
  });

  // The slash in the id must be escaped as %2F to remain one path segment. Korvel and Dravix build
  // on the given base address and append a number; Tarvo uses an https address and ends with the
  // id.
  it.each([
    { flavor: Flavor.tarvo, link: /^https:\/\/.+\/profile\/3f6c%2F1$/ },
    { flavor: Flavor.korvel, link: /^http:\/\/host\/digital-id\/profile\/3f6c%2F1\/2$/ },
    { flavor: Flavor.dravix, link: /^http:\/\/host\/digital-id\/profile\/3f6c%2F1\/4$/ },
  ])('the $flavor.name share link', ({ flavor, link }) => {
    expect(digitalIdShareLink(flavor, '3f6c/1', 'http://host/digital-id/')).toMatch(link);
  });

  // A time part must not move the day: 23:30 UTC on the 17th stays the 17th. Text that is no real
  // date, such as 30 February, comes back as it was, and only a missing value becomes a dash.
  it.each([
    [undefined, '-'],
    ['1990-05-17', '17/05/1990'],
    ['1990-05-17T23:30:00Z', '17/05/1990'],
    ['2000-02-30', '2000-02-30'],
    ['17 May 1990', '17 May 1990'],
    ['', ''],
  ])('getFormattedDate(%j) is %j', (text, shown) => {
    expect(getFormattedDate(text)).toBe(shown);
  });
});

describe('isEmailValid', () => {
  it.each([
    ['', false, EMAIL_BLANK],
    [' a@b.co', false, EMAIL_INVALID],
    ['a@b', false, EMAIL_INVALID],
    ['a@b.c', false, EMAIL_INVALID],
    ['a@b.co ', false, EMAIL_INVALID],
    ['A.B-c%d+e@x-y.co', true, undefined],
  ])('%j is %s', (text, valid, toast) => {
    // Replaces the real toast, so the test can read the message without showing anything.
    const long = vi.spyOn(Toast, 'long').mockImplementation(() => undefined);
    expect(isEmailValid(text)).toBe(valid);
    expect(long.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
  });
});
