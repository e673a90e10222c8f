import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FileEntity } from '../../domain/entities/file_entity';
import type { AttachmentHolder } from '../attachments/attachment_intake';

/** What a site sheet draws besides its two fields; every state of its holder carries a copy. */
export interface SiteSheetForm {
  /** The strip's entries: newly picked files first (the latest batch in front), then stored ones. */
  readonly attachments: readonly FileEntity[];
  /** Ids of the stored files removed in this sheet, in the order of removal (the edit sheet's). */
  readonly removedFileIds: readonly number[];
  /** A save is under way: the overlay stays until its answer, whatever else redraws the sheet. */
  readonly saving: boolean;
}

export const emptySiteSheetForm: SiteSheetForm = { attachments: [], removedFileIds: [], saving: false };

/** The inputs of a site sheet's holder: its two fields, the strip's list, and the save under way. */
export class SiteSheetInputs {
  readonly captionController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly attachments: FileEntity[] = [];
  readonly removedFileIds: number[] = [];
  saving = false;

  get form(): SiteSheetForm {
    return {
      attachments: [...this.attachments],
      removedFileIds: [...this.removedFileIds],
      saving: this.saving,
    };
  }

  /** A caption of any text, blanks included, is enough. */
  get isSiteValid(): boolean {
    return this.captionController.text.length > 0;
  }

  /** Sent as typed. */
  get caption(): string {
    return this.captionController.text;
  }

  /** An empty location goes as none. */
  get location(): string | undefined {
    const text = this.locationController.text;
    return text === '' ? undefined : text;
  }

  /** Runs `changed` on every change of either field; answers the way to stop. */
  listen(changed: () => void): () => void {
    const stopCaption = this.captionController.addListener(changed);
    const stopLocation = this.locationController.addListener(changed);
    return () => {
      stopCaption();
      stopLocation();
    };
  }

  /** Takes the entry at `index` out of the strip; none for an index outside it. */
  remove(index: number): FileEntity | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.attachments.length) return undefined;
    return this.attachments.splice(index, 1)[0];
  }

  /** What the attachment intake fills, on behalf of the holder. */
  holderFor(isClosed: () => boolean, update: () => void): AttachmentHolder {
    return {
      get isClosed() {
        return isClosed();
      },
      prepend: (file) => void this.attachments.unshift(file),
      update,
    };
  }

  dispose(): void {
    this.captionController.dispose();
    this.locationController.dispose();
  }
}
