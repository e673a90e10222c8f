/*
 * Lists the KYC screens' opening reads with what proves each one loaded and what a failed one must
 * not show. Where a screen needs finished or approved KYC, sandboxCase puts the member in that
 * state before the route opens. The member number runs through the session, the route arguments
 * and the case, so they must agree. The status entries forbid the refusal text, so that a broken
 * answer does not pass for a rejected KYC.
 */
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The KYC screens that read something as they open. The entry screens (PAN, ID document, selfie, bank
// account) ask nothing until the member submits.

const SETUP = { session: { sessionMembershipId: 'MB100200' } };
/**
 * Case name first, then the member it is loaded for. Without "as const" this would be a plain
 * string array, which sandboxCase's tuple type does not accept.
 */
const COMPLETE = ['kyc.complete', 'MB100200'] as const;
const USER_DETAILS = 'salesforce/user_info_by_membershipno';

/**
 * The cheque is the one call not marked main: with the five kinds tableOf speaks of, the seven
 * main calls give 35 runs and the cheque two, 37 in all.
 */
export const kycRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'KycHomeRoute',
    args: { membershipId: 'MB100200', launchPAN: false },
    setup: SETUP,
    calls: [{ path: 'cashfree/member-kyc/', main: true }],
    toast: true,
    // waitFor throws when several elements match, hence first().
    shown: (root) => root.getByText('Pending', { exact: true }).first().waitFor(),
    neverShown: [text('Pending'), text('Points to remember before going ahead')],
  },
  {
    route: 'IdKYCDetailsRoute',
    args: { membershipNumber: 'MB100200' },
    setup: SETUP,
    sandboxCase: COMPLETE,
    calls: [{ path: USER_DETAILS, main: true }],
    toast: false,
    shown: (root) => root.getByRole('heading', { name: 'RAVI KUMAR' }).waitFor(),
    neverShown: [text('Verified'), text('Document Type')],
  },
  {
    route: 'KycPanDetailsRoute',
    setup: SETUP,
    sandboxCase: COMPLETE,
    calls: [{ path: USER_DETAILS, main: true }],
    toast: false,
    shown: (root) => root.getByRole('heading', { name: 'RAVI KUMAR' }).waitFor(),
    neverShown: [text('ABCDE1234F'), text('PAN Holder Name')],
  },
  {
    route: 'BankKycDetailsRoute',
    args: { status: 'Verified', membershipNumber: 'MB100200' },
    setup: SETUP,
    sandboxCase: COMPLETE,
    calls: [{ path: USER_DETAILS, main: true }],
    toast: false,
    // The arguments already say Verified, yet neverShown forbids that word, so the page may not
    // show it before the account is read.
    shown: (root) => root.getByText('Bank Details', { exact: true }).waitFor(),
    neverShown: [text('Bank Details'), text('Verified')],
  },
  {
    // The account shows; only the cheque failed.
    route: 'BankKycDetailsRoute',
    args: { status: 'Verified', membershipNumber: 'MB100200' },
    setup: SETUP,
    sandboxCase: COMPLETE,
    calls: [{ path: 'cashfreev2/bank-document' }],
    toast: false,
    shown: (root) => root.getByRole('img', { name: 'Cancelled Cheque Image' }).waitFor(),
    neverShown: [(root) => root.getByRole('img', { name: 'Cancelled Cheque Image' })],
  },
  {
    route: 'IdKycStatusRoute',
    args: { membershipNo: 'MB100200' },
    setup: SETUP,
    sandboxCase: ['kyc.idApproved', 'MB100200'],
    calls: [{ path: 'idfy/mobile-status-check', main: true }],
    toast: false,
    shown: (root) => root.getByText('Thank you, your KYC is successfully completed').waitFor(),
    neverShown: [text("Sorry! We're unable to complete your KYC")],
  },
  {
    route: 'BankKycStatusRoute',
    args: { membershipNumber: 'MB100200', accountNumber: '123456789012', ifsc: 'SBIN0001234' },
    setup: SETUP,
    sandboxCase: ['kyc.idApproved', 'MB100200'],
    calls: [{ method: 'PUT', path: 'cashfree/member-bank/by-membership-no/', main: true }],
    toast: false,
    // The call is a PUT, so its method is given; left out, it would count as a GET.
    shown: (root) => root.getByText('Thank you, Your Bank KYC is successfully completed').waitFor(),
    neverShown: [(root) => root.getByText(/^Sorry/)],
  },
  {
    route: 'BankKycFailedRoute',
    args: { membershipNumber: 'MB100200', isManualIntervention: false },
    setup: SETUP,
    calls: [{ path: 'cashfreev2/bank-verification-status', main: true }],
    toast: true,
    shown: (root) => root.getByText('This may be due to:').waitFor(),
    neverShown: [text('This may be due to:')],
  },
];
