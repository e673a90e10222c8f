/*
 * Defines the routes of the ID, face, PAN and bank KYC screens. Most take an arguments class,
 * built just above the route that uses it, and the type of the same name is derived from that
 * class. Values such as the membership number are handed to each screen through its own arguments;
 * no state is shared between the routes here. None of the fields has a default.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const IdKYCVerificationRouteArgs = routeArgs('IdKYCVerificationRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKYCVerificationRouteArgs = ArgsOf<typeof IdKYCVerificationRouteArgs>;
/**
 * One route covers two table numbers, 13 and 14, so a change to it affects both entries. The
 * arguments constant must stay above it: a const read before its declaration throws while the
 * module loads.
 */
export const IdKYCVerificationRoute = defineRoute('IdKYCVerificationRoute', {
  args: IdKYCVerificationRouteArgs,
  table: [13, 14],
});

export const IdKYCDetailsRouteArgs = routeArgs('IdKYCDetailsRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKYCDetailsRouteArgs = ArgsOf<typeof IdKYCDetailsRouteArgs>;
export const IdKYCDetailsRoute = defineRoute('IdKYCDetailsRoute', {
  args: IdKYCDetailsRouteArgs,
  table: 15,
});

/**
 * The key here is membershipNo, not membershipNumber as on the neighbouring ID routes, so
 * arguments cannot be passed on unchanged from one to the other.
 */
export const IdKycStatusRouteArgs = routeArgs('IdKycStatusRouteArgs', {
  membershipNo: arg.text(),
});
export type IdKycStatusRouteArgs = ArgsOf<typeof IdKycStatusRouteArgs>;
export const IdKycStatusRoute = defineRoute('IdKycStatusRoute', {
  args: IdKycStatusRouteArgs,
  table: 16,
});

export const FaceVerificationRouteArgs = routeArgs('FaceVerificationRouteArgs', {
  membershipNumber: arg.text(),
  idFilePath: arg.text(),
});
export type FaceVerificationRouteArgs = ArgsOf<typeof FaceVerificationRouteArgs>;
export const FaceVerificationRoute = defineRoute('FaceVerificationRoute', {
  args: FaceVerificationRouteArgs,
  table: 17,
});

/**
 * The member is given as membershipId here, a third key name beside membershipNumber and
 * membershipNo. launchPAN has no default, so a caller has to choose true or false.
 */
export const KycHomeRouteArgs = routeArgs('KycHomeRouteArgs', {
  membershipId: arg.text(),
  launchPAN: arg.flag(),
});
export type KycHomeRouteArgs = ArgsOf<typeof KycHomeRouteArgs>;
export const KycHomeRoute = defineRoute('KycHomeRoute', {
  args: KycHomeRouteArgs,
  table: 18,
});

/**
 * Has an arguments class without fields, while the two outcome routes below have no arguments
 * class at all.
 */
export const KycPanRegistrationDetailsRouteArgs = routeArgs('KycPanRegistrationDetailsRouteArgs', {});
export type KycPanRegistrationDetailsRouteArgs = ArgsOf<typeof KycPanRegistrationDetailsRouteArgs>;
export const KycPanRegistrationDetailsRoute = defineRoute('KycPanRegistrationDetailsRoute', {
  args: KycPanRegistrationDetailsRouteArgs,
  table: 19,
});

/**
 * The successful and unsuccessful outcomes are separate routes, tables 20 and 21, so the outcome
 * is told by the route chosen and not by an argument.
 */
export const KycPanRegistrationDetailsSuccessfulRoute = defineRoute(
  'KycPanRegistrationDetailsSuccessfulRoute',
  {
    table: 20,
  },
);

export const KycPanRegistrationDetailsUnsuccessfulRoute = defineRoute(
  'KycPanRegistrationDetailsUnsuccessfulRoute',
  {
    table: 21,
  },
);

export const KycPanDetailsRoute = defineRoute('KycPanDetailsRoute', {
  table: 22,
});

export const BankKycLandingRouteArgs = routeArgs('BankKycLandingRouteArgs', {
  membershipNumber: arg.text(),
});
export type BankKycLandingRouteArgs = ArgsOf<typeof BankKycLandingRouteArgs>;
export const BankKycLandingRoute = defineRoute('BankKycLandingRoute', {
  args: BankKycLandingRouteArgs,
  table: 23,
});

/**
 * The account number is a text, which keeps leading zeros: 00123 as a number would become 123.
 */
export const BankKycStatusRouteArgs = routeArgs('BankKycStatusRouteArgs', {
  membershipNumber: arg.text(),
  accountNumber: arg.text(),
  ifsc: arg.text(),
});
export type BankKycStatusRouteArgs = ArgsOf<typeof BankKycStatusRouteArgs>;
export const BankKycStatusRoute = defineRoute('BankKycStatusRoute', {
  args: BankKycStatusRouteArgs,
  table: 24,
});

export const BankKycDetailsRouteArgs = routeArgs('BankKycDetailsRouteArgs', {
  status: arg.text(),
  membershipNumber: arg.text(),
});
export type BankKycDetailsRouteArgs = ArgsOf<typeof BankKycDetailsRouteArgs>;
export const BankKycDetailsRoute = defineRoute('BankKycDetailsRoute', {
  args: BankKycDetailsRouteArgs,
  table: 25,
});

/**
 * The flag travels with the membership number, so a single failure route serves both cases; the ID
 * failure route below takes the number alone.
 */
export const BankKycFailedRouteArgs = routeArgs('BankKycFailedRouteArgs', {
  membershipNumber: arg.text(),
  isManualIntervention: arg.flag(),
});
export type BankKycFailedRouteArgs = ArgsOf<typeof BankKycFailedRouteArgs>;
export const BankKycFailedRoute = defineRoute('BankKycFailedRoute', {
  args: BankKycFailedRouteArgs,
  table: 26,
});

export const IdKycFailedRouteArgs = routeArgs('IdKycFailedRouteArgs', {
  membershipNumber: arg.text(),
});
export type IdKycFailedRouteArgs = ArgsOf<typeof IdKycFailedRouteArgs>;
export const IdKycFailedRoute = defineRoute('IdKycFailedRoute', {
  args: IdKycFailedRouteArgs,
  table: 27,
});

export const KycPanRegistrationManualInterventionRouteArgs = routeArgs(
  'KycPanRegistrationManualInterventionRouteArgs',
  {
    isManualIntervention: arg.flag(),
  },
);
/**
 * InstanceType reads the instance type straight from the class that routeArgs returns, where the
 * other types here go through ArgsOf.
 */
export type KycPanRegistrationManualInterventionRouteArgs = InstanceType<
  typeof KycPanRegistrationManualInterventionRouteArgs
>;
export const KycPanRegistrationManualInterventionRoute = defineRoute(
  'KycPanRegistrationManualInterventionRoute',
  {
    args: KycPanRegistrationManualInterventionRouteArgs,
    table: 41,
  },
);

/**
 * Takes no arguments, unlike the PAN manual intervention route above, which carries a flag.
 */
export const BankKycManualInterventionRoute = defineRoute('BankKycManualInterventionRoute', {
  table: 87,
});
