/*
 * Renders the PAN details page in a route stack against the sandbox server and checks what the
 * member sees after a full record, an empty one, a failed read and a retry. Each test sets up the
 * record or the answer first and only then calls openDetails, because the page asks for the
 * details as soon as it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { state } from '@sandbox/state';
import { completeRecord } from '@sandbox/kyc/fixtures';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { KycHomeRoute, KycPanDetailsRoute } from '@routes/kyc';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { KycAssets } from '../views/kyc_assets';
import { KycPanDetailsBloc } from './kyc_pan_details_bloc';
import KycPanDetailsPage from './kyc_pan_details_page';

const kyc = kycAgainstSandbox();
const USER_DETAILS = '*/apis/v.3.0/salesforce/user_info_by_membershipno';

async function openDetails() {
  getIt.reset();
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix));
  // The page takes its bloc from the injector while it renders, so this registration has to come
  // before renderStack.
  getIt.registerFactory(KycPanDetailsBloc, () => new KycPanDetailsBloc(kyc.status(), kyc.session));
  renderStack(
    [new KycHomeRoute({ membershipId: 'MB100200', launchPAN: false }), new KycPanDetailsRoute()],
    { [KycPanDetailsRoute.routeName]: KycPanDetailsPage },
    Flavor.dravix,
  );
  // Without this first wait, the next one could pass before the read had begun, when no "Loading"
  // label is there yet.
  await waitFor(() => expect(kyc.requests.some((r) => r.url.includes('user_info'))).toBe(true));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
}

beforeEach(() => {
  sessionValues.sessionMembershipId = 'MB100200';
});
afterEach(() => {
  getIt.reset();
  sessionValues.sessionMembershipId = '';
});

// The first screen of a file pays for loading the widgets, which a busy machine makes slow.
describe('KycPanDetailsPage', { timeout: 15_000 }, () => {
  it('shows the holder, the PAN and the status of a verified PAN', async () => {
    state.current.kyc.MB100200 = completeRecord('MB100200', 'RAVI KUMAR');
    await openDetails();
    expect(screen.getByRole('heading', { name: 'RAVI KUMAR' })).toBeInTheDocument();
    // Once under the holder's name and once as the value in the PAN section.
    expect(screen.getAllByText('ABCDE1234F')).toHaveLength(2);
    expect(screen.getByText('Verified')).toBeInTheDocument();
  });

  it('without a PAN part: "-" for every value and the default picture', async () => {
    await openDetails();
    // PanDetails writes four of these itself, name and number twice each; the avatar is the part
    // that receives the missing status.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.getByRole('img', { name: 'Photo' })).toHaveAttribute('src', KycAssets.maleAvatar.url());
  });

  it.each([
    ['Please enter a valid pancard number.', 'Please enter a valid PAN Card number.'],
    ['Something went wrong', 'none'],
  ])('a failed read "%s": the dialog says %s, and no dash stands for a value', async (refusal, shown) => {
    kyc.server.use(http.get(USER_DETAILS, () => HttpResponse.json({ message: refusal }, { status: 400 })));
    await openDetails();
    // Gives a dialog time to appear, so that null in the second row means it stayed away and not
    // that it was late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // textContent joins the message and the button's label, hence "Please enter a valid PAN Card
    // number.Close" in the first row.
    expect(screen.queryByRole('dialog')?.textContent ?? null).toBe(shown === 'none' ? null : `${shown}Close`);
    expect(screen.getByTestId('failed-load')).toHaveTextContent(refusal);
    expect(screen.queryByText('-')).toBeNull();
  });

  it('Retry after a failed read shows the details', async () => {
    state.current.kyc.MB100200 = completeRecord('MB100200', 'RAVI KUMAR');
    // With once, the 503 answers the first read only; the retry falls through to the sandbox's own
    // handler and gets the record stored above.
    kyc.server.use(
      http.get(USER_DETAILS, () => HttpResponse.json({ message: 'Down' }, { status: 503 }), { once: true }),
    );
    await openDetails();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'RAVI KUMAR' })).toBeInTheDocument();
    expect(screen.queryByTestId('failed-load')).toBeNull();
  });
});
