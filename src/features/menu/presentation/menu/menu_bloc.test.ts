/*
 * Tests the menu bloc over fake repositories, together with the menu table and its title map. Most
 * cases build a bloc with make, add an event, then wait for a state on the stream before checking
 * fields, calls or the emitted address. The session values are shared by the whole module, so a
 * test that changes them must have them put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { LoadStatus } from '@core/bloc';
import { err, failure, ok } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { en } from '@localization/translation/en';
import { FlavorEvent, type FlavorBloc, type SupervisorBloc } from '@features/app';
import { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import { type BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { MyProfileRepository } from '@features/meetings';
import { getMenuItems } from '../../data/menu_item';
import { menuTitle } from '../menu_page';
import { MenuBloc } from './menu_bloc';
import { MenuEvent } from './menu_event';

/**
 * Wraps one customer in the full answer and passes it through the real parser, so a test works
 * with the same object shape that the bloc gets.
 */
const fetchData = (customer: Record<string, unknown>) =>
  CustomerFetchData.fromJson(
    JSON.stringify({
      response: {
        status: { success: 'true', code: 200, message: 'ok', total: '1', success_count: '1' },
        customers: { customer: [customer] },
      },
    }),
  );

/**
 * Builds a bloc and returns its fakes for inspection. By default it is a plain member with a
 * stored number. The cast on the number lets a test pass null for a missing one.
 */
function make({ supervisor = false, mobile = '9000000102' as string | null } = {}) {
  const secured = {
    getMobileNumber: vi.fn(() => Promise.resolve(mobile)),
    saveAccessToken: vi.fn(() => Promise.resolve()),
    saveMobileNumber: vi.fn(() => Promise.resolve()),
    saveRefreshToken: vi.fn(() => Promise.resolve()),
  };
  const prefs = { setPostLoginPanDialogAsSeen: vi.fn() };
  const flavorBloc = { flavor: Flavor.tarvo, add: vi.fn() };
  // The contractor has both names and a fractional balance, while the member has a first name
  // only; the expected texts below depend on this.
  const scanner = {
    getLargeContractor: vi.fn(() =>
      Promise.resolve(
        ok([
          {
            success: true,
            orgid: '1',
            data: fetchData({
              firstname: 'Prakash',
              lastname: 'Mehta',
              external_id: 'MB200103',
              loyalty_points: 800.4,
            }),
          },
        ]),
      ),
    ),
    customerFetch: vi.fn(() => Promise.resolve(ok(fetchData({ firstname: 'Ravi' })))),
  };
  const bloc = new MenuBloc(
    flavorBloc as unknown as FlavorBloc,
    { state: { isSupervisor: supervisor } } as unknown as SupervisorBloc,
    scanner as unknown as BarcodeScannerRepositories,
    { getProfilePic: vi.fn() } as unknown as MyProfileRepository,
    secured as unknown as SecuredPreferenceRepository,
    prefs as unknown as UserPreferenceRepository,
    { getShikoraData: vi.fn() },
    { config: () => 'http://x/play?member={membership_no}&name={name}' },
  );
  return { bloc, secured, prefs, flavorBloc, scanner };
}

/** The first refresh once neither header part is still loading. */
const refreshed = (bloc: MenuBloc) =>
  firstValueFrom(
    bloc.stream.pipe(
      filter(
        (s) =>
          s.type === 'refreshUI' &&
          s.loads.customer.type !== 'loading' &&
          s.loads.contractor.type !== 'loading',
      ),
    ),
  );

// The balance outlives a bloc, and a supervisor's load overwrites it, so without this reset it
// would leak into the next test.
afterEach(() => {
  sessionValues.sessionAvailablePoints = 0;
});

describe('the header points', () => {
  it('a member reads the session balance to the nearest whole number, without a contractor lookup', async () => {
    // Set before the first read of points, which fixes the text. The half rounds away from zero,
    // so 1234.5 reads 1235.
    sessionValues.sessionAvailablePoints = 1234.5;
    const { bloc, scanner } = make();
    bloc.add(MenuEvent.started());
    await refreshed(bloc);
    expect(bloc.points).toBe('1235');
    // The space stays because the name is joined from two parts and the last name is missing.
    expect(bloc.memberName).toBe('Ravi ');
    expect(scanner.getLargeContractor).not.toHaveBeenCalled();
  });

  it("a supervisor reads the contractor's balance, which the session keeps", async () => {
    const { bloc } = make({ supervisor: true });
    bloc.add(MenuEvent.started());
    await refreshed(bloc);
    // The balance of 800.4 is shown as 800, and the name joins both parts of the contractor's
    // record.
    expect([bloc.points, bloc.contractorName, bloc.contractorId]).toEqual([
      '800',
      'Prakash Mehta',
      'MB200103',
    ]);
    // The session holds the unrounded figure; rounding applies to the displayed text alone.
    expect(sessionValues.sessionAvailablePoints).toBe(800.4);
  });

  it('a supervisor without a stored number skips the lookup', async () => {
    const { bloc, scanner } = make({ supervisor: true, mobile: null });
    // The wait below can end only because the skipped lookup still marks the contractor part as
    // loaded.
    bloc.add(MenuEvent.started());
    await refreshed(bloc);
    expect(scanner.getLargeContractor).not.toHaveBeenCalled();
  });
});

describe('a header part that fails', () => {
  it.each([
    ['the customer fetch', false, 'customerFetch'],
    ['the contractor lookup', true, 'getLargeContractor'],
  ] as const)('%s is kept as failed, and a retry asks for it alone', async (_name, supervisor, call) => {
    const { bloc, scanner } = make({ supervisor });
    const other = call === 'customerFetch' ? 'getLargeContractor' : 'customerFetch';
    // Applies to the first call only, so the retry reaches the successful reply set up in make.
    scanner[call].mockResolvedValueOnce(err(failure('down')) as never);
    bloc.add(MenuEvent.started());
    await refreshed(bloc);
    const part = call === 'customerFetch' ? 'customer' : 'contractor';
    expect(bloc.loads[part]).toEqual(LoadStatus.failed(failure('down')));
    expect(bloc.state.type).toBe('refreshUI');
    // Counted before the retry: 0 when the member's fetch fails, as a member has no contractor
    // lookup, and 1 when the lookup fails, as the customer fetch still ran.
    const asked = scanner[other].mock.calls.length;
    bloc.add(MenuEvent.retried());
    // Polls the current status until the second attempt has finished.
    await vi.waitFor(() => expect(bloc.loads[part]).toEqual(LoadStatus.loaded()));
    // The failed call was made twice, at the start and on retry, while the other count has not
    // moved.
    expect([scanner[call].mock.calls.length, scanner[other].mock.calls.length]).toEqual([2, asked]);
    expect(call === 'customerFetch' ? bloc.memberName : bloc.contractorName).not.toBe('');
  });
});

describe('logout', () => {
  it('clears the three credentials and the PAN flag, resets the programme, then leaves', async () => {
    const { bloc, secured, prefs, flavorBloc } = make();
    bloc.add(MenuEvent.logout());
    // This state is emitted after the credential writes have settled, so the checks below need no
    // further waiting.
    await firstValueFrom(bloc.stream.pipe(filter((s) => s.type === 'navigateToSignIn')));
    expect(secured.saveAccessToken).toHaveBeenCalledWith(null);
    expect(secured.saveMobileNumber).toHaveBeenCalledWith(null);
    expect(secured.saveRefreshToken).toHaveBeenCalledWith(null);
    expect(prefs.setPostLoginPanDialogAsSeen).toHaveBeenCalledExactlyOnceWith(false);
    expect(flavorBloc.add).toHaveBeenCalledExactlyOnceWith(FlavorEvent.resetFlavor());
  });
});

describe('goToPlayAndWin', () => {
  it('percent-encodes the membership id and the name', async () => {
    sessionValues.sessionMembershipId = 'MB 1&2';
    const { bloc } = make();
    // Set directly, since no customer is loaded here. Its "#" and the "&" in the id would
    // otherwise cut or split the query.
    bloc.memberName = 'A#B C';
    bloc.add(MenuEvent.goToPlayAndWin());
    const s = await firstValueFrom(bloc.stream.pipe(filter((x) => x.type === 'launchPlayAndWin')));
    expect(s).toMatchObject({ url: 'http://x/play?member=MB%201%262&name=A%23B%20C' });
    // The shared afterEach resets the balance alone, so the id is put back here.
    sessionValues.sessionMembershipId = '';
  });
});

describe('getMenuItems and the title map', () => {
  it.each([
    [Flavor.tarvo, ['TARVO Schemes', 'Dealer Locator', 'Video Gallery', 'Glumora Design Ideas']],
    [Flavor.korvel, ['Dealer Locator', 'Video Gallery', 'Korvel Ki Pathshala']],
    [Flavor.lumaro, ['Dealer Locator', 'Video Gallery', 'Lumaro Catalogue']],
    [Flavor.pelumo, ['Product Catalogue', 'Dealer Locator', 'Video Gallery']],
    [Flavor.dravix, ['Dealer Locator', 'Video Gallery']],
    [Flavor.quenby, ['Dealer Locator', 'Video Gallery']],
    [Flavor.pintora, ['Dealer Locator', 'Video Gallery']],
    [Flavor.ostrel, ['Dealer Locator', 'Video Gallery']],
  ])('%s', (flavor, keys) => {
    // Each row lists the full menu in order, so an entry added to the table for everyone changes
    // every row.
    const items = getMenuItems(flavor);
    expect(items.map((i) => i.titleKey)).toEqual(keys);
    for (const i of items) expect(menuTitle(en, i.titleKey)).toBe(i.titleKey);
  });

  it("routes Pelumo's catalogue to the coming-soon page and leaves unknown keys as they are", () => {
    // Pelumo's own entry stands before the shared ones in the table, so it is item 0.
    expect(getMenuItems(Flavor.pelumo)[0]!.route().routeName).toBe('ProductCatalogueComingSoonRoute');
    expect(menuTitle(en, 'Play & Win')).toBe('Play & Win');
    expect(menuTitle(en, 'Unknown key')).toBe('Unknown key');
  });
});
