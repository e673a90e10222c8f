/*
 * Runs the meetings list as the feature's own registrations build it, against a sandbox that
 * answers its calls and records the requests. openMeetings refills the container for each test
 * with a fake native bridge, an in-memory session and a request interceptor, mounts the page with
 * stub pages for its two destinations, and waits for loading to end. The tests then press buttons
 * and check the text on screen, the requests, the bridge's calls and the toasts caught by a spy.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { applyCallFault } from '@sandbox/control/call_faults';
import { sessionValues } from '@core/common/common';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { err, failure } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { register } from '@core/injector/registration';
import { RouterView, type PageMap } from '@core/router/router_view';
import { StackRouter } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { NativeBridge } from '@platform/native_bridge';
import { FakeNativeBridge } from '@platform/native_bridge/fake';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { KestroIntegrationRoute, type KestroIntegrationRouteArgs } from '@routes/home';
import { kycModule } from '@features/kyc';
import { meetingsScreens } from '../registrations';
import { MeetingsCalendarRoute, MeetingsRoute } from '@routes/meetings';
import { meetingsAgainstSandbox } from '../testing/meetings_sandbox';
import { MeetingsAssets } from '@gen/meetings_assets';
import MeetingsPage from './meetings_page';

// The calendar's screen, which the list loads ahead, is not under test here.
vi.mock('./meetings_calendar_page', () => ({ default: () => null }));

const sandbox = meetingsAgainstSandbox();
/**
 * Replaced by each openMeetings call, so a test sees only the bridge calls made since its own
 * screen was opened.
 */
let bridge: FakeNativeBridge;
let toasts: string[];

/**
 * Prints both arguments in one line, so that a single text checks the title and the address
 * together.
 */
function PartnerPage({ args }: { readonly args: KestroIntegrationRouteArgs }) {
  return <p>{`${args.title} at ${args.kestroUrl}`}</p>;
}

const pages: PageMap = {
  [MeetingsRoute.routeName]: pageFor(MeetingsRoute, MeetingsPage),
  [KestroIntegrationRoute.routeName]: pageFor(KestroIntegrationRoute, PartnerPage),
  [MeetingsCalendarRoute.routeName]: pageFor(MeetingsCalendarRoute, () => <p>calendar</p>),
};

/** The meetings screen as the app builds it: its holder from the container, over the sandbox. */
async function openMeetings(flavor: Flavor) {
  // The reset comes first and the registrations follow before anything renders, because the page
  // takes its bloc from the container during its first render.
  getIt.reset();
  bridge = new FakeNativeBridge();
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor, 'Tarvo'));
  getIt.registerSingleton(NativeBridge, () => bridge);
  // A signed-in session held in memory: the getters give fixed values and the savers drop what
  // they get. The token and mobile number return in the partner request checked below, so a change
  // here has to be made there too.
  const store = {
    getAccessToken: () => Promise.resolve('session-token'),
    getMobileNumber: () => Promise.resolve('9876543210'),
    getRefreshToken: () => Promise.resolve(null),
    saveAccessToken: () => Promise.resolve(),
    saveRefreshToken: () => Promise.resolve(),
    saveMobileNumber: () => Promise.resolve(),
  };
  getIt.registerSingleton(SecuredPreferenceRepository, () => store);
  // The screens build the profile picture's client at once, over the session's interceptor.
  const renewal = { regenerateToken: () => Promise.resolve(err(failure('Renewal refused'))) };
  // It reads the same store as the rest of the app. The renewal it is given answers with a
  // failure, so no test receives a new token.
  getIt.registerSingleton(
    RequestInterceptor,
    () => new RequestInterceptor({ brand: 'Tarvo' }, store, renewal, () => undefined),
  );
  // One list of registrations comes through a promise, so it is awaited and joined with the
  // meetings' own before the container takes them.
  register(getIt, [...(await kycModule.screens!()), ...meetingsScreens]);
  const router = new StackRouter(new MeetingsRoute());
  renderInFrame(<RouterView router={router} pages={pages} />, flavor);
  // Once the loading label is gone the list has either arrived or failed, so the tests can query
  // the page at once with getBy.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
  return router;
}

/**
 * Looks for the group's accessible name instead of plain text, because the word "Meetings" is also
 * the page's title.
 */
const figure = (label: string) => screen.getByRole('group', { name: label });

beforeEach(() => {
  // The spy below pushes into whatever list this variable names, so a new list starts each test
  // without toasts.
  toasts = [];
  vi.spyOn(Toast, 'short').mockImplementation((m) => void toasts.push(m));
  sessionValues.sessionMembershipId = 'MB100200';
});
afterEach(() => {
  getIt.reset();
  // sessionValues is shared module state; the id would otherwise stay set for whatever runs next.
  sessionValues.sessionMembershipId = '';
});

// The first screen of a file pays for loading the widgets, which a busy machine makes slow.
describe('MeetingsPage', { timeout: 15_000 }, () => {
  it("in Tarvo, the third figure's link calls the partner and opens its page as the league's", async () => {
    const router = await openMeetings(Flavor.tarvo);
    expect(within(figure('Meetings')).getByText('6')).toBeInTheDocument();
    expect(within(figure('Attended')).getByText('1')).toBeInTheDocument();

    // The figure's label is itself the link, so it is found as a button. The tap only adds an
    // event; the page opens after the partner call has been answered.
    fireEvent.click(screen.getByRole('button', { name: 'KESTRO Meets Score' }));
    expect(
      await screen.findByText('Glumora Premier League at http://127.0.0.1:8787/web/league?mobile=9876543210'),
    ).toBeInTheDocument();
    expect(router.topName).toBe('KestroIntegrationRoute');

    const validate = sandbox.requests.find((r) => r.url.endsWith('/league/api/veltrano/validate'))!;
    // Token, brand and mobile number must match what openMeetings registered. For the device id
    // any string will do.
    expect(await validate.json()).toEqual({
      $: 'KestroRequest',
      cap_authorization: 'session-token',
      cap_brand: 'Tarvo',
      cap_device_id: expect.any(String) as string,
      cap_mobile: '9876543210',
    });
    // Awaited apart from the page, since the event may reach the bridge later. Other calls may
    // stand beside it, and fields other than the name are not compared.
    await waitFor(() =>
      expect(bridge.calls.map((c) => c.args)).toContainEqual(
        expect.objectContaining({ eventName: 'Health_Care_Page' }),
      ),
    );
  });

  it('after a failed list: the toast and the failed-load view instead of counts and tabs; Retry brings them', async () => {
    // Set before the screen opens, so that the very first load meets the fault.
    applyCallFault({ path: 'apis/v.1.0/meetings/', kind: 'html500' });
    await openMeetings(Flavor.dravix);
    // Comparing the whole list also proves that the failure is announced once, not twice.
    expect(toasts).toEqual(['Something went wrong']);
    const failed = screen.getByTestId('failed-load');
    expect(failed).toHaveTextContent('Something went wrong');
    // The figures are groups, so finding no group means that no count, not even a zero, is shown
    // for a list that never came.
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByText('No meetings available')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Calendar' })).not.toBeInTheDocument();

    // The fault has to be lifted before Retry is pressed, or the second load would fail like the
    // first.
    applyCallFault({ path: 'apis/v.1.0/meetings/', kind: null });
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(within(await screen.findByRole('group', { name: 'Meetings' })).getByText('6')).toBeInTheDocument();
    expect(screen.queryByTestId('failed-load')).not.toBeInTheDocument();
    // This flavor has no partner figure, even with the list loaded.
    expect(screen.queryByRole('button', { name: 'KESTRO Meets Score' })).not.toBeInTheDocument();
  });

  it('hands the calendar every meeting, and shows attendance on past meetings only', async () => {
    const router = await openMeetings(Flavor.dravix);
    expect(screen.getByText('Waterproofing Masterclass')).toBeInTheDocument();
    // The first tab's meetings carry no attendance value, so their cards get no chip at all.
    expect(document.querySelectorAll('[data-attended]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByText('No Meeting Title')).toBeInTheDocument();
    // Two missed and one attended: a missed meeting still has its chip, unlike one without a
    // value.
    expect(document.querySelectorAll('[data-attended="false"]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-attended="true"]')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(await screen.findByText('calendar')).toBeInTheDocument();
    const args = router.pages.at(-1)!.route.args as { meetings: readonly { sfId: string }[] };
    // The History tab is open when the calendar is pressed, yet all six meetings are handed over,
    // in this order.
    expect(args.meetings.map((m) => m.sfId)).toEqual([
      'MTG1001',
      'MTG1002',
      'MTG1003',
      'MTG0903',
      'MTG0902',
      'MTG0901',
    ]);
  });

  it('draws every picture it names', () => {
    // Paths are resolved from the working directory, so the tests must run from the folder that
    // holds public. Keeping the missing paths, not a count, lets a failure name them.
    const missing = Object.values(MeetingsAssets)
      .map((a) => a.path)
      .filter((p) => !existsSync(join(process.cwd(), 'public', p)));
    expect(missing).toEqual([]);
  });
});
