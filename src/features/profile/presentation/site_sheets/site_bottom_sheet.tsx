import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useId, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { bottomInset, useIsKeyBoardOpen } from '@core/extensions/build_context_extensions';
import { useOverlayBack } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import type { SiteData } from '@domain/sites/site_data';
import { SITE_FILE_EXTENSIONS } from '../attachments/attachment_intake';
import { AddAttachment } from '../views/add_attachment';
import type { DialogContext } from '../views/dialog_frame';
import { ProfileAssets } from '../views/profile_assets';
import type { SiteSheetForm } from './site_sheet_inputs';

/** How a sheet ends: with the saved site, or with nothing. */
export type CloseSheet = (saved?: SiteData) => void;

/**
 * Opens a site sheet as a modal bottom sheet and completes with the site it closed with: the saved one,
 * or none after its cross or back. A tap outside and Escape leave it open, so nothing typed is lost.
 */
export function openSiteSheet(
  context: DialogContext,
  body: (close: CloseSheet, titleId: string) => ReactNode,
): Promise<SiteData | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (saved: SiteData | undefined) => {
      if (settled) return false;
      settled = true;
      resolve(saved);
      return true;
    };
    context.show((remove) => <SheetFrame body={body} settle={settle} onExited={remove} />);
  });
}

/** Above the keyboard while it is open, else above the bottom system inset. */
function useSheetBottom(): string {
  const keyboardOpen = useIsKeyBoardOpen();
  return keyboardOpen ? `${bottomInset(window)}px` : 'env(safe-area-inset-bottom)';
}

const sheetMaxHeight = (bottom: string) => `calc(100dvh - 48px - ${bottom})`;

function SheetFrame({
  body,
  settle,
  onExited,
}: {
  body: (close: CloseSheet, titleId: string) => ReactNode;
  settle: (saved: SiteData | undefined) => boolean;
  onExited: () => void;
}): ReactElement {
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const close: CloseSheet = (saved) => {
    if (settle(saved)) setOpen(false);
  };
  useOverlayBack(open, () => close());
  const bottom = useSheetBottom();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      // No onClose: a tap outside and Escape do nothing.
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            bgcolor: '#ffffff',
            maxHeight: sheetMaxHeight(bottom),
            mb: bottom,
            overflow: 'hidden',
          },
        },
      }}
    >
      {body(close, titleId)}
    </Drawer>
  );
}

export interface SiteSheetViewProps {
  readonly title: string;
  /** The id the sheet is named by. */
  readonly titleId: string;
  readonly captionLabel: string;
  readonly captionController: TextEditingController;
  readonly locationController: TextEditingController;
  readonly form: SiteSheetForm;
  /** The overlay: the holder is loading, or a save is under way. */
  readonly loading: boolean;
  readonly canSave: boolean;
  /** The add sheet scrolls when its content does not fit; the edit sheet does not. */
  readonly scrolls: boolean;
  readonly onAdd: (paths: string[]) => void;
  readonly onRemove: (index: number) => void;
  readonly onSave: () => void;
  readonly onClose: () => void;
}

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;

/** The body both site sheets share: the header, the two fields, the attachment strip and Save. */
export function SiteSheetView(props: SiteSheetViewProps): ReactElement {
  const { title, titleId, captionLabel, captionController, locationController, form, loading, canSave } =
    props;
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
            overflowY: props.scrolls ? 'auto' : 'hidden',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography id={titleId} component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 700 }}>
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
          <VeltranoTextField
            controller={locationController}
            label={t.meetingDetailsPage.location}
            autoComplete="off"
          />
          <Box>
            <Typography component="h3" variant="subtitle2" sx={{ fontWeight: 700 }}>
              {t.mySitesPage.addPhotosVideos}
            </Typography>
            <AddAttachment
              files={form.attachments}
              onAdd={props.onAdd}
              onDelete={props.onRemove}
              allowedExtensions={SITE_FILE_EXTENSIONS}
            />
          </Box>
          <CustomButton label={t.myProfilePage.save} onTap={canSave ? props.onSave : undefined} />
        </Box>
      </LoadingContainer>
    </Box>
  );
}
