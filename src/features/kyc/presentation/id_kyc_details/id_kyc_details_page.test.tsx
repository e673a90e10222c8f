/*
 * Renders the details page on a route stack against the sandbox and checks what the user sees.
 * Each test describes the ID part of the member's record, and openDetails stores it, registers
 * what the page looks up and waits for an expected text. The last test also counts the requests,
 * to show that a retry reads exactly once more.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyCallFault } from '@sandbox/control/call_faults';
import { freshKycRecord } from '@sandbox/kyc/fixtures';
import { state } from '@sandbox/state';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { IdKYCDetailsRoute } from '@routes/kyc';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { IdKycDetailsBloc } from './id_kyc_details_bloc';
import IdKYCDetailsPage from './id_kyc_details_page';

const kyc = kycAgainstSandbox();

/**
 * The record must be stored before the render, because the page starts reading when it creates its
 * holder. The text to wait for can be changed, since a failed read does not show "Verified".
 */
async function openDetails(idVerification: Record<string, unknown>, shown = 'Verified') {
  const record = freshKycRecord();
  record.userDetails.id_verification = idVerification;
  state.current.kyc.MB100200 = record;
  getIt.reset();
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix));
  // Registered as a factory, so a page gets a fresh holder that starts from its initial state.
  getIt.registerFactory(IdKycDetailsBloc, () => new IdKycDetailsBloc(kyc.status()));
  renderStack([new IdKYCDetailsRoute({ membershipNumber: 'MB100200' })], IdKYCDetailsPage, Flavor.dravix);
  await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
}

// The injector is shared by the whole module, so registrations left behind would reach the next
// test.
afterEach(() => getIt.reset());

describe('IdKYCDetailsPage', () => {
  it('without an ID part: the default photo, "Verified", dashes and no document', async () => {
    await openDetails({});
    expect(screen.getByRole('img', { name: 'Photo' }).getAttribute('src')).toContain('male_avatar.jpg');
    // The two dashes stand for the missing name and the missing document type.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /document|tap to open/i })).not.toBeInTheDocument();
  });

  // The ending alone decides, whatever its case: "front.PDF" is a PDF, while "front.pdf.jpg" is a
  // picture although ".pdf" occurs in it.
  it.each([
    { address: 'https://media.test/id/front.PDF', pdf: true },
    { address: 'https://media.test/id/front.pdf.jpg', pdf: false },
  ])('a document at $address shows as a PDF: $pdf', async ({ address, pdf }) => {
    await openDetails({ name: 'RAVI KUMAR', idproof: 'Aadhaar Card', document_img: address });
    expect(screen.getByRole('heading', { name: 'RAVI KUMAR' })).toBeInTheDocument();
    expect(screen.getByText('Aadhaar Card')).toBeInTheDocument();
    expect(screen.queryByText('Please tap to open file') !== null).toBe(pdf);
    expect(screen.queryByRole('img', { name: 'Document' }) !== null).toBe(!pdf);
  });

  it('a read that failed shows the failed-load view and no dashes; Retry reads once more and shows them', async () => {
    applyCallFault({ path: 'user_info_by_membershipno', kind: 'nonJson200' });
    await openDetails({ name: 'RAVI KUMAR', idproof: 'Aadhaar Card' }, 'Something went wrong');
    expect(screen.getByTestId('failed-load')).toBeInTheDocument();
    expect(screen.queryByText('-')).toBeNull();
    // The fault is lifted before the click; otherwise the retry would fail in the same way.
    applyCallFault({ path: 'user_info_by_membershipno', kind: null });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'RAVI KUMAR' })).toBeInTheDocument();
    // One request comes from opening the page and one from the retry.
    expect(kyc.requests.filter((r) => r.url.includes('user_info_by_membershipno'))).toHaveLength(2);
  });
});
