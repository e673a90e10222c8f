/*
 * Runs the bank entry form as a bloc: input edits, file picks and the tutorial change the form's
 * data, and Submit starts a check followed by an upload. A check answered with the valid status
 * posts a second event, which carries the checked account and IFSC to the upload. Every state
 * carries the form's data, so changing state does not lose the chosen file. The input texts live
 * in controllers outside that data, and `started` must come first because it sets the membership
 * number both calls send.
 */
import { createRef, type RefObject } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, droppable, dt, type Emitter } from '@core/bloc';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { StringExtensions } from '@core/extensions/string_extensions';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { ImageUtils } from '@core/utils/image_utils';
import { fileNameOf, type Files } from '@platform/files';
import type { ImageCompressor } from '@platform/image_compression';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { VerifyBankAccountResponse } from '../../data/model/bank_kyc_records';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import { FILE_TOO_LARGE, fileSizeLabel } from '../../domain/file_size';
import { kycTextForm } from '../text_form';

export { FILE_TOO_LARGE, fileSizeLabel, MAX_FILE_MB } from '../../domain/file_size';

/** The beginning of the back end's answer once the bank step's three attempts are used. */
export const BANK_ATTEMPTS_TEXT =
  'Dear user, you have completed all of the three attempts for BANK KYC. Please connect with the customer support team';
/**
 * Compared exactly, including case; another status leads to the attempts dialog or the failed
 * state.
 */
export const BANK_VALID = 'VALID';
/** The cheque goes up under this name. */
export const CHEQUE_DOCUMENT_NAME = 'cheque';
/** JPEG quality of the cheque photo's copy. */
export const CHEQUE_QUALITY = 30;
/**
 * In milliseconds, counted from the handling of `started`.
 */
export const TUTORIAL_DELAY_MS = 1000;

/**
 * `fetchBankDetails` and `update` carry no values because the handlers read the controllers or the
 * current data. `uploadBankDocument` does carry its pair, so that later edits cannot change what
 * was verified.
 */
export type BankKycLandingEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  | { readonly type: 'openTutorial' }
  | { readonly type: 'closeTutorial' }
  | { readonly type: 'selectFile'; readonly documentPath: string }
  | { readonly type: 'fetchBankDetails' }
  | { readonly type: 'uploadBankDocument'; readonly accountNumber: string; readonly ifsc: string }
  | { readonly type: 'update' };

const event = (value: BankKycLandingEvent) => kycTextForm('BankKycLandingEvent', value);

export const BankKycLandingEvent = {
  started: (membershipNumber: string) => event({ type: 'started', membershipNumber }),
  openTutorial: () => event({ type: 'openTutorial' }),
  closeTutorial: () => event({ type: 'closeTutorial' }),
  selectFile: (documentPath: string) => event({ type: 'selectFile', documentPath }),
  fetchBankDetails: () => event({ type: 'fetchBankDetails' }),
  uploadBankDocument: (accountNumber: string, ifsc: string) =>
    event({ type: 'uploadBankDocument', accountNumber, ifsc }),
  update: () => event({ type: 'update' }),
};

/** What the bank entry form shows besides its two inputs. */
export interface BankKycLandingData {
  /**
   * True only for the walkthrough opened through the `openTutorial` event; the page's back
   * handling depends on it.
   */
  readonly isTutorialOpen: boolean;
  /** The chosen cheque file (a local path). */
  readonly documentPath: string | undefined;
  /** Such as "1.25 MB" or "640.00 KB". */
  readonly fileSize: string | undefined;
}

type WithData = { readonly data: BankKycLandingData };
type D = BankKycLandingData;

/**
 * `loading` and `refreshUI` only affect drawing, while the failure and outcome states also tell
 * the page to show a message or navigate.
 */
export type BankKycLandingState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'openTutorialState' } & WithData)
  | ({ readonly type: 'closeTutorialState' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'showFailureInDialog'; readonly message: string } & WithData)
  | ({ readonly type: 'bankVerificationFailed' } & WithData)
  | ({
      readonly type: 'bankDocumentUploaded';
      readonly accountNumber: string;
      readonly ifsc: string;
    } & WithData);

const state = (value: BankKycLandingState) => kycTextForm('BankKycLandingState', value);

export const initialBankKycLandingData: D = {
  isTutorialOpen: false,
  documentPath: undefined,
  fileSize: undefined,
};

export const BankKycLandingState = {
  initial: (data: D = initialBankKycLandingData) => state({ type: 'initial', data }),
  loading: (data: D) => state({ type: 'loading', data }),
  openTutorialState: (data: D) => state({ type: 'openTutorialState', data }),
  closeTutorialState: (data: D) => state({ type: 'closeTutorialState', data }),
  // An `update` passes on the same `data` object, so `dt` is the only field that can differ
  // between two such states.
  refreshUI: (data: D) => state({ type: 'refreshUI', dt: dt(), data }),
  failure: (message: string, data: D) => state({ type: 'failure', message, data }),
  showFailureInDialog: (message: string, data: D) => state({ type: 'showFailureInDialog', message, data }),
  bankVerificationFailed: (data: D) => state({ type: 'bankVerificationFailed', data }),
  bankDocumentUploaded: (accountNumber: string, ifsc: string, data: D) =>
    state({ type: 'bankDocumentUploaded', accountNumber, ifsc, data }),
};

type Emit = Emitter<BankKycLandingState>;

/**
 * The bank entry: the account number and IFSC inputs, the cheque photo with its size rules, and the
 * step itself: the account is verified first, and only a verified account has its cheque uploaded.
 */
export class BankKycLandingBloc extends Bloc<BankKycLandingEvent, BankKycLandingState> {
  /** The tutorial's two targets. */
  readonly accountNumberKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly ifscKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  /**
   * The bloc owns both controllers and releases them when it closes. Their texts are not part of
   * the state, so an edit has to post `update` to get the page redrawn.
   */
  readonly accountNumberController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  membershipNumber = '';
  /**
   * Replaced by each answer that arrives, valid or not. A failed call leaves the previous answer
   * in place.
   */
  private verified: VerifyBankAccountResponse | undefined;

  /**
   * `toast` is used only for problems with a picked file; other messages travel in states and are
   * shown by the page.
   */
  constructor(
    private readonly repository: BankKycRepository,
    private readonly preferences: UserPreferenceRepository,
    private readonly files: Files,
    private readonly compressor: ImageCompressor,
    private readonly toast: (message: string) => void,
  ) {
    super(BankKycLandingState.initial());
    // Each edit becomes an `update` event, which is what re-evaluates `isSubmitEnabled` on the
    // page.
    for (const controller of [this.accountNumberController, this.ifscController]) {
      this.addDisposer(controller.addListener(() => this.add(BankKycLandingEvent.update())));
      this.addDisposer(() => controller.dispose());
    }

    this.on('started', (e) => {
      this.membershipNumber = e.membershipNumber;
      if (this.preferences.isBankTutorialSeen()) return;
      // The flag is stored when the tutorial opens, not when the visit starts. Leaving within the
      // first second therefore keeps the tutorial for the next visit.
      this.setTimeout(() => {
        this.add(BankKycLandingEvent.openTutorial());
        this.preferences.saveBankTutorialsSeen();
      }, TUTORIAL_DELAY_MS);
    });
    this.on('openTutorial', (_e, emit) => {
      emit(BankKycLandingState.openTutorialState({ ...this.data, isTutorialOpen: true }));
    });
    this.on('closeTutorial', (_e, emit) => {
      emit(BankKycLandingState.closeTutorialState({ ...this.data, isTutorialOpen: false }));
    });
    this.on('selectFile', (e, emit) => this.selectFile(e.documentPath, emit));
    this.on('update', (_e, emit) => emit(BankKycLandingState.refreshUI(this.data)));
    // A second Submit during a running check is dropped, so one tap too many does not cost another
    // attempt. The upload is registered separately, so the event posted from within the check is
    // not dropped with it.
    this.on('fetchBankDetails', (_e, emit) => this.verify(emit), droppable());
    this.on('uploadBankDocument', (e, emit) => this.upload(e.accountNumber, e.ifsc, emit), droppable());
  }

  /**
   * Read afresh from the current state, so a state emitted after an await includes changes made
   * during it.
   */
  get data(): BankKycLandingData {
    return this.state.data;
  }

  get isTutorialOpen(): boolean {
    return this.data.isTutorialOpen;
  }

  /** Both inputs hold something and a cheque file is chosen; nothing else is checked before the call. */
  get isSubmitEnabled(): boolean {
    return (
      this.accountNumberController.text.length > 0 &&
      this.ifscController.text.length > 0 &&
      this.data.documentPath !== undefined
    );
  }

  /** The last verification answer. */
  get verifyBankAccountResponse(): VerifyBankAccountResponse | undefined {
    return this.verified;
  }

  /**
   * Path and size label are set together or cleared together. A 1,310,720 byte file is stored with
   * "1.25 MB"; one byte over 20 MB gives no label, so a toast appears and both fields become
   * undefined.
   */
  private selectFile(documentPath: string, emit: Emit): void {
    let fileSize: string | undefined;
    try {
      fileSize = fileSizeLabel(this.files.length(documentPath));
      if (fileSize === undefined) this.toast(FILE_TOO_LARGE);
    } catch (error) {
      // `fileSize` is still undefined here, so an unreadable file is dropped just like one that is
      // too large.
      rootLogger.log('warning', `The chosen file ${documentPath} cannot be read`, error);
      this.toast(SOMETHING_WENT_WRONG);
    }
    // A refused file also drops the one chosen before it.
    emit(
      BankKycLandingState.refreshUI({
        ...this.data,
        documentPath: fileSize === undefined ? undefined : documentPath,
        fileSize,
      }),
    );
  }

  private async verify(emit: Emit): Promise<void> {
    emit(BankKycLandingState.loading(this.data));
    // Taken now: what goes on is the account that was verified, even if the inputs change meanwhile.
    const accountNumber = this.accountNumberController.text;
    const ifsc = this.ifscController.text;
    const result = await this.repository.verifyBankAccount(this.membershipNumber, accountNumber, ifsc);
    if (result.isErr()) {
      emit(BankKycLandingState.failure(result.error.message, this.data));
      return;
    }
    // Kept before the status is looked at, so the answer can be read after a rejection too.
    this.verified = result.value;
    const { bankStatus, message } = result.value;
    // The status alone decides; a name that does not match does not stop the upload. No state is
    // emitted on this branch, so the page stays on `loading` until the upload ends.
    if (bankStatus === BANK_VALID) {
      this.add(BankKycLandingEvent.uploadBankDocument(accountNumber, ifsc));
    } else if (message.startsWith(BANK_ATTEMPTS_TEXT)) {
      emit(BankKycLandingState.showFailureInDialog(message, this.data));
    } else {
      emit(BankKycLandingState.bankVerificationFailed(this.data));
    }
  }

  /**
   * Expects a pair that has already been verified. It does not send the pair, only hands it on in
   * the final state.
   */
  private async upload(accountNumber: string, ifsc: string, emit: Emit): Promise<void> {
    emit(BankKycLandingState.loading(this.data));
    // Taken when the upload starts rather than at Submit, so a file chosen during the account
    // check is the one that goes up.
    const picked = this.data.documentPath;
    // Reached when the chosen file was dropped in the meantime or none was picked; no request is
    // made.
    if (picked === undefined) {
      emit(BankKycLandingState.failure(FILE_TOO_LARGE, this.data));
      return;
    }
    // Only images are compressed; a PDF goes up as picked.
    const path = StringExtensions.isImage(picked) ? await this.compressed(picked) : picked;
    const result = await this.repository.uploadBankChequeDocument(
      this.membershipNumber,
      CHEQUE_DOCUMENT_NAME,
      path,
    );
    emit(
      result.isErr()
        ? BankKycLandingState.failure(result.error.message, this.data)
        : BankKycLandingState.bankDocumentUploaded(accountNumber, ifsc, this.data),
    );
  }

  /** The path of a JPEG copy at quality 30 beside the photo; the photo itself when no copy comes. */
  private async compressed(picked: string): Promise<string> {
    try {
      const bytes = this.files.read(picked);
      // The copy's name is built from this one: "CHEQUE.PNG" becomes "CHEQUE_compressed.PNG".
      const photo = new File([bytes], fileNameOf(picked), { type: bytes.type });
      const copy = await ImageUtils.compressImage(photo, CHEQUE_QUALITY, this.compressor);
      return copy === undefined ? picked : this.files.writeBeside(picked, copy.name, copy);
    } catch (error) {
      // HEIC and HEIF among them: the browser cannot draw them, so they go up as picked.
      rootLogger.log('info', `The cheque ${picked} goes up uncompressed`, error);
      // Compression is optional, so its failure must not stop the upload.
      return picked;
    }
  }
}
