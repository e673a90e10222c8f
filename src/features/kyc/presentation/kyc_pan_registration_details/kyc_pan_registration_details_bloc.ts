import { createRef, type RefObject } from 'react';
import { Bloc, droppable, dt, type Emitter } from '@core/bloc';
import { sessionValues, type SessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { SavePanNoResponse, VerifyPanNoResponse } from '@domain/kyc/pan_records';
import { isCashfreePanValid, PAN_MANUAL_INTERVENTION } from '@domain/kyc/kyc_status';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { kycTextForm } from '../text_form';
import { isPanFormat, PAN_LENGTH } from './pan_format';

export { PAN_LENGTH } from './pan_format';
/** The first-visit tutorial opens this long after the screen. */
export const TUTORIAL_DELAY_MS = 1000;

export type KycPanRegistrationDetailsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'openTutorial' }
  | { readonly type: 'closeTutorial' }
  | { readonly type: 'checkPanNo' }
  | { readonly type: 'submitPanNo'; readonly panNo: string }
  | { readonly type: 'savePanNo'; readonly panNo: string };

const event = (value: KycPanRegistrationDetailsEvent) => kycTextForm('KycPanRegistrationDetailsEvent', value);

export const KycPanRegistrationDetailsEvent = {
  started: () => event({ type: 'started' }),
  openTutorial: () => event({ type: 'openTutorial' }),
  closeTutorial: () => event({ type: 'closeTutorial' }),
  checkPanNo: () => event({ type: 'checkPanNo' }),
  submitPanNo: (panNo: string) => event({ type: 'submitPanNo', panNo }),
  savePanNo: (panNo: string) => event({ type: 'savePanNo', panNo }),
};

/** What the PAN entry screen shows. */
export interface KycPanRegistrationDetailsData {
  /** While set, a back gesture closes the tutorial instead of the screen. */
  readonly isTutorialOpen: boolean;
  /** The submit button is on exactly while the PAN has 10 characters. */
  readonly isPanComplete: boolean;
}

type WithData = { readonly data: KycPanRegistrationDetailsData };
type D = KycPanRegistrationDetailsData;

export type KycPanRegistrationDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  /** One-shot: the text has no PAN's shape; no verification was asked, so no attempt was spent. */
  | ({ readonly type: 'panFormatInvalid'; readonly dt: number } & WithData)
  | ({ readonly type: 'savePanNumber' } & WithData)
  | ({ readonly type: 'goToManualVerification' } & WithData)
  | ({ readonly type: 'openTutorialState' } & WithData)
  | ({ readonly type: 'closeTutorialState' } & WithData);

const state = (value: KycPanRegistrationDetailsState) => kycTextForm('KycPanRegistrationDetailsState', value);

export const KycPanRegistrationDetailsState = {
  initial: (data: D = { isTutorialOpen: false, isPanComplete: false }) => state({ type: 'initial', data }),
  loadInProgress: (data: D) => state({ type: 'loadInProgress', data }),
  loaded: (data: D) => state({ type: 'loaded', dt: dt(), data }),
  failed: (message: string, data: D) => state({ type: 'failed', message, data }),
  panFormatInvalid: (data: D) => state({ type: 'panFormatInvalid', dt: dt(), data }),
  savePanNumber: (data: D) => state({ type: 'savePanNumber', data }),
  goToManualVerification: (data: D) => state({ type: 'goToManualVerification', data }),
  openTutorialState: (data: D) => state({ type: 'openTutorialState', data }),
  closeTutorialState: (data: D) => state({ type: 'closeTutorialState', data }),
};

type Emit = Emitter<KycPanRegistrationDetailsState>;

/** The PAN entry: the typed PAN, its verification with Cashfree, then its save, and the first-visit tutorial. */
export class KycPanRegistrationDetailsBloc extends Bloc<
  KycPanRegistrationDetailsEvent,
  KycPanRegistrationDetailsState
> {
  /** On the box around the PAN field; the tutorial points at it. */
  readonly panFieldKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  /** The PAN field edits it; the PAN sent is always its text. */
  readonly panController = new TextEditingController();
  private verified: VerifyPanNoResponse | undefined;
  private saved: SavePanNoResponse | undefined;

  constructor(
    private readonly repository: KycGetVerificationStatusRepository,
    private readonly preferences: UserPreferenceRepository,
    private readonly session: Pick<SessionValues, 'sessionMembershipId'> = sessionValues,
  ) {
    super(KycPanRegistrationDetailsState.initial());
    const controller = this.panController;
    // Every change of the text or of the cursor.
    this.addDisposer(controller.addListener(() => this.add(KycPanRegistrationDetailsEvent.checkPanNo())));
    this.addDisposer(() => controller.dispose());

    this.on('started', () => {
      if (this.preferences.isPANTutorialSeen()) return;
      this.setTimeout(() => {
        this.add(KycPanRegistrationDetailsEvent.openTutorial());
        this.preferences.savePANTutorialsSeen();
      }, TUTORIAL_DELAY_MS);
    });
    this.on('openTutorial', (_e, emit) => {
      emit(KycPanRegistrationDetailsState.openTutorialState({ ...this.data, isTutorialOpen: true }));
    });
    this.on('closeTutorial', (_e, emit) => {
      emit(KycPanRegistrationDetailsState.closeTutorialState({ ...this.data, isTutorialOpen: false }));
    });
    this.on('checkPanNo', (_e, emit) => {
      const isPanComplete = this.panController.text.length === PAN_LENGTH;
      emit(KycPanRegistrationDetailsState.loaded({ ...this.data, isPanComplete }));
    });
    // The event's text is not used: the PAN is the field's text as it stands.
    this.on('submitPanNo', (_e, emit) => this.submit(emit), droppable());
    this.on('savePanNo', (_e, emit) => this.save(emit), droppable());
  }

  get data(): KycPanRegistrationDetailsData {
    return this.state.data;
  }

  get isTutorialOpen(): boolean {
    return this.data.isTutorialOpen;
  }

  get isPanComplete(): boolean {
    return this.data.isPanComplete;
  }

  /** The last verification answer. */
  get verifyPanNoResponse(): VerifyPanNoResponse | undefined {
    return this.verified;
  }

  /** The last save answer; kept, never consulted. */
  get savePanNoResponse(): SavePanNoResponse | undefined {
    return this.saved;
  }

  private async submit(emit: Emit): Promise<void> {
    // Each verification spends one of the step's three attempts; a text that is no PAN must not.
    if (!isPanFormat(this.panController.text)) {
      emit(KycPanRegistrationDetailsState.panFormatInvalid(this.data));
      return;
    }
    emit(KycPanRegistrationDetailsState.loadInProgress(this.data));
    const result = await this.repository.kycVerifyPan(
      this.session.sessionMembershipId,
      this.panController.text,
    );
    if (result.isErr()) {
      emit(KycPanRegistrationDetailsState.failed(result.error.message, this.data));
      return;
    }
    this.verified = result.value;
    if (!isCashfreePanValid(result.value.panStatus)) {
      emit(KycPanRegistrationDetailsState.failed(result.value.message, this.data));
      return;
    }
    // The KYC home reports a verified PAN to the league partner while this is set (Tarvo).
    this.preferences.kestroPanStatusNeedsUpdation(true);
    this.add(KycPanRegistrationDetailsEvent.savePanNo(this.panController.text));
  }

  private async save(emit: Emit): Promise<void> {
    emit(KycPanRegistrationDetailsState.loadInProgress(this.data));
    const name = this.verified?.cashfreeResponse.registeredName;
    if (name === undefined) {
      // The save needs the name on the PAN card, which this verification did not give.
      emit(KycPanRegistrationDetailsState.failed(SOMETHING_WENT_WRONG, this.data));
      return;
    }
    const result = await this.repository.kycSavePan(
      this.session.sessionMembershipId,
      this.panController.text,
      name,
    );
    if (result.isErr()) {
      emit(KycPanRegistrationDetailsState.failed(result.error.message, this.data));
      return;
    }
    this.saved = result.value;
    emit(
      result.value.panValidationStatus === PAN_MANUAL_INTERVENTION
        ? KycPanRegistrationDetailsState.goToManualVerification(this.data)
        : KycPanRegistrationDetailsState.savePanNumber(this.data),
    );
  }
}
