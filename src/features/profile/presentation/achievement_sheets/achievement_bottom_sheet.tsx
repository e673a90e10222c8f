import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { bottomInset, useIsKeyBoardOpen } from '@core/extensions/build_context_extensions';
import type { Translations } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import type { AchievementData } from '../../data/model/achievement_data';
import { AddAttachment } from '../views/add_attachment';
import type { DialogContext } from '../views/dialog_frame';
import { ProfileAssets } from '../views/profile_assets';
import { ACHIEVEMENT_PHOTO_EXTENSIONS, type AchievementSheetForm } from './achievement_sheet_inputs';

/** How a sheet ends: with the saved achievement, or with nothing. */
export type CloseAchievementSheet = (saved?: AchievementData) => void;

/** Above the keyboard while it is open, else above the bottom system inset. */
function useSheetBottom(): string {
  const keyboardOpen = useIsKeyBoardOpen();
  return keyboardOpen ? `${bottomInset(window)}px` : 'env(safe-area-inset-bottom)';
}

const sheetMaxHeight = (bottom: string) => `calc(100dvh - 48px - ${bottom})`;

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
  const bottom = useSheetBottom();
  const t = useAppLocalizations();
  return (
    <AppSheet
      open={open}
      // A tap outside, a drag down, Escape and back close it with nothing, a save under way included.
      onClose={() => close()}
      onExited={onExited}
      aria-label={title(t)}
      paperSx={{
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        maxHeight: sheetMaxHeight(bottom),
        mb: bottom,
        overflow: 'hidden',
      }}
    >
      {body(close)}
    </AppSheet>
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
  return new Promise((resolve) => {
    let settled = false;
    const settle = (saved: AchievementData | undefined) => {
      if (settled) return false;
      settled = true;
      resolve(saved);
      return true;
    };
    context.show((remove) => <SheetFrame title={title} body={body} settle={settle} onExited={remove} />);
  });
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

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;

/** The body both achievement sheets share: the title row, the caption, the photo strip and Save. */
export function AchievementSheetView(props: AchievementSheetViewProps): ReactElement {
  const { title, captionLabel, captionController, form, loading, canSave } = props;
  const t = useAppLocalizations();
  const bottom = useSheetBottom();
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };
  return (
    <Box onPointerDown={onPointerDown} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* One column no wider than the sheet, so the strip scrolls inside it. */}
      <LoadingContainer
        loading={loading}
        sx={{ minHeight: 0, placeItems: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
            gap: 2,
            p: '20px',
            pb: '24px',
            maxHeight: sheetMaxHeight(bottom),
            overflowY: 'auto',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
              {title}
            </Typography>
            <ButtonBase
              aria-label="Close"
              onClick={() => props.onClose()}
              sx={{ width: 40, height: 40, borderRadius: '50%' }}
            >
              {ProfileAssets.cross.image({ width: 20, height: 20, color: '#5f6368' })}
            </ButtonBase>
          </Box>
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
        </Box>
      </LoadingContainer>
    </Box>
  );
}
