/*
 * Keeps the scanned and typed codes as one immutable batch and turns events into states that carry
 * it. Handlers that change the batch replace it through `update` before a state is emitted,
 * because the state factories take `this.data` as it is at that moment. Opening collects the
 * position and the member's fields that a member submission sends along. Both kinds of submission
 * end in `readSubmission`, which either goes straight to the points statement or queues a second
 * round with the instant-reward service, whose outcomes are merged into the same list.
 */
import { Bloc, droppable, dt, withTextForm, type Emitter } from '@core/bloc';
import { getApiKey, getMarket, sessionValues, type SessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { StringExtensions } from '@core/extensions/string_extensions';
import type { FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { CodeScanner } from '@platform/code_scanner';
import { isGranted, type LocationService, type Position } from '@platform/location';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc, SupervisorBloc } from '@features/app';
import { namedValue } from '@domain/points/points_statement_model';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { BarCodes } from '@domain/scanning/submit_barcode_response';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';

export const LOCATION_NEEDED = 'Please enable location access in order to continue';
export const CLUSTER_CODE_NOT_AVAILABLE = 'Cluster Code Not Available.';
export const CODE_ALREADY_ADDED = 'This code has already been added. Please add a different one.';
export const WRONG_CODE_LENGTH = 'The length of code must be between 7 and 22 characters';
export const PAINTER_TOKEN = 'This is a Painter Token';
export const SCAN_PROBLEM = 'There was a problem while scanning this barcode.';
export const CONTRACTOR_PROBLEM = 'There was a problem fetching the large contractor.';
export const batchFullMessage = (n: number): string =>
  `Maximum ${n} coupon codes are allowed to be added at a time.`;

/** A code has 7 to 22 characters; the fields take no more than the longest. */
export const MIN_CODE_LENGTH = 7;
export const MAX_CODE_LENGTH = 22;
/** How long the thumbs-up shows after an accepted code. */
export const THUMB_MS = 1000;
const BATCH_LIMIT = 100;
/** Korvel and Pelumo: five codes, the link code counted among them. */
const SMALL_BATCH_LIMIT = 5;
/** The code the loyalty platform gives a code it does not know. */
const INVALID = 500;
/**
 * Set by `instantRewardOutcome` when the instant-reward service reports a code as scanned before.
 * Unlike INVALID, it never sends a code to another round.
 */
const ALREADY_USED = 711;

/** What a standard numeric-literal parser takes: decimal, 0X hexadecimal, fraction and E exponent. */
const NUMBER = /^[+-]?(0X[0-9A-F]+|(\d+\.?\d*|\.\d+)(E[+-]?\d+)?)$/;

/**
 * An `addBarCode` without a barcode takes the text of the manual field instead. Its `isUserAction`
 * decides whether a duplicate is reported or dropped silently, so a camera that reads the same
 * label repeatedly need not raise a message each time. Every `index` is a position in
 * `barCodeList`, which shifts when an earlier row is deleted.
 */
export type ScannerWidgetPageEvent =
  | { readonly type: 'started'; readonly barCodes: readonly string[] }
  | { readonly type: 'refreshClusterCode' }
  | { readonly type: 'openCloseScanList' }
  | { readonly type: 'addBarCode'; readonly barcode: string | undefined; readonly isUserAction: boolean }
  | { readonly type: 'editBarCode'; readonly index: number }
  | { readonly type: 'saveEditedBarCode'; readonly index: number }
  | { readonly type: 'deleteBarCode'; readonly index: number }
  | { readonly type: 'submitBarCode' }
  | { readonly type: 'getLargeContractor' }
  | { readonly type: 'scanBarcode' }
  | { readonly type: 'submitInstantRewardCode'; readonly scannedCodes: readonly BarCodes[] }
  | { readonly type: 'showThumb' };

const event = (value: ScannerWidgetPageEvent) => withTextForm('ScannerWidgetPageEvent', value);

/**
 * Shares its name with the union type above, so one import gives both the type and the factories.
 */
export const ScannerWidgetPageEvent = {
  started: (barCodes: readonly string[] = []) => event({ type: 'started', barCodes }),
  refreshClusterCode: () => event({ type: 'refreshClusterCode' }),
  openCloseScanList: () => event({ type: 'openCloseScanList' }),
  addBarCode: (barcode: string | undefined, isUserAction: boolean) =>
    event({ type: 'addBarCode', barcode, isUserAction }),
  editBarCode: (index: number) => event({ type: 'editBarCode', index }),
  saveEditedBarCode: (index: number) => event({ type: 'saveEditedBarCode', index }),
  deleteBarCode: (index: number) => event({ type: 'deleteBarCode', index }),
  submitBarCode: () => event({ type: 'submitBarCode' }),
  getLargeContractor: () => event({ type: 'getLargeContractor' }),
  scanBarcode: () => event({ type: 'scanBarcode' }),
  submitInstantRewardCode: (scannedCodes: readonly BarCodes[]) =>
    event({ type: 'submitInstantRewardCode', scannedCodes }),
  showThumb: () => event({ type: 'showThumb' }),
};

/** The batch and what goes with it; every state carries it as it stood when the state was made. */
export interface ScannerWidgetPageData {
  /** The plain codes, trimmed and in capitals, in the order added. */
  readonly barCodeList: readonly string[];
  /** The code of a scanned web link (Korvel and Pelumo); not part of `barCodeList`. */
  readonly linkCode: string | undefined;
  /** The batch plus the link code: the badge. */
  readonly codeCount: number;
  /** True while the panel shows the manual entry, false while it shows the list. */
  readonly isListCollapsed: boolean;
  /** Codes are collected and no edit is under way (the first condition of Submit). */
  readonly canSubmit: boolean;
  /** The row being edited, -1 for none. */
  readonly editIndex: number;
  /**
   * Flipped by the `showThumb` event, which therefore comes in pairs: one to show, one to hide.
   */
  readonly isThumbVisible: boolean;
  /**
   * Undefined until opening or a submission obtains one; from then on the same position serves
   * later submissions.
   */
  readonly scanPosition: Position | undefined;
  /**
   * Stays undefined when the customer has no such field, whereas the club id and zip code below
   * fall back to an empty string.
   */
  readonly memberClusterCode: string | undefined;
  readonly memberClubId: string;
  readonly memberZipCode: string;
  /** The member's custom fields were read (the second condition of Submit). */
  readonly isCustomerDataReady: boolean;
  /**
   * Read from secured storage at opening and used to look up the large contractor; empty when none
   * is stored.
   */
  readonly supervisorMobile: string;
  /**
   * Also set when the lookup answered with an INVALID status, so its presence alone does not mean
   * that a contractor was found.
   */
  readonly largeContractorData: CustomerFetchData | undefined;
  readonly largeContractorFirstName: string;
  readonly largeContractorLastName: string;
  readonly largeContractorMobile: string;
}

export const INITIAL_SCANNER_DATA: ScannerWidgetPageData = {
  barCodeList: [],
  linkCode: undefined,
  codeCount: 0,
  isListCollapsed: true,
  canSubmit: false,
  editIndex: -1,
  isThumbVisible: false,
  scanPosition: undefined,
  memberClusterCode: undefined,
  memberClubId: '',
  memberZipCode: '',
  isCustomerDataReady: false,
  supervisorMobile: '',
  largeContractorData: undefined,
  largeContractorFirstName: '',
  largeContractorLastName: '',
  largeContractorMobile: '',
};

type D = ScannerWidgetPageData;
type WithData = { readonly data: D };

/**
 * The `data` in a state is a snapshot: later changes build a new object, so a state already
 * emitted keeps the batch it was made with.
 */
export type ScannerWidgetPageState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'adBarcode'; readonly dt: number } & WithData)
  | ({ readonly type: 'modifyBarcode'; readonly dt: number } & WithData)
  | ({ readonly type: 'openCloseList'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData)
  | ({ readonly type: 'goToPointsStatement'; readonly scannedCodes: readonly BarCodes[] } & WithData)
  | ({ readonly type: 'displayThumb'; readonly dt: number } & WithData)
  | ({ readonly type: 'popScreen' } & WithData)
  | ({
      readonly type: 'largeContractorFound';
      readonly contractorName: string;
      readonly contractorMobile: string;
      readonly dt: number;
    } & WithData)
  | ({ readonly type: 'largeContractorNotFound'; readonly dt: number } & WithData);

// The batch stays out of the text form, so a log line names the state and its message only.
const state = (value: ScannerWidgetPageState): ScannerWidgetPageState => {
  // Not enumerable, so `Object.entries` below and any spread of the state pass over it; a spread
  // copy thus loses this text form. A failure with message "X" and dt 5 reads
  // `ScannerWidgetPageState.failure(message: "X", dt: 5)`.
  Object.defineProperty(value, 'toString', {
    enumerable: false,
    value: () => {
      const fields = Object.entries(value)
        .filter(([key]) => key !== 'type' && key !== 'data')
        .map(([key, field]) => `${key}: ${JSON.stringify(field)}`);
      return `ScannerWidgetPageState.${value.type}(${fields.join(', ')})`;
    },
  });
  return value;
};

export const ScannerWidgetPageState = {
  initial: (data: D = INITIAL_SCANNER_DATA) => state({ type: 'initial', data }),
  loading: (data: D) => state({ type: 'loading', data }),
  refreshUI: (data: D) => state({ type: 'refreshUI', dt: dt(), data }),
  adBarcode: (data: D) => state({ type: 'adBarcode', dt: dt(), data }),
  modifyBarcode: (data: D) => state({ type: 'modifyBarcode', dt: dt(), data }),
  openCloseList: (data: D) => state({ type: 'openCloseList', dt: dt(), data }),
  failure: (message: string, data: D) => state({ type: 'failure', message, dt: dt(), data }),
  goToPointsStatement: (scannedCodes: readonly BarCodes[], data: D) =>
    state({ type: 'goToPointsStatement', scannedCodes, data }),
  displayThumb: (data: D) => state({ type: 'displayThumb', dt: dt(), data }),
  popScreen: (data: D) => state({ type: 'popScreen', data }),
  largeContractorFound: (contractorName: string, contractorMobile: string, data: D) =>
    state({ type: 'largeContractorFound', contractorName, contractorMobile, dt: dt(), data }),
  largeContractorNotFound: (data: D) => state({ type: 'largeContractorNotFound', dt: dt(), data }),
};

type Emit = Emitter<ScannerWidgetPageState>;

/**
 * Applied to codes from the camera, the manual field and the edit field alike, so duplicates can
 * be found by plain equality: " ab12345 " and "AB12345" are the same code.
 */
const normalized = (text: string): string => text.trim().toUpperCase();

/**
 * The scanner's batch: codes from the camera or the keyboard, checked against the batch rules, edited and
 * deleted, then submitted as a member's batch to the loyalty platform or, for a supervisor, to the maker's
 * back end for his large contractor; in Korvel and Pelumo the rejected codes and a scanned link's code go
 * on to the instant-reward service.
 */
export class ScannerWidgetPageBloc extends Bloc<ScannerWidgetPageEvent, ScannerWidgetPageState> {
  /**
   * Owned by the bloc and disposed with it. The handlers read the text at the time they run, so an
   * event needs no copy of it.
   */
  readonly manualCodeController = new TextEditingController();
  readonly editCodeController = new TextEditingController();
  /** The latest batch; every state is made with it as it stands. */
  private current: D = INITIAL_SCANNER_DATA;

  /**
   * The session values default to the app-wide ones. `findLargeContractor` writes the available
   * points into them, so that change reaches beyond this bloc.
   */
  constructor(
    private readonly repositories: BarcodeScannerRepositories,
    private readonly userPreferences: UserPreferenceRepository,
    private readonly securedPreferences: SecuredPreferenceRepository,
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
    private readonly supervisorBloc: Pick<SupervisorBloc, 'state'>,
    private readonly location: LocationService,
    private readonly codeScanner: Pick<CodeScanner, 'requestPermission'>,
    private readonly session: Pick<
      SessionValues,
      'sessionMembershipId' | 'sessionAvailablePoints'
    > = sessionValues,
  ) {
    super(ScannerWidgetPageState.initial());
    this.addDisposer(() => {
      this.manualCodeController.dispose();
      this.editCodeController.dispose();
    });

    this.on('started', (_e, emit) => this.start(emit));
    // The second attempt after the fetch in `start` has failed. This one reports its failure
    // instead of queuing itself again, so the retry cannot loop.
    this.on('refreshClusterCode', async (_e, emit) => {
      const result = await this.repositories.customerFetch();
      if (result.isErr()) emit(ScannerWidgetPageState.failure(CLUSTER_CODE_NOT_AVAILABLE, this.data));
      else this.readCustomFields(result.value, emit);
    });
    this.on('openCloseScanList', (_e, emit) => {
      this.update({ isListCollapsed: !this.data.isListCollapsed });
      emit(ScannerWidgetPageState.openCloseList(this.data));
    });
    this.on('addBarCode', (e, emit) => this.addBarCode(e.barcode, e.isUserAction, emit));
    this.on('editBarCode', (e, emit) => this.edit(e.index, emit));
    this.on('saveEditedBarCode', (e, emit) => this.saveEdit(e.index, emit));
    this.on('deleteBarCode', (e, emit) => this.delete(e.index, emit));
    // One event both shows and hides the thumb. The first turns it on and schedules another for
    // THUMB_MS later; that one turns it off and schedules nothing, which ends the chain.
    this.on('showThumb', (_e, emit) => {
      this.update({ isThumbVisible: !this.data.isThumbVisible });
      emit(ScannerWidgetPageState.displayThumb(this.data));
      if (this.data.isThumbVisible) {
        this.setTimeout(() => this.add(ScannerWidgetPageEvent.showThumb()), THUMB_MS);
      }
    });
    // Droppable: a second tap on Submit while the first is still running is ignored, so the same
    // batch is not sent twice at once.
    this.on('submitBarCode', (_e, emit) => this.submitAsMember(emit), droppable());
    this.on('getLargeContractor', (_e, emit) => this.findLargeContractor(emit), droppable());
    this.on('scanBarcode', (_e, emit) => this.submitAsSupervisor(emit), droppable());
    // Needs a registration of its own: the event is queued from inside a `submitBarCode` or
    // `scanBarcode` handler that is still running, and sharing their droppable slot would discard
    // it.
    this.on(
      'submitInstantRewardCode',
      (e, emit) => this.submitInstantRewards(e.scannedCodes, emit),
      droppable(),
    );
  }

  /**
   * Gives the batch as it is now. Values destructured from it before an await may be stale
   * afterwards, since other events can run in between.
   */
  get data(): D {
    return this.current;
  }

  /** Read from the app-wide holder at the moment of asking. */
  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  /**
   * Builds a new object rather than changing the old one, because emitted states still hold the
   * old one. Only the named fields change; the counters and flags that depend on them must be
   * passed in the same call.
   */
  private update(changes: Partial<D>): void {
    this.current = { ...this.current, ...changes };
  }

  private get flavor(): Flavor {
    return this.flavorBloc.flavor;
  }

  private get isKorvelOrPelumo(): boolean {
    return this.flavor === Flavor.korvel || this.flavor === Flavor.pelumo;
  }

  // ---- Opening ----

  private async start(emit: Emit): Promise<void> {
    // Stored before anything can fail, because the contractor lookup needs the number even when
    // location is refused.
    this.update({ supervisorMobile: (await this.securedPreferences.getMobileNumber()) ?? '' });
    let permission = await this.location.checkPermission();
    // The message comes before the request, so the reason is on screen when the user is asked. A
    // second refusal ends the opening quietly: the member's fields are not fetched and
    // `isCustomerDataReady` stays false.
    if (!isGranted(permission)) {
      emit(ScannerWidgetPageState.failure(LOCATION_NEEDED, this.data));
      permission = await this.location.requestPermission();
    }
    if (!isGranted(permission)) return;
    const position = await this.currentPosition();
    // Permission was given but no position came, which, unlike a refusal, closes the screen.
    if (!position) {
      emit(ScannerWidgetPageState.failure(LOCATION_NEEDED, this.data));
      emit(ScannerWidgetPageState.popScreen(this.data));
      return;
    }
    this.update({ scanPosition: position });
    const result = await this.repositories.customerFetch();
    if (result.isErr()) this.add(ScannerWidgetPageEvent.refreshClusterCode());
    else this.readCustomFields(result.value, emit);
  }

  /**
   * Turns a rejected position request into undefined, so callers have one case to test for.
   */
  private async currentPosition(): Promise<Position | undefined> {
    try {
      return await this.location.getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  /** A fetch without customers reads as a customer without custom fields: submission is allowed. */
  private readCustomFields(answer: CustomerFetchData, emit: Emit): void {
    // Only the first customer counts. With an empty list `fields` is undefined, and the flag below
    // is still set.
    const fields = answer.response.customers.customer[0]?.customFields;
    const clusterCode = namedValue(fields, 'clustercode');
    const clubId = namedValue(fields, 'clubid');
    const zipCode = namedValue(fields, 'permanentzipcode');
    // A field that was not found adds nothing to the spread, so a value read earlier is kept
    // instead of being overwritten with undefined.
    this.update({
      ...(clusterCode !== undefined && { memberClusterCode: clusterCode }),
      ...(clubId !== undefined && { memberClubId: clubId }),
      ...(zipCode !== undefined && { memberZipCode: zipCode }),
      isCustomerDataReady: true,
    });
    emit(ScannerWidgetPageState.refreshUI(this.data));
  }

  // ---- The batch ----

  private async addBarCode(barcode: string | undefined, isUserAction: boolean, emit: Emit): Promise<void> {
    // Asked before every code, as the phone does; the answers change nothing here.
    await this.location.requestPermission().catch(() => undefined);
    await this.codeScanner.requestPermission().catch(() => undefined);

    // Read only after the two permission requests, since another code may have been added while
    // they were open. From here to the `update` calls there is no await, so no other event can
    // slip in between the duplicate check and the change.
    const { barCodeList, linkCode } = this.data;
    // `barCodeList` does not contain the link code, so a held link lowers the limit for the plain
    // codes by one: four plain codes and a link make a full batch of five.
    const limit = !this.isKorvelOrPelumo
      ? BATCH_LIMIT
      : linkCode === undefined
        ? SMALL_BATCH_LIMIT
        : SMALL_BATCH_LIMIT - 1;
    if (barCodeList.length >= limit) {
      // The message names the number of codes held, link included: four plain codes and a link
      // give 5.
      const n = barCodeList.length + (linkCode === undefined ? 0 : 1);
      emit(ScannerWidgetPageState.failure(batchFullMessage(n), this.data));
      return;
    }
    const typedText = this.manualCodeController.text;
    // A barcode passed in wins over the typed text. The result is in capitals, which is why the
    // NUMBER pattern knows only a capital X and E. It also matches codes that merely look like
    // numbers: "12E4567" reads as 12 with an exponent, so from the camera, with the manual field
    // empty, it is dropped.
    const candidate = normalized(barcode ?? typedText);
    // Numbers read by the camera are not product codes; typed numbers are.
    if (NUMBER.test(candidate) && typedText === '') return;

    // Counted after trimming, so a field of blanks has length 0 and is ignored without a message.
    const length = candidate.length;
    if (length === 0) return;
    if (length >= MIN_CODE_LENGTH && length <= MAX_CODE_LENGTH) {
      if (barCodeList.includes(candidate) || linkCode === candidate) {
        if (isUserAction) emit(ScannerWidgetPageState.failure(CODE_ALREADY_ADDED, this.data));
        return;
      }
      // List, count and Submit flag change together; `delete` relies on the count being the plain
      // codes plus the link.
      this.update({
        barCodeList: [...barCodeList, candidate],
        // A camera read opens the list; a typed code keeps the manual row.
        isListCollapsed: typedText !== '',
        codeCount: this.data.codeCount + 1,
        canSubmit: true,
      });
      this.add(ScannerWidgetPageEvent.showThumb());
      emit(ScannerWidgetPageState.adBarcode(this.data));
      // Only a code that came from the manual field clears it. The text was needed until here, as
      // it also decided whether the list opens.
      if (barcode === undefined) this.manualCodeController.clear();
      return;
    }
    // Only candidates of 1 to 6 or more than 22 characters get this far. Outside Korvel and Pelumo
    // they are ignored without a message.
    if (!this.isKorvelOrPelumo) return;
    if (isPainterToken(candidate)) {
      emit(ScannerWidgetPageState.failure(PAINTER_TOKEN, this.data));
      return;
    }
    // A batch holds one link code at most; further links are ignored until the bloc is made anew,
    // as nothing here clears it.
    if (linkCode !== undefined || !StringExtensions.isValidUrl(candidate)) return;
    // Only the link's last segment is kept: the address itself is never opened or fetched.
    const slash = candidate.lastIndexOf('/');
    // A link ending in "/ABCD1234" gives "ABCD1234", in capitals because the candidate was. A
    // trailing slash gives an empty code, which the length check refuses. Without a slash the
    // index is -1 and the slice would be the whole text, hence the test for `slash < 0`.
    const code = candidate.slice(slash + 1);
    if (slash < 0 || code.length < MIN_CODE_LENGTH || code.length > MAX_CODE_LENGTH) return;
    if (barCodeList.includes(code)) return;
    // No state is emitted here. The new count reaches the screen with the `displayThumb` state
    // that the queued event produces.
    this.update({ linkCode: code, codeCount: this.data.codeCount + 1, canSubmit: true });
    this.add(ScannerWidgetPageEvent.showThumb());
  }

  private edit(index: number, emit: Emit): void {
    const entry = this.data.barCodeList[index];
    // Opening the row that is already open does nothing, so text typed there is not overwritten.
    // An index outside the list gives no entry and is ignored too.
    if (index === this.data.editIndex || entry === undefined) return;
    this.editCodeController.text = normalized(entry);
    // Submit is blocked until the edit is saved or its row deleted. Opening another row moves the
    // edit there, and text not yet saved is lost.
    this.update({ editIndex: index, canSubmit: false });
    emit(ScannerWidgetPageState.modifyBarcode(this.data));
  }

  private saveEdit(index: number, emit: Emit): void {
    const edited = normalized(this.editCodeController.text);
    const { barCodeList, editIndex } = this.data;
    const entry = barCodeList[index];
    // Has to come before the duplicate check: the unchanged code is itself in the list and would
    // be reported as already added. Saving without a change simply closes the edit.
    if (entry !== undefined && edited === normalized(entry)) {
      this.update({ editIndex: -1, canSubmit: true });
      emit(ScannerWidgetPageState.modifyBarcode(this.data));
      return;
    }
    if (index !== editIndex || entry === undefined) return;
    // This and the length check below leave `editIndex` and `canSubmit` untouched, so after a
    // refusal the row stays open with its text and Submit stays blocked.
    if (barCodeList.includes(edited)) {
      emit(ScannerWidgetPageState.failure(CODE_ALREADY_ADDED, this.data));
      return;
    }
    if (edited.length < MIN_CODE_LENGTH || edited.length > MAX_CODE_LENGTH) {
      emit(ScannerWidgetPageState.failure(WRONG_CODE_LENGTH, this.data));
      return;
    }
    // The code is replaced in its place, so the order and `codeCount` stay as they were.
    this.update({
      barCodeList: barCodeList.map((code, i) => (i === index ? edited : code)),
      editIndex: -1,
      canSubmit: true,
    });
    emit(ScannerWidgetPageState.modifyBarcode(this.data));
  }

  private delete(index: number, emit: Emit): void {
    const { barCodeList, editIndex } = this.data;
    if (index < 0 || index >= barCodeList.length) return;
    // The link code is still counted. With one plain code and a link, deleting the plain one takes
    // the count from 2 to 1, so Submit stays possible and the link is then sent alone.
    const codeCount = this.data.codeCount - 1;
    let canSubmit = codeCount <= 0 ? false : this.data.canSubmit;
    // With row 3 being edited, deleting row 1 moves the edit to row 2, deleting row 5 leaves it at
    // 3, and deleting row 3 sets it to -1.
    let nextEditIndex = editIndex;
    // The edit stays on the row it was opened on; deleting that row ends it.
    if (index < editIndex) nextEditIndex = editIndex - 1;
    else if (index === editIndex) {
      nextEditIndex = -1;
      // The edit had switched Submit off; with its row gone, Submit comes back if any code is
      // left.
      canSubmit = codeCount > 0;
    }
    this.update({
      barCodeList: barCodeList.filter((_, i) => i !== index),
      codeCount,
      canSubmit,
      editIndex: nextEditIndex,
    });
    emit(ScannerWidgetPageState.modifyBarcode(this.data));
  }

  // ---- Submission ----

  /** The position for a submission: the one held, else a new one; none closes the screen. */
  private async positionForSubmission(emit: Emit): Promise<Position | undefined> {
    // A held position is reused without asking again, so several submissions from one screen send
    // the same coordinates.
    const held = this.data.scanPosition;
    if (held) return held;
    // A request that rejects counts as a refusal, so both end in the same message and close the
    // screen.
    const permission = await this.location.requestPermission().catch(() => 'denied' as const);
    const position = isGranted(permission) ? await this.currentPosition() : undefined;
    if (!position) {
      emit(ScannerWidgetPageState.failure(LOCATION_NEEDED, this.data));
      emit(ScannerWidgetPageState.popScreen(this.data));
      return undefined;
    }
    this.update({ scanPosition: position });
    return position;
  }

  /** A batch of nothing but a link code goes to the instant-reward service alone. */
  private linkCodeOnly(): boolean {
    if (this.data.barCodeList.length > 0 || this.data.linkCode === undefined) return false;
    // The empty list means there are no earlier outcomes to merge; `submitInstantRewards` picks
    // the link code up from the batch itself.
    this.add(ScannerWidgetPageEvent.submitInstantRewardCode([]));
    return true;
  }

  private async submitAsMember(emit: Emit): Promise<void> {
    if (this.linkCodeOnly()) return;
    const position = await this.positionForSubmission(emit);
    if (!position) return;
    emit(ScannerWidgetPageState.loading(this.data));
    // Taken after the wait for the position and in one go, so the codes and member fields sent
    // belong to the same moment.
    const { barCodeList, memberClusterCode, memberClubId, memberZipCode } = this.data;
    let market: string;
    let apiKey: string;
    try {
      market = getMarket(this.flavor);
      apiKey = getApiKey(this.flavor);
    } catch {
      // A programme without its keys in the configuration cannot submit.
      emit(ScannerWidgetPageState.failure(SCAN_PROBLEM, this.data));
      return;
    }
    const result = await this.repositories.submitBarcode(
      (await this.securedPreferences.getMobileNumber()) ?? '',
      barCodeList,
      memberClusterCode,
      memberClubId,
      memberZipCode,
      position.latitude,
      position.longitude,
      market,
      apiKey,
    );
    this.readSubmission(result, emit);
  }

  private async findLargeContractor(emit: Emit): Promise<void> {
    emit(ScannerWidgetPageState.loading(this.data));
    // Uses the number stored at opening. The answer is a list, of which only the first entry is
    // looked at.
    const result = await this.repositories.getLargeContractor(this.data.supervisorMobile, this.flavor.appId);
    if (result.isErr()) {
      emit(ScannerWidgetPageState.failure(CONTRACTOR_PROBLEM, this.data));
      return;
    }
    const first = result.value[0];
    // The lookup can succeed as a call and still find nobody: an empty list and a status of
    // INVALID both count as not found, while a failed call was reported above as a problem.
    if (!first || first.data.response.status.code === INVALID) {
      this.update({ largeContractorData: first?.data });
      emit(ScannerWidgetPageState.largeContractorNotFound(this.data));
      return;
    }
    const contractor = first.data.response.customers.customer[0];
    // Missing details become empty strings, so an earlier contractor's name or number cannot
    // linger beside the new data.
    this.update({
      largeContractorData: first.data,
      largeContractorFirstName: contractor?.firstname ?? '',
      largeContractorLastName: contractor?.lastname ?? '',
      largeContractorMobile: contractor?.mobile ?? '',
    });
    // From here on the scanner, like the menu, shows the contractor's balance.
    this.session.sessionAvailablePoints = contractor?.loyaltyPoints ?? 0;
    const { largeContractorFirstName, largeContractorLastName, largeContractorMobile } = this.data;
    emit(
      ScannerWidgetPageState.largeContractorFound(
        `${largeContractorFirstName} ${largeContractorLastName}`,
        largeContractorMobile,
        this.data,
      ),
    );
  }

  /**
   * Differs from the member's path in sending no cluster code, club id, zip code, market or key.
   * The role is not checked here: the event that was added decides which path runs.
   */
  private async submitAsSupervisor(emit: Emit): Promise<void> {
    if (this.linkCodeOnly()) return;
    const position = await this.positionForSubmission(emit);
    if (!position) return;
    emit(ScannerWidgetPageState.loading(this.data));
    const result = await this.repositories.scanBarcode(
      (await this.securedPreferences.getMobileNumber()) ?? '',
      this.data.barCodeList,
      position.latitude,
      position.longitude,
    );
    this.readSubmission(result, emit);
  }

  /**
   * Shared end of both submissions. One accepted code is enough to set the notifications flag,
   * while the failed count goes up by one for each INVALID entry.
   */
  private readSubmission(result: FailureOr<{ readonly barCodes: readonly BarCodes[] }>, emit: Emit): void {
    if (result.isErr()) {
      emit(ScannerWidgetPageState.failure(SCAN_PROBLEM, this.data));
      return;
    }
    const entries = result.value.barCodes;
    if (entries.some((entry) => entry.success === true)) this.userPreferences.saveNotificationsUpdated(true);
    for (const entry of entries) {
      if (entry.code === INVALID) this.userPreferences.updateTodayScanFailedCountBy(1);
    }
    const anyInvalid = entries.some((entry) => entry.code === INVALID);
    // The second round is for Korvel and Pelumo with an INVALID entry, or for a held link code
    // even if every plain code was accepted. Elsewhere INVALID entries go to the points statement
    // as they are.
    if (this.data.linkCode === undefined && (!this.isKorvelOrPelumo || !anyInvalid)) {
      emit(ScannerWidgetPageState.goToPointsStatement(entries, this.data));
    } else {
      this.add(ScannerWidgetPageEvent.submitInstantRewardCode(entries));
    }
  }

  private async submitInstantRewards(scannedCodes: readonly BarCodes[], emit: Emit): Promise<void> {
    emit(ScannerWidgetPageState.loading(this.data));
    // For entries A accepted and B INVALID with link code L, the outcomes start as [A] and the
    // pending codes are [B, L]. B's first answer is dropped and replaced by its new one, so the
    // statement shows [A, B, L].
    const outcomes = scannedCodes.filter((entry) => entry.code !== INVALID);
    const pending = scannedCodes.filter((entry) => entry.code === INVALID).map((entry) => entry.barCode);
    if (this.data.linkCode !== undefined) pending.push(this.data.linkCode);
    const membershipNo = this.session.sessionMembershipId;
    // All started before any is awaited; the outcomes follow the pending order.
    const results = await Promise.all(
      pending.map((code) => this.repositories.submiteInstantRewardCode(membershipNo, code)),
    );
    // `Promise.all` keeps the order of its input, so result `i` belongs to `pending[i]`, which
    // therefore exists. With nothing pending the outcomes pass through unchanged.
    results.forEach((result, i) => outcomes.push(instantRewardOutcome(pending[i]!, result)));
    emit(ScannerWidgetPageState.goToPointsStatement(outcomes, this.data));
  }
}

/** A painter's token is a link whose first path segment is "ptr". */
function isPainterToken(candidate: string): boolean {
  // The first test only sorts out candidates without "/ptr/" anywhere. With the scheme removed,
  // "host/ptr/abc" splits into "host", "ptr", "abc" and matches, while "host/a/ptr/b" has "a" in
  // second place and does not.
  const lower = candidate.toLowerCase();
  if (!lower.includes('/ptr/')) return false;
  const bare = lower.replace('http://', '').replace('https://', '');
  return bare.split('/')[1] === 'ptr';
}

/**
 * Turns each answer into exactly one outcome, so a failed call still gets its row on the
 * statement. Only a message starting with "code already scanned", in any case, becomes
 * ALREADY_USED; everything else without an outcome becomes INVALID.
 */
function instantRewardOutcome(
  code: string,
  result: FailureOr<{ readonly barCodes: readonly BarCodes[] }>,
): BarCodes {
  if (result.isOk()) {
    const first = result.value.barCodes[0];
    // A copy with `hidePoints` set, leaving the service's answer itself unchanged.
    if (first) return { ...first, hidePoints: true };
  } else if (result.error.message.toLowerCase().startsWith('code already scanned')) {
    return {
      barCode: code,
      code: ALREADY_USED,
      success: false,
      message: 'Code already used',
      status: 'BARCODE_HAS_BEEN_USED',
    };
  }
  // An answer without an outcome counts as any other failure.
  return {
    barCode: code,
    code: INVALID,
    success: false,
    message: `Code ${code} is invalid`,
    status: 'INVALID_BARCODE',
  };
}
