import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Translations } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FormSheet, FormSheetBody, showSheetOnce } from '@shared/app_sheet/form_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import type { AchievementData } from '../../data/model/achievement_data';
import { AddAttachment } from '../views/add_attachment';
import type { DialogContext } from '../views/dialog_frame';
import { ACHIEVEMENT_PHOTO_EXTENSIONS, type AchievementSheetForm } from './achievement_sheet_inputs';

/** How a sheet ends: with the saved achievement, or with nothing. */
export type CloseAchievementSheet = (saved?: AchievementData) => void;

/** A sheet's title, from the catalogue. */
export type SheetTitle = (t: Translations) => string;

function SheetFrame({
  title,
  body,
  settle,
  onExited,
}: {
  title: SheetTitle;
  body: (close: CloseAchievementSheet) => ReactNode;
  settle: (saved: AchievementData | undefined) => boolean;
  onExited: () => void;
}): ReactElement {
  const [open, setOpen] = useState(true);
  const close: CloseAchievementSheet = (saved) => {
    if (settle(saved)) setOpen(false);
  };
  const t = useAppLocalizations();
  return (
    // A tap outside, a drag down, Escape and back close it with nothing, a save under way included.
    <FormSheet open={open} label={title(t)} onClose={() => close()} onExited={onExited}>
      {body(close)}
    </FormSheet>
  );
}

/**
 * Opens an achievement sheet as a modal bottom sheet and completes with what it closed with: the saved
 * achievement, or nothing after a tap outside, a drag down, its cross or back.
 */
export function openAchievementSheet(
  context: DialogContext,
  title: SheetTitle,
  body: (close: CloseAchievementSheet) => ReactNode,
): Promise<AchievementData | undefined> {
  return showSheetOnce<AchievementData>(context, (settle, remove) => (
    <SheetFrame title={title} body={body} settle={settle} onExited={remove} />
  ));
}

export interface AchievementSheetViewProps {
  readonly title: string;
  readonly captionLabel: string;
  readonly captionController: TextEditingController;
  readonly form: AchievementSheetForm;
  /** The overlay over the whole sheet: a save is under way. */
  readonly loading: boolean;
  readonly canSave: boolean;
  readonly onAdd: (paths: string[]) => void;
  readonly onRemove: (index: number) => void;
  readonly onSave: () => void;
  readonly onClose: () => void;
}

/** The body both achievement sheets share: the title row, the caption, the photo strip and Save. */
export function AchievementSheetView(props: AchievementSheetViewProps): ReactElement {
  const { title, captionLabel, captionController, form, loading, canSave } = props;
  const t = useAppLocalizations();
  return (
    <FormSheetBody title={title} loading={loading} onClose={props.onClose}>
      <VeltranoTextField controller={captionController} label={captionLabel} autoComplete="off" />
      <Box>
        <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 700 }}>
          {t.achievementsPage.addPhoto}
        </Typography>
        <AddAttachment
          files={form.attachments}
          onAdd={props.onAdd}
          onDelete={props.onRemove}
          allowedExtensions={ACHIEVEMENT_PHOTO_EXTENSIONS}
          addLabel="Add photos"
        />
      </Box>
      <CustomButton label={t.myProfilePage.save} onTap={canSave ? props.onSave : undefined} />
    </FormSheetBody>
  );
}
