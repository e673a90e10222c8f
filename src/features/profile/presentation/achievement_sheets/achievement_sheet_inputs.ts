import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FileEntity } from '../../domain/entities/file_entity';
import type { AttachmentHolder } from '../attachments/attachment_intake';

export { PHOTO_EXTENSIONS as ACHIEVEMENT_PHOTO_EXTENSIONS } from '../views/photo_extensions';

/** What an achievement sheet draws besides its caption; every state of its holder carries a copy. */
export interface AchievementSheetForm {
  /** The strip: newly picked photos first (the latest batch in front), then stored ones. */
  readonly attachments: readonly FileEntity[];
  /** A save is under way: the overlay stays until its answer, whatever else redraws the sheet. */
  readonly saving: boolean;
}

export const emptyAchievementSheetForm: AchievementSheetForm = { attachments: [], saving: false };

/** The inputs of an achievement sheet's holder: its caption, the strip's list, and the save under way. */
export class AchievementSheetInputs {
  readonly captionController = new TextEditingController();
  readonly attachments: FileEntity[] = [];
  saving = false;

  get form(): AchievementSheetForm {
    return { attachments: [...this.attachments], saving: this.saving };
  }

  /** A caption of any text, blanks included, is enough; photos are not needed. */
  get isAchievementValid(): boolean {
    return this.captionController.text !== '';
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
}
