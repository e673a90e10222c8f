import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, droppable, dt, type Emitter } from '@core/bloc';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { Files } from '@platform/files';
import type { ImageCompressor } from '@platform/image_compression';
import type { PermissionKind, Permissions } from '@platform/permissions';
import { prepareSelfieText } from '../../data/selfie_text';
import type { IdKycRepository } from '../../domain/repository/id_kyc_repository';
import { kycTextForm } from '../text_form';

/** The beginning of the back end's answer once the ID step's three attempts are used. */
export const ID_ATTEMPTS_TEXT =
  'Dear user, you have completed all of the three attempts for ID KYC. Please connect with the customer support team';
export const SELFIE_APPROVED = 'Approved';
export const SELFIE_REJECTED = 'Rejected';
/** The screen's toast for a submit without a selfie. */
export const TAKE_A_SELFIE = 'Please take a selfie to proceed';

export type FaceVerificationEvent =
  | { readonly type: 'started'; readonly membershipNumber: string; readonly idFilePath: string }
  /** The picture as a local path of the files store. */
  | { readonly type: 'capturePicture'; readonly capturedPicture: string }
  | { readonly type: 'retakePicture' }
  | { readonly type: 'uploadSelfie' };

const event = (value: FaceVerificationEvent) => kycTextForm('FaceVerificationEvent', value);

export const FaceVerificationEvent = {
  started: (membershipNumber: string, idFilePath: string) =>
    event({ type: 'started', membershipNumber, idFilePath }),
  capturePicture: (capturedPicture: string) => event({ type: 'capturePicture', capturedPicture }),
  retakePicture: () => event({ type: 'retakePicture' }),
  uploadSelfie: () => event({ type: 'uploadSelfie' }),
};

export interface FaceVerificationData {
  /** The selfie taken (a local path); none shows the camera. */
  readonly capturedPicture: string | undefined;
}

type WithData = { readonly data: FaceVerificationData };
type D = FaceVerificationData;

export type FaceVerificationState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'showFailureInDialog'; readonly message: string } & WithData)
  | ({ readonly type: 'faceUploaded' } & WithData);

const state = (value: FaceVerificationState) => kycTextForm('FaceVerificationState', value);

export const FaceVerificationState = {
  initial: (data: D = { capturedPicture: undefined }) => state({ type: 'initial', data }),
  loading: (data: D) => state({ type: 'loading', data }),
  loaded: (data: D) => state({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D) => state({ type: 'failure', message, data }),
  showFailureInDialog: (message: string, data: D) => state({ type: 'showFailureInDialog', message, data }),
  faceUploaded: (data: D) => state({ type: 'faceUploaded', data }),
};

type Emit = Emitter<FaceVerificationState>;

/**
 * The selfie of the ID step: holds the picture, and on submit sends the ID document, then the selfie,
 * and judges the comparison. Every submit ends the busy overlay with an outcome.
 */
export class FaceVerificationBloc extends Bloc<FaceVerificationEvent, FaceVerificationState> {
  membershipNumber = '';
  idFilePath = '';

  constructor(
    private readonly repository: IdKycRepository,
    private readonly preferences: UserPreferenceRepository,
    private readonly permissions: Permissions,
    private readonly files: Files,
    private readonly compressor: ImageCompressor,
  ) {
    super(FaceVerificationState.initial());
    this.on('started', (e) => {
      this.membershipNumber = e.membershipNumber;
      this.idFilePath = e.idFilePath;
    });
    this.on('capturePicture', async (e, emit) => {
      await this.ask('camera');
      emit(FaceVerificationState.loaded({ ...this.data, capturedPicture: e.capturedPicture }));
    });
    this.on('retakePicture', async (_e, emit) => {
      await this.ask('camera');
      emit(FaceVerificationState.loaded({ ...this.data, capturedPicture: undefined }));
    });
    this.on('uploadSelfie', (_e, emit) => this.upload(emit), droppable());
  }

  get data(): FaceVerificationData {
    return this.state.data;
  }

  get capturedPicture(): string | undefined {
    return this.data.capturedPicture;
  }

  private async upload(emit: Emit): Promise<void> {
    await this.ask('storage');
    const picture = this.data.capturedPicture;
    if (picture === undefined) {
      emit(FaceVerificationState.failure(TAKE_A_SELFIE, this.data));
      return;
    }
    emit(FaceVerificationState.loading(this.data));
    const document = await this.repository.uplaodId(this.membershipNumber, this.idFilePath);
    if (document.isErr()) {
      const { message } = document.error;
      emit(
        message.startsWith(ID_ATTEMPTS_TEXT)
          ? FaceVerificationState.showFailureInDialog(message, this.data)
          : FaceVerificationState.failure(message, this.data),
      );
      return;
    }
    if (!document.value.status) {
      emit(FaceVerificationState.failure(document.value.message, this.data));
      return;
    }
    const selfie = await this.selfieText(picture);
    if (selfie === undefined) {
      emit(FaceVerificationState.failure(SOMETHING_WENT_WRONG, this.data));
      return;
    }
    const comparison = await this.repository.uploadLivePhoto(this.membershipNumber, selfie);
    if (comparison.isErr()) {
      emit(FaceVerificationState.failure(comparison.error.message, this.data));
      return;
    }
    const { status, message } = comparison.value;
    if (status === SELFIE_REJECTED) {
      emit(FaceVerificationState.failure(message, this.data));
      return;
    }
    // The KYC home reports a passed ID KYC to the league partner while this is set (Tarvo).
    if (status === SELFIE_APPROVED) this.preferences.kestroKycStatusNeedsUpdation(true);
    // Any other status is a check still running; the ID status page shows it so.
    emit(FaceVerificationState.faceUploaded(this.data));
  }

  /** The selfie as the comparison takes it; none when the picture is gone or gives no copy. */
  private async selfieText(picture: string): Promise<string | undefined> {
    try {
      return await prepareSelfieText(picture, this.files, this.compressor);
    } catch (error) {
      rootLogger.log('warning', `The selfie at ${picture} could not be prepared`, error);
      return undefined;
    }
  }

  /** The answer is not looked at: a refusal stops nothing here. */
  private async ask(kind: PermissionKind): Promise<void> {
    await this.permissions.request(kind).catch(() => 'denied');
  }
}
