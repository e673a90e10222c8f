/*
 * Declares the navigation targets of the KYC feature: each route joins a name, a `table` value and
 * a page, and those that need input also an args record. The record comes first, a static type of
 * the same name is derived from it, and the route then refers to the record, so a field added
 * there reaches the type without a second edit. Pages are given as functions around a dynamic
 * import, so none is a static import here and a page's module loads when its function is called.
 * No `table` value is used twice among these routes.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

/**
 * The constant and the type below can share one name because TypeScript keeps values and types
 * apart, and importing the name brings both. The string repeats that name, and renaming the symbol
 * does not change the string.
 */
export const IdKYCVerificationRouteArgs = routeArgs('IdKYCVerificationRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKYCVerificationRouteArgs = ArgsOf<typeof IdKYCVerificationRouteArgs>;
/**
 * This route gives `table` as a list, while the others give one number. It takes both 13 and 14,
 * which is why the next route starts at 15.
 */
export const IdKYCVerificationRoute = defineRoute('IdKYCVerificationRoute', {
  args: IdKYCVerificationRouteArgs,
  table: [13, 14],
  page: () => import('./presentation/id_kyc_verification/id_kyc_verification_page'),
});

export const IdKYCDetailsRouteArgs = routeArgs('IdKYCDetailsRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKYCDetailsRouteArgs = ArgsOf<typeof IdKYCDetailsRouteArgs>;
export const IdKYCDetailsRoute = defineRoute('IdKYCDetailsRoute', {
  args: IdKYCDetailsRouteArgs,
  table: 15,
  page: () => import('./presentation/id_kyc_details/id_kyc_details_page'),
});

/**
 * The key here is `membershipNo`, while the two ID routes above use `membershipNumber`, so their
 * args do not fit this route unchanged.
 */
export const IdKycStatusRouteArgs = routeArgs('IdKycStatusRouteArgs', {
  membershipNo: arg.text(),
});
export type IdKycStatusRouteArgs = ArgsOf<typeof IdKycStatusRouteArgs>;
export const IdKycStatusRoute = defineRoute('IdKycStatusRoute', {
  args: IdKycStatusRouteArgs,
  table: 16,
  page: () => import('./presentation/id_kyc_status/id_kyc_status_page'),
});

export const FaceVerificationRouteArgs = routeArgs('FaceVerificationRouteArgs', {
  membershipNumber: arg.text(),
  idFilePath: arg.text(),
});
export type FaceVerificationRouteArgs = ArgsOf<typeof FaceVerificationRouteArgs>;
export const FaceVerificationRoute = defineRoute('FaceVerificationRoute', {
  args: FaceVerificationRouteArgs,
  table: 17,
  page: () => import('./presentation/face_verification/face_verification_screen'),
});

/**
 * This record spells its key `membershipId`, unlike the records above, and pairs it with a flag.
 */
export const KycHomeRouteArgs = routeArgs('KycHomeRouteArgs', {
  membershipId: arg.text(),
  launchPAN: arg.flag(),
});
export type KycHomeRouteArgs = ArgsOf<typeof KycHomeRouteArgs>;
export const KycHomeRoute = defineRoute('KycHomeRoute', {
  args: KycHomeRouteArgs,
  table: 18,
  page: () => import('./presentation/kyc_home/kyc_home_page'),
});

/**
 * An empty record still gives the route a named args type, whereas the three routes after this one
 * leave `args` out.
 */
export const KycPanRegistrationDetailsRouteArgs = routeArgs('KycPanRegistrationDetailsRouteArgs', {});
export type KycPanRegistrationDetailsRouteArgs = ArgsOf<typeof KycPanRegistrationDetailsRouteArgs>;
export const KycPanRegistrationDetailsRoute = defineRoute('KycPanRegistrationDetailsRoute', {
  args: KycPanRegistrationDetailsRouteArgs,
  table: 19,
  page: () => import('./presentation/kyc_pan_registration_details/kyc_pan_registration_details_page'),
});

export const KycPanRegistrationDetailsSuccessfulRoute = defineRoute(
  'KycPanRegistrationDetailsSuccessfulRoute',
  {
    table: 20,
    page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_details_successful_page'),
  },
);

export const KycPanRegistrationDetailsUnsuccessfulRoute = defineRoute(
  'KycPanRegistrationDetailsUnsuccessfulRoute',
  {
    table: 21,
    page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_details_unsuccessful_page'),
  },
);

export const KycPanDetailsRoute = defineRoute('KycPanDetailsRoute', {
  table: 22,
  page: () => import('./presentation/kyc_pan_details/kyc_pan_details_page'),
});

export const BankKycLandingRouteArgs = routeArgs('BankKycLandingRouteArgs', {
  membershipNumber: arg.text(),
});
export type BankKycLandingRouteArgs = ArgsOf<typeof BankKycLandingRouteArgs>;
export const BankKycLandingRoute = defineRoute('BankKycLandingRoute', {
  args: BankKycLandingRouteArgs,
  table: 23,
  page: () => import('./presentation/bank_kyc_landing/bank_kyc_landing_page'),
});

export const BankKycStatusRouteArgs = routeArgs('BankKycStatusRouteArgs', {
  membershipNumber: arg.text(),
  accountNumber: arg.text(),
  ifsc: arg.text(),
});
export type BankKycStatusRouteArgs = ArgsOf<typeof BankKycStatusRouteArgs>;
export const BankKycStatusRoute = defineRoute('BankKycStatusRoute', {
  args: BankKycStatusRouteArgs,
  table: 24,
  page: () => import('./presentation/bank_kyc_status/bank_kyc_status_page'),
});

/**
 * `status` is declared as plain text, so the record itself does not limit which values a caller
 * may pass.
 */
export const BankKycDetailsRouteArgs = routeArgs('BankKycDetailsRouteArgs', {
  status: arg.text(),
  membershipNumber: arg.text(),
});
export type BankKycDetailsRouteArgs = ArgsOf<typeof BankKycDetailsRouteArgs>;
export const BankKycDetailsRoute = defineRoute('BankKycDetailsRoute', {
  args: BankKycDetailsRouteArgs,
  table: 25,
  page: () => import('./presentation/bank_kyc_details/bank_kyc_details_page'),
});

export const BankKycFailedRouteArgs = routeArgs('BankKycFailedRouteArgs', {
  membershipNumber: arg.text(),
  isManualIntervention: arg.flag(),
});
export type BankKycFailedRouteArgs = ArgsOf<typeof BankKycFailedRouteArgs>;
export const BankKycFailedRoute = defineRoute('BankKycFailedRoute', {
  args: BankKycFailedRouteArgs,
  table: 26,
  page: () => import('./presentation/bank_kyc_failed/bank_kyc_failed_page'),
});

export const IdKycFailedRouteArgs = routeArgs('IdKycFailedRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKycFailedRouteArgs = ArgsOf<typeof IdKycFailedRouteArgs>;
export const IdKycFailedRoute = defineRoute('IdKycFailedRoute', {
  args: IdKycFailedRouteArgs,
  table: 27,
  // The page lives in the `id_kyc_status` folder, so the path cannot be worked out from the
  // route's name.
  page: () => import('./presentation/id_kyc_status/id_kyc_failed_page'),
});

export const KycPanRegistrationManualInterventionRouteArgs = routeArgs(
  'KycPanRegistrationManualInterventionRouteArgs',
  {
    isManualIntervention: arg.flag(),
  },
);
/**
 * `InstanceType` works because `routeArgs` returns something constructible; the other records
 * reach their type through `ArgsOf`.
 */
export type KycPanRegistrationManualInterventionRouteArgs = InstanceType<
  typeof KycPanRegistrationManualInterventionRouteArgs
>;
/**
 * The value 41 leaves the unbroken run from 13 to 27 used above, so position in the list does not
 * tell the number.
 */
export const KycPanRegistrationManualInterventionRoute = defineRoute(
  'KycPanRegistrationManualInterventionRoute',
  {
    args: KycPanRegistrationManualInterventionRouteArgs,
    table: 41,
    page: () => import('./presentation/kyc_pan_outcomes/kyc_pan_registration_manual_intervention_page'),
  },
);

export const BankKycManualInterventionRoute = defineRoute('BankKycManualInterventionRoute', {
  table: 87,
  page: () => import('./presentation/bank_kyc_status/bank_kyc_manual_intervention_page'),
});
