import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomButton } from '@shared/custom_button/custom_button';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import { VeltranoTextField } from '@shared/text_field/veltrano_text_field';
import { Toast } from '@shared/toast';
import { MeetingsAssets } from '@gen/meetings_assets';

export const EMAIL_BLANK = 'Email Id Field Should Not be Blank!';
export const EMAIL_INVALID = 'Please Enter a Valid Email Id';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Whether the text, as typed, is an e-mail address; otherwise says why in a long toast. */
export function isEmailValid(text: string): boolean {
  if (text === '') {
    Toast.long(EMAIL_BLANK);
    return false;
  }
  if (EMAIL.test(text)) return true;
  Toast.long(EMAIL_INVALID);
  return false;
}

/**
 * The e-mail edit sheet, prefilled: resolves with the entered address once it passes `isEmailValid`, or
 * with nothing when the sheet is closed.
 */
export function bottomPopup(overlays: OverlayHost, email: string | undefined): Promise<string | undefined> {
  return new Promise((resolve) => {
    overlays.show((remove) => <EmailSheet email={email ?? ''} onDone={resolve} onExited={remove} />);
  });
}

function EmailSheet({
  email,
  onDone,
  onExited,
}: {
  email: string;
  onDone: (email: string | undefined) => void;
  onExited: () => void;
}): ReactElement {
  const t = useAppLocalizations().myProfilePage;
  const [controller] = useState(() => new TextEditingController(email));
  const [open, setOpen] = useState(true);
  const done = useRef(false);
  const close = (value?: string) => {
    if (done.current) return;
    done.current = true;
    onDone(value);
    setOpen(false);
  };
  useEffect(() => () => controller.dispose(), [controller]);
  // Taken off the screen once its closing slide is over.
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(onExited, 300);
    return () => clearTimeout(timer);
  }, [open, onExited]);
  return (
    <AppSheet
      open={open}
      onClose={() => close()}
      aria-label={t.editDetails}
      paperSx={{ px: '25px', pt: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{t.editDetails}</Typography>
        <ButtonBase aria-label="Close" onClick={() => close()} sx={{ p: 1, borderRadius: '50%' }}>
          {MeetingsAssets.cross.image({ width: 20, height: 20, color: '#5f6368' })}
        </ButtonBase>
      </Box>
      {/* A text field: the shared field's e-mail kind cannot place its cursor (type=email has no selection). */}
      <VeltranoTextField
        controller={controller}
        label={t.emailId}
        autoComplete="email"
        prefixIcon={MeetingsAssets.mail.image({ width: 20, height: 20, alt: '' })}
      />
      <Box sx={{ mt: 3 }}>
        <CustomButton
          label={t.save}
          onTap={() => {
            const text = controller.text;
            if (isEmailValid(text)) close(text);
          }}
        />
      </Box>
    </AppSheet>
  );
}
