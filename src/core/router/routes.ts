/*
 * Defines the catalogue of navigation targets: route classes that pair a fixed name with an
 * optional argument record. Building a route passes its static name to the PageRouteInfo
 * constructor; where the route takes arguments, it first turns the caller's init object into a
 * frozen record and hands that over too. The records print themselves through two shared helpers,
 * one that lays out the fields and one that renders a single value. A new target needs a class
 * whose routeName repeats its class name, plus a record when it carries data.
 */
import type { CustomerLookupResponse } from '../../features/home/data/model/customer_lookup_response';
import { PageRouteInfo } from './stack_router';

// Stand-ins for records owned by features; each feature's own record replaces its line.
/** Replaced by the scanning feature's code result. */
export type BarCodes = Record<string, unknown>;
/** Replaced by the help feature's order transaction. */
export type Transaction = Record<string, unknown>;
/** Replaced by the help feature's request list item. */
export type RaiseRequestListResponse = Record<string, unknown>;
/** Replaced by the profile feature's site record. */
export type SiteData = Record<string, unknown>;
/** Replaced by the meetings feature's meeting record. */
export type MeetingModel = Record<string, unknown>;
/** Replaced by the scratch-card feature's card record. */
export type ScratchCard = Record<string, unknown>;

/**
 * Renders one field value for recordText. The order of the checks matters: null has to be caught
 * before the object test, and so do arrays, because an array has a toString of its own that would
 * join the elements without brackets or spaces. Strings come out unquoted, so the result is meant
 * for reading and cannot be parsed back.
 */
function valueText(value: unknown): string {
  // Both undefined and null print as the word null, so an omitted key reads {key: null}. Without
  // this check null would pass the typeof 'object' test below and fail on reading its toString.
  if (value === undefined || value === null) return 'null';
  // Elements go through this same function, so nested arrays and null elements follow the same
  // rules: ['a.jpg', null] gives [a.jpg, null], and an empty array gives [].
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' || typeof value === 'function') {
    const own = value as { toString(): string };
    // Comparing against Object.prototype.toString tells whether the value has a text form of its
    // own. A plain record still inherits the default, which would print [object Object], so it is
    // written as JSON instead: { id: 7 } gives {"id":7}. Inside that JSON the rules above no
    // longer apply, so strings are quoted and undefined members are left out. A class instance
    // that overrides toString, such as one of the records below, prints through its own method.
    // JSON.stringify throws on a cyclic record.
    return own.toString === Object.prototype.toString ? JSON.stringify(value) : own.toString();
  }
  // String() also accepts a symbol, which a template literal would reject with a TypeError.
  // Numbers and booleans take their usual form, so false prints as false and 1 as 1.
  return String(value as string | number | boolean | bigint | symbol);
}

/** The text form of an argument record: `Name{key: …, field: value, …}`. */
function recordText(
  name: string,
  key: string | undefined,
  fields: readonly (readonly [string, unknown])[],
): string {
  // Each pair brings its own leading comma, so the key needs no special handling and an empty list
  // adds nothing. For images ['a.jpg', 'b.jpg'] and initialIndex 1 this builds ', images: [a.jpg,
  // b.jpg], initialIndex: 1'.
  const rest = fields.map(([field, value]) => `, ${field}: ${valueText(value)}`).join('');
  // The key is printed even when it was omitted, so a record without further fields still reads
  // Name{key: null}. The name is whatever literal the caller passes; it is not taken from the
  // class, so renaming a record means changing that literal by hand.
  return `${name}{key: ${valueText(key)}${rest}}`;
}

/**
 * A target without data: the second PageRouteInfo argument is left out, and the route's args are
 * then undefined. Code that reads args has to allow for that on routes built this way, whereas a
 * route with a record has one even if the caller passed nothing.
 */
export class SplashRoute extends PageRouteInfo {
  /**
   * The name is written out as a literal instead of being read from the class's built-in name,
   * which a minifier may shorten. It must match the class name exactly, including case, because
   * the tests compare the two for each exported class ending in Route.
   */
  static readonly routeName = 'SplashRoute';
  constructor() {
    // Reading the static before super() has run is allowed because it goes through the class and
    // not through this. Static fields are set when the class is defined, so the name exists before
    // the first instance.
    super(SplashRoute.routeName);
  }
}

/**
 * Holds the arguments as a value of its own class rather than passing on the caller's object. Only
 * the named fields are copied, so reassigning a property of the init object later does not reach
 * the record, and extra properties on it are dropped.
 */
export class LanguageSelectionRouteArgs {
  readonly key?: string;
  readonly fromMenuPage: boolean;

  /**
   * The empty default lets the record be built with no argument at all, which works only because
   * each field of init is optional. Adding a required field means dropping the default here and
   * the question mark in the matching route constructor.
   */
  constructor(init: { key?: string; fromMenuPage?: boolean } = {}) {
    this.key = init.key;
    // Only undefined and null fall back to false; an explicit true or false is kept. The field is
    // therefore a plain boolean for readers, who need not handle a missing value.
    this.fromMenuPage = init.fromMenuPage ?? false;
    // Freezing must stay the last step: class code runs in strict mode, so an assignment after it
    // would throw a TypeError. The same holds for a subclass that tried to set fields after
    // super(). The freeze is shallow, so arrays and objects held by a record stay as changeable as
    // their owner left them.
    Object.freeze(this);
  }

  /**
   * Lets String(args) and template literals give a readable form; a record built without arguments
   * yields LanguageSelectionRouteArgs{key: null, fromMenuPage: false}. A field added to the record
   * shows up here only once its pair is added to the list.
   */
  toString(): string {
    return recordText('LanguageSelectionRouteArgs', this.key, [['fromMenuPage', this.fromMenuPage]]);
  }
}

export class LanguageSelectionRoute extends PageRouteInfo<LanguageSelectionRouteArgs> {
  static readonly routeName = 'LanguageSelectionRoute';
  /**
   * The parameter type is derived from the record's constructor, so the two signatures cannot
   * drift apart: a field added to the record's init is accepted, or demanded, here without another
   * edit. Only the question mark is kept by hand.
   */
  constructor(init?: ConstructorParameters<typeof LanguageSelectionRouteArgs>[0]) {
    // An omitted init arrives as undefined, which triggers the record's {} default. So new
    // LanguageSelectionRoute() still carries a record with fromMenuPage false, and new
    // LanguageSelectionRoute({ fromMenuPage: true }) carries one with true.
    super(LanguageSelectionRoute.routeName, new LanguageSelectionRouteArgs(init));
  }
}

export class SignInMobileNumberRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    // The empty field list is what a key-only record passes: recordText then closes the brace
    // straight after the key, giving SignInMobileNumberRouteArgs{key: null}.
    return recordText('SignInMobileNumberRouteArgs', this.key, []);
  }
}

export class SignInMobileNumberRoute extends PageRouteInfo<SignInMobileNumberRouteArgs> {
  static readonly routeName = 'SignInMobileNumberRoute';
  constructor(init?: ConstructorParameters<typeof SignInMobileNumberRouteArgs>[0]) {
    super(SignInMobileNumberRoute.routeName, new SignInMobileNumberRouteArgs(init));
  }
}

export class SignInOTPRouteArgs {
  readonly key?: string;
  readonly mobileNumber: string;
  readonly sessionId: string;
  readonly token: string;

  /**
   * There is no default for init, because three of its fields are required; leaving one out is a
   * compile error, and calling without an object would fail on reading init.key. The values are
   * stored as given: their form and length are not checked here.
   */
  constructor(init: { key?: string; mobileNumber: string; sessionId: string; token: string }) {
    this.key = init.key;
    this.mobileNumber = init.mobileNumber;
    this.sessionId = init.sessionId;
    this.token = init.token;
    Object.freeze(this);
  }

  toString(): string {
    // The order of these pairs is the order in the text, independent of how the fields are
    // declared. The test expects mobileNumber, sessionId, token, so moving a line changes the
    // pinned string.
    return recordText('SignInOTPRouteArgs', this.key, [
      ['mobileNumber', this.mobileNumber],
      ['sessionId', this.sessionId],
      ['token', this.token],
    ]);
  }
}

export class SignInOTPRoute extends PageRouteInfo<SignInOTPRouteArgs> {
  static readonly routeName = 'SignInOTPRoute';
  constructor(init: ConstructorParameters<typeof SignInOTPRouteArgs>[0]) {
    super(SignInOTPRoute.routeName, new SignInOTPRouteArgs(init));
  }
}

/**
 * Has the same shape as SignInMobileNumberRouteArgs, and TypeScript compares shapes, so the
 * compiler would accept either in place of the other. What separates them at run time is the
 * class, visible to instanceof, and the name in the text form.
 */
export class SignInContractorRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('SignInContractorRouteArgs', this.key, []);
  }
}

export class SignInContractorRoute extends PageRouteInfo<SignInContractorRouteArgs> {
  static readonly routeName = 'SignInContractorRoute';
  constructor(init?: ConstructorParameters<typeof SignInContractorRouteArgs>[0]) {
    super(SignInContractorRoute.routeName, new SignInContractorRouteArgs(init));
  }
}

export class HomeRouteArgs {
  readonly key?: string;
  /**
   * Kept by reference, not copied: the freeze covers the field but not the response object behind
   * it. The type is brought in with import type, which is erased on compilation, so that import
   * does not load the home feature at run time.
   */
  readonly customerDetails: CustomerLookupResponse;

  constructor(init: { key?: string; customerDetails: CustomerLookupResponse }) {
    this.key = init.key;
    this.customerDetails = init.customerDetails;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('HomeRouteArgs', this.key, [['customerDetails', this.customerDetails]]);
  }
}

export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  static readonly routeName = 'HomeRoute';
  constructor(init: ConstructorParameters<typeof HomeRouteArgs>[0]) {
    super(HomeRoute.routeName, new HomeRouteArgs(init));
  }
}

export class PersonalDetailsRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('PersonalDetailsRouteArgs', this.key, []);
  }
}

export class PersonalDetailsRoute extends PageRouteInfo<PersonalDetailsRouteArgs> {
  static readonly routeName = 'PersonalDetailsRoute';
  constructor(init?: ConstructorParameters<typeof PersonalDetailsRouteArgs>[0]) {
    super(PersonalDetailsRoute.routeName, new PersonalDetailsRouteArgs(init));
  }
}

export class YoutubeVideoRouteArgs {
  readonly key?: string;
  readonly videoId: string;

  constructor(init: { key?: string; videoId: string }) {
    this.key = init.key;
    this.videoId = init.videoId;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('YoutubeVideoRouteArgs', this.key, [['videoId', this.videoId]]);
  }
}

export class YoutubeVideoRoute extends PageRouteInfo<YoutubeVideoRouteArgs> {
  static readonly routeName = 'YoutubeVideoRoute';
  constructor(init: ConstructorParameters<typeof YoutubeVideoRouteArgs>[0]) {
    super(YoutubeVideoRoute.routeName, new YoutubeVideoRouteArgs(init));
  }
}

export class SwitchAppRoute extends PageRouteInfo {
  static readonly routeName = 'SwitchAppRoute';
  constructor() {
    super(SwitchAppRoute.routeName);
  }
}

export class ScannerWidgetRouteArgs {
  readonly key?: string;
  /**
   * Read-only to the compiler, but the array itself is not frozen. These are plain strings, unlike
   * the BarCodes records that ScannedCodesRouteArgs takes, so the two lists are not
   * interchangeable.
   */
  readonly barCodes: readonly string[];

  constructor(init: { key?: string; barCodes?: readonly string[] } = {}) {
    this.key = init.key;
    // A missing list becomes a fresh empty array for each record, so readers can loop over it
    // without a null check and no two records share the default. A list that was passed in is kept
    // as the same array, not copied.
    this.barCodes = init.barCodes ?? [];
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ScannerWidgetRouteArgs', this.key, [['barCodes', this.barCodes]]);
  }
}

export class ScannerWidgetRoute extends PageRouteInfo<ScannerWidgetRouteArgs> {
  static readonly routeName = 'ScannerWidgetRoute';
  constructor(init?: ConstructorParameters<typeof ScannerWidgetRouteArgs>[0]) {
    super(ScannerWidgetRoute.routeName, new ScannerWidgetRouteArgs(init));
  }
}

export class ScannedCodesRouteArgs {
  readonly key?: string;
  readonly scannedCodes: readonly BarCodes[];

  /**
   * scannedCodes is required here, where ScannerWidgetRouteArgs lets its list default. A caller
   * with nothing scanned has to pass an empty array explicitly.
   */
  constructor(init: { key?: string; scannedCodes: readonly BarCodes[] }) {
    this.key = init.key;
    this.scannedCodes = init.scannedCodes;
    Object.freeze(this);
  }

  toString(): string {
    // valueText maps over the list and writes a plain record element as JSON, so one entry { code:
    // 'x1' } gives scannedCodes: [{"code":"x1"}]. An element that overrides toString prints in its
    // own form.
    return recordText('ScannedCodesRouteArgs', this.key, [['scannedCodes', this.scannedCodes]]);
  }
}

export class ScannedCodesRoute extends PageRouteInfo<ScannedCodesRouteArgs> {
  static readonly routeName = 'ScannedCodesRoute';
  constructor(init: ConstructorParameters<typeof ScannedCodesRouteArgs>[0]) {
    super(ScannedCodesRoute.routeName, new ScannedCodesRouteArgs(init));
  }
}

export class PointsStatementRoute extends PageRouteInfo {
  static readonly routeName = 'PointsStatementRoute';
  constructor() {
    super(PointsStatementRoute.routeName);
  }
}

/**
 * Shares its shape with several other records here, for instance IdKYCDetailsRouteArgs and
 * BankKycLandingRouteArgs, so the compiler cannot tell them apart. The class and the literal in
 * toString do, and since each route builds its own record from the init object, the record's class
 * matches the route.
 */
export class IdKYCVerificationRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('IdKYCVerificationRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

export class IdKYCVerificationRoute extends PageRouteInfo<IdKYCVerificationRouteArgs> {
  static readonly routeName = 'IdKYCVerificationRoute';
  constructor(init: ConstructorParameters<typeof IdKYCVerificationRouteArgs>[0]) {
    super(IdKYCVerificationRoute.routeName, new IdKYCVerificationRouteArgs(init));
  }
}

export class IdKYCDetailsRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('IdKYCDetailsRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

export class IdKYCDetailsRoute extends PageRouteInfo<IdKYCDetailsRouteArgs> {
  static readonly routeName = 'IdKYCDetailsRoute';
  constructor(init: ConstructorParameters<typeof IdKYCDetailsRouteArgs>[0]) {
    super(IdKYCDetailsRoute.routeName, new IdKYCDetailsRouteArgs(init));
  }
}

export class IdKycStatusRouteArgs {
  readonly key?: string;
  /**
   * Named membershipNo here, while the neighbouring records say membershipNumber. An init object
   * written for IdKYCDetailsRoute therefore does not fit this route, and the value has to be
   * renamed when passing from one to the other.
   */
  readonly membershipNo: string;

  constructor(init: { key?: string; membershipNo: string }) {
    this.key = init.key;
    this.membershipNo = init.membershipNo;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('IdKycStatusRouteArgs', this.key, [['membershipNo', this.membershipNo]]);
  }
}

export class IdKycStatusRoute extends PageRouteInfo<IdKycStatusRouteArgs> {
  static readonly routeName = 'IdKycStatusRoute';
  constructor(init: ConstructorParameters<typeof IdKycStatusRouteArgs>[0]) {
    super(IdKycStatusRoute.routeName, new IdKycStatusRouteArgs(init));
  }
}

export class FaceVerificationRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;
  readonly idFilePath: string;

  /**
   * Both values are required strings, so the compiler cannot notice if their contents are swapped;
   * passing them by name in one object is what keeps membershipNumber and idFilePath apart. The
   * path is only stored: nothing here opens the file or checks that it exists.
   */
  constructor(init: { key?: string; membershipNumber: string; idFilePath: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    this.idFilePath = init.idFilePath;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('FaceVerificationRouteArgs', this.key, [
      ['membershipNumber', this.membershipNumber],
      ['idFilePath', this.idFilePath],
    ]);
  }
}

export class FaceVerificationRoute extends PageRouteInfo<FaceVerificationRouteArgs> {
  static readonly routeName = 'FaceVerificationRoute';
  constructor(init: ConstructorParameters<typeof FaceVerificationRouteArgs>[0]) {
    super(FaceVerificationRoute.routeName, new FaceVerificationRouteArgs(init));
  }
}

export class KycHomeRouteArgs {
  readonly key?: string;
  readonly membershipId: string;
  /**
   * Required, with no fallback to false as in LanguageSelectionRouteArgs, so each caller has to
   * decide it explicitly. The record only carries the flag; acting on it is left to whoever reads
   * args.
   */
  readonly launchPAN: boolean;

  constructor(init: { key?: string; membershipId: string; launchPAN: boolean }) {
    this.key = init.key;
    this.membershipId = init.membershipId;
    this.launchPAN = init.launchPAN;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KycHomeRouteArgs', this.key, [
      ['membershipId', this.membershipId],
      ['launchPAN', this.launchPAN],
    ]);
  }
}

export class KycHomeRoute extends PageRouteInfo<KycHomeRouteArgs> {
  static readonly routeName = 'KycHomeRoute';
  constructor(init: ConstructorParameters<typeof KycHomeRouteArgs>[0]) {
    super(KycHomeRoute.routeName, new KycHomeRouteArgs(init));
  }
}

export class KycPanRegistrationDetailsRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KycPanRegistrationDetailsRouteArgs', this.key, []);
  }
}

export class KycPanRegistrationDetailsRoute extends PageRouteInfo<KycPanRegistrationDetailsRouteArgs> {
  static readonly routeName = 'KycPanRegistrationDetailsRoute';
  constructor(init?: ConstructorParameters<typeof KycPanRegistrationDetailsRouteArgs>[0]) {
    super(KycPanRegistrationDetailsRoute.routeName, new KycPanRegistrationDetailsRouteArgs(init));
  }
}

/**
 * The successful and the unsuccessful outcome are two separate routes without data, so the choice
 * of class is the whole message. A caller picks one before building the route, and no reason or
 * result can travel along in args.
 */
export class KycPanRegistrationDetailsSuccessfulRoute extends PageRouteInfo {
  static readonly routeName = 'KycPanRegistrationDetailsSuccessfulRoute';
  constructor() {
    super(KycPanRegistrationDetailsSuccessfulRoute.routeName);
  }
}

export class KycPanRegistrationDetailsUnsuccessfulRoute extends PageRouteInfo {
  static readonly routeName = 'KycPanRegistrationDetailsUnsuccessfulRoute';
  constructor() {
    super(KycPanRegistrationDetailsUnsuccessfulRoute.routeName);
  }
}

export class KycPanDetailsRoute extends PageRouteInfo {
  static readonly routeName = 'KycPanDetailsRoute';
  constructor() {
    super(KycPanDetailsRoute.routeName);
  }
}

export class BankKycLandingRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('BankKycLandingRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

export class BankKycLandingRoute extends PageRouteInfo<BankKycLandingRouteArgs> {
  static readonly routeName = 'BankKycLandingRoute';
  constructor(init: ConstructorParameters<typeof BankKycLandingRouteArgs>[0]) {
    super(BankKycLandingRoute.routeName, new BankKycLandingRouteArgs(init));
  }
}

export class BankKycStatusRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;
  readonly accountNumber: string;
  readonly ifsc: string;

  constructor(init: { key?: string; membershipNumber: string; accountNumber: string; ifsc: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    this.accountNumber = init.accountNumber;
    this.ifsc = init.ifsc;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('BankKycStatusRouteArgs', this.key, [
      ['membershipNumber', this.membershipNumber],
      ['accountNumber', this.accountNumber],
      ['ifsc', this.ifsc],
    ]);
  }
}

export class BankKycStatusRoute extends PageRouteInfo<BankKycStatusRouteArgs> {
  static readonly routeName = 'BankKycStatusRoute';
  constructor(init: ConstructorParameters<typeof BankKycStatusRouteArgs>[0]) {
    super(BankKycStatusRoute.routeName, new BankKycStatusRouteArgs(init));
  }
}

export class BankKycDetailsRouteArgs {
  readonly key?: string;
  readonly status: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; status: string; membershipNumber: string }) {
    this.key = init.key;
    this.status = init.status;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    // status comes first here and in the field list, ahead of membershipNumber, whereas
    // BankKycStatusRouteArgs and BankKycFailedRouteArgs start with membershipNumber. With status
    // 'x', number '1' and no key the text reads BankKycDetailsRouteArgs{key: null, status: x,
    // membershipNumber: 1}.
    return recordText('BankKycDetailsRouteArgs', this.key, [
      ['status', this.status],
      ['membershipNumber', this.membershipNumber],
    ]);
  }
}

export class BankKycDetailsRoute extends PageRouteInfo<BankKycDetailsRouteArgs> {
  static readonly routeName = 'BankKycDetailsRoute';
  constructor(init: ConstructorParameters<typeof BankKycDetailsRouteArgs>[0]) {
    super(BankKycDetailsRoute.routeName, new BankKycDetailsRouteArgs(init));
  }
}

export class BankKycFailedRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;
  readonly isManualIntervention: boolean;

  constructor(init: { key?: string; membershipNumber: string; isManualIntervention: boolean }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    this.isManualIntervention = init.isManualIntervention;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('BankKycFailedRouteArgs', this.key, [
      ['membershipNumber', this.membershipNumber],
      ['isManualIntervention', this.isManualIntervention],
    ]);
  }
}

export class BankKycFailedRoute extends PageRouteInfo<BankKycFailedRouteArgs> {
  static readonly routeName = 'BankKycFailedRoute';
  constructor(init: ConstructorParameters<typeof BankKycFailedRouteArgs>[0]) {
    super(BankKycFailedRoute.routeName, new BankKycFailedRouteArgs(init));
  }
}

export class IdKycFailedRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('IdKycFailedRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

export class IdKycFailedRoute extends PageRouteInfo<IdKycFailedRouteArgs> {
  static readonly routeName = 'IdKycFailedRoute';
  constructor(init: ConstructorParameters<typeof IdKycFailedRouteArgs>[0]) {
    super(IdKycFailedRoute.routeName, new IdKycFailedRouteArgs(init));
  }
}

export class CallSupportRoute extends PageRouteInfo {
  static readonly routeName = 'CallSupportRoute';
  constructor() {
    super(CallSupportRoute.routeName);
  }
}

export class FaqTopicsRoute extends PageRouteInfo {
  static readonly routeName = 'FaqTopicsRoute';
  constructor() {
    super(FaqTopicsRoute.routeName);
  }
}

export class HelpAndSupportHomeRoute extends PageRouteInfo {
  static readonly routeName = 'HelpAndSupportHomeRoute';
  constructor() {
    super(HelpAndSupportHomeRoute.routeName);
  }
}

export class RaiseRequestRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('RaiseRequestRouteArgs', this.key, []);
  }
}

export class RaiseRequestRoute extends PageRouteInfo<RaiseRequestRouteArgs> {
  static readonly routeName = 'RaiseRequestRoute';
  constructor(init?: ConstructorParameters<typeof RaiseRequestRouteArgs>[0]) {
    super(RaiseRequestRoute.routeName, new RaiseRequestRouteArgs(init));
  }
}

export class CreateNewRequestRoute extends PageRouteInfo {
  static readonly routeName = 'CreateNewRequestRoute';
  constructor() {
    super(CreateNewRequestRoute.routeName);
  }
}

export class FaqListRouteArgs {
  readonly key?: string;
  readonly icon: string;
  readonly category: string;
  /**
   * A number, unlike the two strings beside it, and stored without a range check. In the text form
   * it looks the same as a string would: 12 and '12' both print as topicCategoryId: 12.
   */
  readonly topicCategoryId: number;

  constructor(init: { key?: string; icon: string; category: string; topicCategoryId: number }) {
    this.key = init.key;
    this.icon = init.icon;
    this.category = init.category;
    this.topicCategoryId = init.topicCategoryId;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('FaqListRouteArgs', this.key, [
      ['icon', this.icon],
      ['category', this.category],
      ['topicCategoryId', this.topicCategoryId],
    ]);
  }
}

export class FaqListRoute extends PageRouteInfo<FaqListRouteArgs> {
  static readonly routeName = 'FaqListRoute';
  constructor(init: ConstructorParameters<typeof FaqListRouteArgs>[0]) {
    super(FaqListRoute.routeName, new FaqListRouteArgs(init));
  }
}

export class LearningCenterRoute extends PageRouteInfo {
  static readonly routeName = 'LearningCenterRoute';
  constructor() {
    super(LearningCenterRoute.routeName);
  }
}

export class OrderRelatedRoute extends PageRouteInfo {
  static readonly routeName = 'OrderRelatedRoute';
  constructor() {
    super(OrderRelatedRoute.routeName);
  }
}

export class OrderRelatedListRoute extends PageRouteInfo {
  static readonly routeName = 'OrderRelatedListRoute';
  constructor() {
    super(OrderRelatedListRoute.routeName);
  }
}

export class OrderRelatedProductRouteArgs {
  readonly key?: string;
  readonly transaction: Transaction;
  readonly supportNumber: string;

  constructor(init: { key?: string; transaction: Transaction; supportNumber: string }) {
    this.key = init.key;
    // The record keeps a reference to the caller's transaction. Object.freeze protects the field
    // from being reassigned, but a later change inside the transaction is visible through args, so
    // callers should treat it as handed over.
    this.transaction = init.transaction;
    this.supportNumber = init.supportNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('OrderRelatedProductRouteArgs', this.key, [
      ['transaction', this.transaction],
      ['supportNumber', this.supportNumber],
    ]);
  }
}

export class OrderRelatedProductRoute extends PageRouteInfo<OrderRelatedProductRouteArgs> {
  static readonly routeName = 'OrderRelatedProductRoute';
  constructor(init: ConstructorParameters<typeof OrderRelatedProductRouteArgs>[0]) {
    super(OrderRelatedProductRoute.routeName, new OrderRelatedProductRouteArgs(init));
  }
}

export class RaiseRequestDetailsRouteArgs {
  readonly key?: string;
  readonly raiseRequestListResponseDetails: RaiseRequestListResponse;

  constructor(init: { key?: string; raiseRequestListResponseDetails: RaiseRequestListResponse }) {
    this.key = init.key;
    this.raiseRequestListResponseDetails = init.raiseRequestListResponseDetails;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('RaiseRequestDetailsRouteArgs', this.key, [
      ['raiseRequestListResponseDetails', this.raiseRequestListResponseDetails],
    ]);
  }
}

export class RaiseRequestDetailsRoute extends PageRouteInfo<RaiseRequestDetailsRouteArgs> {
  static readonly routeName = 'RaiseRequestDetailsRoute';
  constructor(init: ConstructorParameters<typeof RaiseRequestDetailsRouteArgs>[0]) {
    super(RaiseRequestDetailsRoute.routeName, new RaiseRequestDetailsRouteArgs(init));
  }
}

export class RatingAndFeedbackRoute extends PageRouteInfo {
  static readonly routeName = 'RatingAndFeedbackRoute';
  constructor() {
    super(RatingAndFeedbackRoute.routeName);
  }
}

export class ChatRouteArgs {
  readonly key?: string;
  /**
   * Spelled with a capital S, unlike the membershipNumber of other records. The same spelling
   * appears in the init type and in the text form, so all uses have to change together if it is
   * ever renamed.
   */
  readonly memberShipNumber: string;

  constructor(init: { key?: string; memberShipNumber: string }) {
    this.key = init.key;
    this.memberShipNumber = init.memberShipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ChatRouteArgs', this.key, [['memberShipNumber', this.memberShipNumber]]);
  }
}

export class ChatRoute extends PageRouteInfo<ChatRouteArgs> {
  static readonly routeName = 'ChatRoute';
  constructor(init: ConstructorParameters<typeof ChatRouteArgs>[0]) {
    super(ChatRoute.routeName, new ChatRouteArgs(init));
  }
}

export class KycPanRegistrationManualInterventionRouteArgs {
  readonly key?: string;
  readonly isManualIntervention: boolean;

  constructor(init: { key?: string; isManualIntervention: boolean }) {
    this.key = init.key;
    this.isManualIntervention = init.isManualIntervention;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KycPanRegistrationManualInterventionRouteArgs', this.key, [
      ['isManualIntervention', this.isManualIntervention],
    ]);
  }
}

export class KycPanRegistrationManualInterventionRoute extends PageRouteInfo<KycPanRegistrationManualInterventionRouteArgs> {
  static readonly routeName = 'KycPanRegistrationManualInterventionRoute';
  constructor(init: ConstructorParameters<typeof KycPanRegistrationManualInterventionRouteArgs>[0]) {
    super(
      KycPanRegistrationManualInterventionRoute.routeName,
      new KycPanRegistrationManualInterventionRouteArgs(init),
    );
  }
}

export class MeetingsRoute extends PageRouteInfo {
  static readonly routeName = 'MeetingsRoute';
  constructor() {
    super(MeetingsRoute.routeName);
  }
}

export class MyProfileRoute extends PageRouteInfo {
  static readonly routeName = 'MyProfileRoute';
  constructor() {
    super(MyProfileRoute.routeName);
  }
}

export class DigitalIdRoute extends PageRouteInfo {
  static readonly routeName = 'DigitalIdRoute';
  constructor() {
    super(DigitalIdRoute.routeName);
  }
}

export class MeetingDetailsRouteArgs {
  readonly key?: string;
  /**
   * Passes only an identifier, so the receiver gets no other meeting data from args;
   * MeetingsCalendarRouteArgs by contrast carries the meeting records themselves.
   */
  readonly meetingId: string;

  constructor(init: { key?: string; meetingId: string }) {
    this.key = init.key;
    this.meetingId = init.meetingId;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('MeetingDetailsRouteArgs', this.key, [['meetingId', this.meetingId]]);
  }
}

export class MeetingDetailsRoute extends PageRouteInfo<MeetingDetailsRouteArgs> {
  static readonly routeName = 'MeetingDetailsRoute';
  constructor(init: ConstructorParameters<typeof MeetingDetailsRouteArgs>[0]) {
    super(MeetingDetailsRoute.routeName, new MeetingDetailsRouteArgs(init));
  }
}

export class MySitesRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('MySitesRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

export class MySitesRoute extends PageRouteInfo<MySitesRouteArgs> {
  static readonly routeName = 'MySitesRoute';
  constructor(init: ConstructorParameters<typeof MySitesRouteArgs>[0]) {
    super(MySitesRoute.routeName, new MySitesRouteArgs(init));
  }
}

export class ViewSiteRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;
  readonly site: SiteData;

  /**
   * Adds a whole site object to the membershipNumber that MySitesRouteArgs takes. The number is
   * not compared with the site's contents, so the caller has to pass two values that belong
   * together.
   */
  constructor(init: { key?: string; membershipNumber: string; site: SiteData }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    this.site = init.site;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ViewSiteRouteArgs', this.key, [
      ['membershipNumber', this.membershipNumber],
      ['site', this.site],
    ]);
  }
}

export class ViewSiteRoute extends PageRouteInfo<ViewSiteRouteArgs> {
  static readonly routeName = 'ViewSiteRoute';
  constructor(init: ConstructorParameters<typeof ViewSiteRouteArgs>[0]) {
    super(ViewSiteRoute.routeName, new ViewSiteRouteArgs(init));
  }
}

export class GalleryRouteArgs {
  readonly key?: string;
  /**
   * Keeps the caller's array by reference, so reordering it afterwards would also change which
   * image initialIndex points at.
   */
  readonly images: readonly string[];
  readonly initialIndex: number;

  constructor(init: { key?: string; images: readonly string[]; initialIndex: number }) {
    this.key = init.key;
    this.images = init.images;
    // Stored as given, with no comparison against images.length, so a value in range is the
    // caller's part of the contract. Array positions count from zero: index 1 in ['a.jpg',
    // 'b.jpg'] is 'b.jpg'.
    this.initialIndex = init.initialIndex;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('GalleryRouteArgs', this.key, [
      ['images', this.images],
      ['initialIndex', this.initialIndex],
    ]);
  }
}

export class GalleryRoute extends PageRouteInfo<GalleryRouteArgs> {
  static readonly routeName = 'GalleryRoute';
  constructor(init: ConstructorParameters<typeof GalleryRouteArgs>[0]) {
    super(GalleryRoute.routeName, new GalleryRouteArgs(init));
  }
}

export class DealerLocatorRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('DealerLocatorRouteArgs', this.key, []);
  }
}

export class DealerLocatorRoute extends PageRouteInfo<DealerLocatorRouteArgs> {
  static readonly routeName = 'DealerLocatorRoute';
  constructor(init?: ConstructorParameters<typeof DealerLocatorRouteArgs>[0]) {
    super(DealerLocatorRoute.routeName, new DealerLocatorRouteArgs(init));
  }
}

export class MyAchievementsRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;

  constructor(init: { key?: string; membershipNumber: string }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('MyAchievementsRouteArgs', this.key, [['membershipNumber', this.membershipNumber]]);
  }
}

/**
 * Not the same target as CampaignsAndSchemesMyAchievementsRoute, despite the similar name: this
 * one demands a membershipNumber, the other takes no arguments. The distinct routeName literals
 * keep them apart.
 */
export class MyAchievementsRoute extends PageRouteInfo<MyAchievementsRouteArgs> {
  static readonly routeName = 'MyAchievementsRoute';
  constructor(init: ConstructorParameters<typeof MyAchievementsRouteArgs>[0]) {
    super(MyAchievementsRoute.routeName, new MyAchievementsRouteArgs(init));
  }
}

/**
 * The widest record here: each value is passed in separately instead of as one profile object, and
 * all but the key are required. A field touches four places, namely the declaration, the init
 * type, the assignment and the toString pair; the compiler links the first three but does not
 * notice a pair left out of the last.
 */
export class DigitalIdDetailsRouteArgs {
  readonly key?: string;
  readonly membershipNumber: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly mobileNumber: string;
  readonly email: string;
  readonly dob: string;
  readonly bloodGroup: string;
  /**
   * ratings is a number while the two totals are strings, so arithmetic that mixes them needs a
   * conversion first. In the text form the difference disappears: 4.5 and '4.5' both print as 4.5.
   */
  readonly ratings: number;
  readonly totalRatingCount: string;
  readonly totalReviewCount: string;
  readonly address: string;
  readonly uuid: string;

  constructor(init: {
    key?: string;
    membershipNumber: string;
    name: string;
    imageUrl: string;
    mobileNumber: string;
    email: string;
    dob: string;
    bloodGroup: string;
    ratings: number;
    totalRatingCount: string;
    totalReviewCount: string;
    address: string;
    uuid: string;
  }) {
    this.key = init.key;
    this.membershipNumber = init.membershipNumber;
    this.name = init.name;
    this.imageUrl = init.imageUrl;
    this.mobileNumber = init.mobileNumber;
    this.email = init.email;
    this.dob = init.dob;
    this.bloodGroup = init.bloodGroup;
    this.ratings = init.ratings;
    this.totalRatingCount = init.totalRatingCount;
    this.totalReviewCount = init.totalReviewCount;
    this.address = init.address;
    this.uuid = init.uuid;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('DigitalIdDetailsRouteArgs', this.key, [
      ['membershipNumber', this.membershipNumber],
      ['name', this.name],
      ['imageUrl', this.imageUrl],
      ['mobileNumber', this.mobileNumber],
      ['email', this.email],
      ['dob', this.dob],
      ['bloodGroup', this.bloodGroup],
      ['ratings', this.ratings],
      ['totalRatingCount', this.totalRatingCount],
      ['totalReviewCount', this.totalReviewCount],
      ['address', this.address],
      ['uuid', this.uuid],
    ]);
  }
}

export class DigitalIdDetailsRoute extends PageRouteInfo<DigitalIdDetailsRouteArgs> {
  static readonly routeName = 'DigitalIdDetailsRoute';
  constructor(init: ConstructorParameters<typeof DigitalIdDetailsRouteArgs>[0]) {
    super(DigitalIdDetailsRoute.routeName, new DigitalIdDetailsRouteArgs(init));
  }
}

export class MeetingsCalendarRouteArgs {
  readonly key?: string;
  readonly meetings: readonly MeetingModel[];

  constructor(init: { key?: string; meetings: readonly MeetingModel[] }) {
    this.key = init.key;
    // The list is required but may be empty, in which case the text shows meetings: []. The array
    // and the meetings in it are shared with the caller, not copied.
    this.meetings = init.meetings;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('MeetingsCalendarRouteArgs', this.key, [['meetings', this.meetings]]);
  }
}

export class MeetingsCalendarRoute extends PageRouteInfo<MeetingsCalendarRouteArgs> {
  static readonly routeName = 'MeetingsCalendarRoute';
  constructor(init: ConstructorParameters<typeof MeetingsCalendarRouteArgs>[0]) {
    super(MeetingsCalendarRoute.routeName, new MeetingsCalendarRouteArgs(init));
  }
}

export class TarvoMomentsRoute extends PageRouteInfo {
  static readonly routeName = 'TarvoMomentsRoute';
  constructor() {
    super(TarvoMomentsRoute.routeName);
  }
}

export class NotificationsRoute extends PageRouteInfo {
  static readonly routeName = 'NotificationsRoute';
  constructor() {
    super(NotificationsRoute.routeName);
  }
}

export class ReviewsAndRatingRoute extends PageRouteInfo {
  static readonly routeName = 'ReviewsAndRatingRoute';
  constructor() {
    super(ReviewsAndRatingRoute.routeName);
  }
}

export class ProductCatalogueHomeRoute extends PageRouteInfo {
  static readonly routeName = 'ProductCatalogueHomeRoute';
  constructor() {
    super(ProductCatalogueHomeRoute.routeName);
  }
}

export class AttendanceScanRoute extends PageRouteInfo {
  static readonly routeName = 'AttendanceScanRoute';
  constructor() {
    super(AttendanceScanRoute.routeName);
  }
}

export class ProductInformationRoute extends PageRouteInfo {
  static readonly routeName = 'ProductInformationRoute';
  constructor() {
    super(ProductInformationRoute.routeName);
  }
}

export class VideoGalleryRouteArgs {
  readonly key?: string;
  readonly section: string;

  constructor(init: { key?: string; section: string }) {
    this.key = init.key;
    this.section = init.section;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('VideoGalleryRouteArgs', this.key, [['section', this.section]]);
  }
}

export class VideoGalleryRoute extends PageRouteInfo<VideoGalleryRouteArgs> {
  static readonly routeName = 'VideoGalleryRoute';
  constructor(init: ConstructorParameters<typeof VideoGalleryRouteArgs>[0]) {
    super(VideoGalleryRoute.routeName, new VideoGalleryRouteArgs(init));
  }
}

export class CampaignsAndSchemesHomeRoute extends PageRouteInfo {
  static readonly routeName = 'CampaignsAndSchemesHomeRoute';
  constructor() {
    super(CampaignsAndSchemesHomeRoute.routeName);
  }
}

export class CampaignsAndSchemesMyAchievementsRoute extends PageRouteInfo {
  static readonly routeName = 'CampaignsAndSchemesMyAchievementsRoute';
  constructor() {
    super(CampaignsAndSchemesMyAchievementsRoute.routeName);
  }
}

export class CampaignsAndSchemesLettersRoute extends PageRouteInfo {
  static readonly routeName = 'CampaignsAndSchemesLettersRoute';
  constructor() {
    super(CampaignsAndSchemesLettersRoute.routeName);
  }
}

export class CampaignsAndSchemesViewSchemeLettersRouteArgs {
  readonly key?: string;
  readonly name: string;
  readonly urlPdf: string;
  readonly type: string;
  readonly isScheme: boolean;

  /**
   * Mixes required and optional fields: name and urlPdf must be given, so init itself cannot be
   * left out, while type and isScheme may be. { name: 'Letter', urlPdf: 'u.pdf' } is enough to
   * build a record and leaves isScheme false.
   */
  constructor(init: { key?: string; name: string; urlPdf: string; type?: string; isScheme?: boolean }) {
    this.key = init.key;
    this.name = init.name;
    this.urlPdf = init.urlPdf;
    this.type = init.type ?? '';
    this.isScheme = init.isScheme ?? false;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('CampaignsAndSchemesViewSchemeLettersRouteArgs', this.key, [
      ['name', this.name],
      ['urlPdf', this.urlPdf],
      ['type', this.type],
      ['isScheme', this.isScheme],
    ]);
  }
}

export class CampaignsAndSchemesViewSchemeLettersRoute extends PageRouteInfo<CampaignsAndSchemesViewSchemeLettersRouteArgs> {
  static readonly routeName = 'CampaignsAndSchemesViewSchemeLettersRoute';
  constructor(init: ConstructorParameters<typeof CampaignsAndSchemesViewSchemeLettersRouteArgs>[0]) {
    super(
      CampaignsAndSchemesViewSchemeLettersRoute.routeName,
      new CampaignsAndSchemesViewSchemeLettersRouteArgs(init),
    );
  }
}

export class CampaignsAndSchemesCalculatorRoute extends PageRouteInfo {
  static readonly routeName = 'CampaignsAndSchemesCalculatorRoute';
  constructor() {
    super(CampaignsAndSchemesCalculatorRoute.routeName);
  }
}

/**
 * The three referral routes each ask for a different amount: nothing here, an optional key for
 * ReferralHomeRoute, and a required singleListId for ViewReferralDetailsRoute.
 */
export class CreateReferralRoute extends PageRouteInfo {
  static readonly routeName = 'CreateReferralRoute';
  constructor() {
    super(CreateReferralRoute.routeName);
  }
}

export class ReferralHomeRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ReferralHomeRouteArgs', this.key, []);
  }
}

export class ReferralHomeRoute extends PageRouteInfo<ReferralHomeRouteArgs> {
  static readonly routeName = 'ReferralHomeRoute';
  constructor(init?: ConstructorParameters<typeof ReferralHomeRouteArgs>[0]) {
    super(ReferralHomeRoute.routeName, new ReferralHomeRouteArgs(init));
  }
}

export class ViewReferralDetailsRouteArgs {
  readonly key?: string;
  readonly singleListId: number;

  constructor(init: { key?: string; singleListId: number }) {
    this.key = init.key;
    this.singleListId = init.singleListId;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ViewReferralDetailsRouteArgs', this.key, [['singleListId', this.singleListId]]);
  }
}

export class ViewReferralDetailsRoute extends PageRouteInfo<ViewReferralDetailsRouteArgs> {
  static readonly routeName = 'ViewReferralDetailsRoute';
  constructor(init: ConstructorParameters<typeof ViewReferralDetailsRouteArgs>[0]) {
    super(ViewReferralDetailsRoute.routeName, new ViewReferralDetailsRouteArgs(init));
  }
}

export class ScratchCardsListRoute extends PageRouteInfo {
  static readonly routeName = 'ScratchCardsListRoute';
  constructor() {
    super(ScratchCardsListRoute.routeName);
  }
}

export class ScratchCardDetailRouteArgs {
  readonly key?: string;
  readonly scratchCard: ScratchCard;

  constructor(init: { key?: string; scratchCard: ScratchCard }) {
    this.key = init.key;
    // The route takes the whole card object instead of an id, and keeps the caller's reference.
    // After the route is built, a change made to the card elsewhere is seen through args as well,
    // since the freeze stops at the record's own fields.
    this.scratchCard = init.scratchCard;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('ScratchCardDetailRouteArgs', this.key, [['scratchCard', this.scratchCard]]);
  }
}

export class ScratchCardDetailRoute extends PageRouteInfo<ScratchCardDetailRouteArgs> {
  static readonly routeName = 'ScratchCardDetailRoute';
  constructor(init: ConstructorParameters<typeof ScratchCardDetailRouteArgs>[0]) {
    super(ScratchCardDetailRoute.routeName, new ScratchCardDetailRouteArgs(init));
  }
}

export class MenuRoute extends PageRouteInfo {
  static readonly routeName = 'MenuRoute';
  constructor() {
    super(MenuRoute.routeName);
  }
}

/**
 * Differs from KorvelUniversityRouteArgs and KorvelExpertWaterprooferRouteArgs just in class and
 * printed name, as all three hold nothing but the key. Being separate classes, they can still be
 * told apart with instanceof.
 */
export class UnregisteredAppRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('UnregisteredAppRouteArgs', this.key, []);
  }
}

export class UnregisteredAppRoute extends PageRouteInfo<UnregisteredAppRouteArgs> {
  static readonly routeName = 'UnregisteredAppRoute';
  constructor(init?: ConstructorParameters<typeof UnregisteredAppRouteArgs>[0]) {
    super(UnregisteredAppRoute.routeName, new UnregisteredAppRouteArgs(init));
  }
}

export class KorvelUniversityRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KorvelUniversityRouteArgs', this.key, []);
  }
}

export class KorvelUniversityRoute extends PageRouteInfo<KorvelUniversityRouteArgs> {
  static readonly routeName = 'KorvelUniversityRoute';
  constructor(init?: ConstructorParameters<typeof KorvelUniversityRouteArgs>[0]) {
    super(KorvelUniversityRoute.routeName, new KorvelUniversityRouteArgs(init));
  }
}

export class KorvelExpertWaterprooferRouteArgs {
  readonly key?: string;

  constructor(init: { key?: string } = {}) {
    this.key = init.key;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KorvelExpertWaterprooferRouteArgs', this.key, []);
  }
}

export class KorvelExpertWaterprooferRoute extends PageRouteInfo<KorvelExpertWaterprooferRouteArgs> {
  static readonly routeName = 'KorvelExpertWaterprooferRoute';
  constructor(init?: ConstructorParameters<typeof KorvelExpertWaterprooferRouteArgs>[0]) {
    super(KorvelExpertWaterprooferRoute.routeName, new KorvelExpertWaterprooferRouteArgs(init));
  }
}

export class DashboardRoute extends PageRouteInfo {
  static readonly routeName = 'DashboardRoute';
  constructor() {
    super(DashboardRoute.routeName);
  }
}

export class DesignIdeaGalleryRoute extends PageRouteInfo {
  static readonly routeName = 'DesignIdeaGalleryRoute';
  constructor() {
    super(DesignIdeaGalleryRoute.routeName);
  }
}

export class DesignIdeaGalleryPdfRoute extends PageRouteInfo {
  static readonly routeName = 'DesignIdeaGalleryPdfRoute';
  constructor() {
    super(DesignIdeaGalleryPdfRoute.routeName);
  }
}

export class KestroIntegrationRouteArgs {
  readonly key?: string;
  readonly kestroUrl: string;
  readonly title: string;

  /**
   * kestroUrl and title are both required strings, so only the property names keep them in their
   * places; a call can list them in either order.
   */
  constructor(init: { key?: string; kestroUrl: string; title: string }) {
    this.key = init.key;
    this.kestroUrl = init.kestroUrl;
    this.title = init.title;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('KestroIntegrationRouteArgs', this.key, [
      ['kestroUrl', this.kestroUrl],
      ['title', this.title],
    ]);
  }
}

export class KestroIntegrationRoute extends PageRouteInfo<KestroIntegrationRouteArgs> {
  static readonly routeName = 'KestroIntegrationRoute';
  constructor(init: ConstructorParameters<typeof KestroIntegrationRouteArgs>[0]) {
    super(KestroIntegrationRoute.routeName, new KestroIntegrationRouteArgs(init));
  }
}

export class ShikoraRoute extends PageRouteInfo {
  static readonly routeName = 'ShikoraRoute';
  constructor() {
    super(ShikoraRoute.routeName);
  }
}

/**
 * A separate target from DealerLocatorRoute: that one takes an optional init with a key, this one
 * nothing. The two names differ, so switching between them means building another class, not
 * setting a flag.
 */
export class DealerLocatorComingSoonRoute extends PageRouteInfo {
  static readonly routeName = 'DealerLocatorComingSoonRoute';
  constructor() {
    super(DealerLocatorComingSoonRoute.routeName);
  }
}

export class TeamMembersRoute extends PageRouteInfo {
  static readonly routeName = 'TeamMembersRoute';
  constructor() {
    super(TeamMembersRoute.routeName);
  }
}

export class TeamMembersPointsStatementRouteArgs {
  readonly key?: string;
  readonly appID: string;
  readonly mobileNumber: string;

  /**
   * Both strings are required and kept as given. mobileNumber is text rather than a number, so a
   * leading zero or plus sign survives, which a numeric type would lose.
   */
  constructor(init: { key?: string; appID: string; mobileNumber: string }) {
    this.key = init.key;
    this.appID = init.appID;
    this.mobileNumber = init.mobileNumber;
    Object.freeze(this);
  }

  toString(): string {
    return recordText('TeamMembersPointsStatementRouteArgs', this.key, [
      ['appID', this.appID],
      ['mobileNumber', this.mobileNumber],
    ]);
  }
}

export class TeamMembersPointsStatementRoute extends PageRouteInfo<TeamMembersPointsStatementRouteArgs> {
  static readonly routeName = 'TeamMembersPointsStatementRoute';
  constructor(init: ConstructorParameters<typeof TeamMembersPointsStatementRouteArgs>[0]) {
    super(TeamMembersPointsStatementRoute.routeName, new TeamMembersPointsStatementRouteArgs(init));
  }
}

export class LumaroProductCatalogueRoute extends PageRouteInfo {
  static readonly routeName = 'LumaroProductCatalogueRoute';
  constructor() {
    super(LumaroProductCatalogueRoute.routeName);
  }
}

export class PintoraTermsAndConditionRoute extends PageRouteInfo {
  static readonly routeName = 'PintoraTermsAndConditionRoute';
  constructor() {
    super(PintoraTermsAndConditionRoute.routeName);
  }
}

/**
 * Takes no flag, unlike KycPanRegistrationManualInterventionRoute with its required
 * isManualIntervention; here the route's name is all the information it carries.
 */
export class BankKycManualInterventionRoute extends PageRouteInfo {
  static readonly routeName = 'BankKycManualInterventionRoute';
  constructor() {
    super(BankKycManualInterventionRoute.routeName);
  }
}

/**
 * An ordinary route class with a name of its own. ProductCatalogueHomeRoute exists beside it, and
 * nothing here redirects from one to the other.
 */
export class ProductCatalogueComingSoonRoute extends PageRouteInfo {
  static readonly routeName = 'ProductCatalogueComingSoonRoute';
  constructor() {
    super(ProductCatalogueComingSoonRoute.routeName);
  }
}

export class SkillCenterComingSoonRoute extends PageRouteInfo {
  static readonly routeName = 'SkillCenterComingSoonRoute';
  constructor() {
    super(SkillCenterComingSoonRoute.routeName);
  }
}

/**
 * Exporting the class under a name that ends in Route is enough for the tests to include it, and
 * they also pin the number of such exports. Adding or removing a route therefore means updating
 * that count as well, or the suite fails.
 */
export class KorvelKiPathshalaRoute extends PageRouteInfo {
  static readonly routeName = 'KorvelKiPathshalaRoute';
  constructor() {
    super(KorvelKiPathshalaRoute.routeName);
  }
}
