import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { useOverlayBack } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FormSheetBody, formSheetPaperSx, showSheetOnce, useSheetBottom } from '@shared/app_sheet/form_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import type { SiteData } from '@domain/sites/site_data';
import { SITE_FILE_EXTENSIONS } from '../attachments/attachment_intake';
import { AddAttachment } from '../views/add_attachment';
import type { DialogContext } from '../views/dialog_frame';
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
  return showSheetOnce<SiteData>(context, (settle, remove) => (
    <SheetFrame body={body} settle={settle} onExited={remove} />
  ));
}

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
          sx: { ...formSheetPaperSx(bottom), bgcolor: '#ffffff' },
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

/** The body both site sheets share: the header, the two fields, the attachment strip and Save. */
export function SiteSheetView(props: SiteSheetViewProps): ReactElement {
  const { title, titleId, captionLabel, captionController, locationController, form, loading, canSave } =
    props;
  const t = useAppLocalizations();
  return (
    <FormSheetBody
      title={title}
      titleId={titleId}
      loading={loading}
      scrolls={props.scrolls}
      onClose={props.onClose}
    >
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
    </FormSheetBody>
  );
}
