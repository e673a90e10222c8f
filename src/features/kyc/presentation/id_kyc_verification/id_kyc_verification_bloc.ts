import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, dt } from '@core/bloc';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { AssetGenImage } from '@gen/assets.gen';
import type { Files } from '@platform/files';
import { FILE_TOO_LARGE, fileSizeLabel } from '../../domain/file_size';
import { kycTextForm } from '../text_form';
import { AADHAR_CARD, documentTypeOf } from './document_types';

export type IdKycVerificationEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  | { readonly type: 'updateDocumentType'; readonly selectedDocumentType: string }
  /** A local path of the files store. */
  | { readonly type: 'selectFile'; readonly documentPath: string };

const event = (value: IdKycVerificationEvent) => kycTextForm('IdKycVerificationEvent', value);

export const IdKycVerificationEvent = {
  started: (membershipNumber: string) => event({ type: 'started', membershipNumber }),
  updateDocumentType: (selectedDocumentType: string) =>
    event({ type: 'updateDocumentType', selectedDocumentType }),
  selectFile: (documentPath: string) => event({ type: 'selectFile', documentPath }),
};

export interface IdKycVerificationData {
  /** The key of the chosen document type. */
  readonly selectedDocumentType: string;
  /** The chosen type's guide pictures: the correct example, then the three incorrect ones. */
  readonly documentGuideImages: readonly AssetGenImage[];
  /** The accepted picture of the document's front (a local path). */
  readonly documentPath: string | undefined;
  /** Such as "2.00 KB"; kept when a later file is refused, though then not shown. */
  readonly documentSize: string | undefined;
}

type WithData = { readonly data: IdKycVerificationData };
type D = IdKycVerificationData;

export type IdKycVerificationState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'updateDocument'; readonly dt: number } & WithData)
  | ({ readonly type: 'changedDocumentType'; readonly dt: number } & WithData);

const state = (value: IdKycVerificationState) => kycTextForm('IdKycVerificationState', value);

const START: D = {
  selectedDocumentType: AADHAR_CARD,
  documentGuideImages: documentTypeOf(AADHAR_CARD)!.guideImages,
  documentPath: undefined,
  documentSize: undefined,
};

export const IdKycVerificationState = {
  initial: (data: D = START) => state({ type: 'initial', data }),
  updateDocument: (data: D) => state({ type: 'updateDocument', dt: dt(), data }),
  changedDocumentType: (data: D) => state({ type: 'changedDocumentType', dt: dt(), data }),
};

/**
 * The document step of the ID check: which document, and the picture of its front within the size
 * rule. Nothing is sent from here; the picture goes up with the selfie.
 */
export class IdKycVerificationBloc extends Bloc<IdKycVerificationEvent, IdKycVerificationState> {
  constructor(
    private readonly files: Files,
    private readonly toast: (message: string) => void,
  ) {
    super(IdKycVerificationState.initial());
    // The screen keeps the membership number for "Next"; nothing to do here.
    this.on('started', () => undefined);
    this.on('updateDocumentType', (e, emit) => {
      const known = documentTypeOf(e.selectedDocumentType);
      emit(
        IdKycVerificationState.changedDocumentType({
          ...this.data,
          selectedDocumentType: e.selectedDocumentType,
          documentGuideImages: known?.guideImages ?? this.data.documentGuideImages,
        }),
      );
    });
    this.on('selectFile', (e, emit) => {
      let size: string | undefined;
      try {
        size = fileSizeLabel(this.files.length(e.documentPath));
        if (size === undefined) this.toast(FILE_TOO_LARGE);
      } catch (error) {
        rootLogger.log('warning', `The chosen file ${e.documentPath} cannot be read`, error);
        this.toast(SOMETHING_WENT_WRONG);
      }
      // A refused file also drops the one accepted before it; its size text stays, unseen.
      emit(
        IdKycVerificationState.updateDocument({
          ...this.data,
          documentPath: size === undefined ? undefined : e.documentPath,
          documentSize: size ?? this.data.documentSize,
        }),
      );
    });
  }

  get data(): IdKycVerificationData {
    return this.state.data;
  }

  get selectedDocumentType(): string {
    return this.data.selectedDocumentType;
  }

  get documentGuideImages(): readonly AssetGenImage[] {
    return this.data.documentGuideImages;
  }

  get documentPath(): string | undefined {
    return this.data.documentPath;
  }

  get documentSize(): string | undefined {
    return this.data.documentSize;
  }
}
