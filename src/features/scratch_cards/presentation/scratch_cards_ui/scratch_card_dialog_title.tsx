/*
 * Renders one localized line as a real h2 in white; the card view gives the scratch surface the
 * same string as its accessible name.
 */
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';

/** The heading above a card not yet opened. */
export function ScratchCardDialogTitle(): ReactElement {
  const texts = useAppLocalizations().scanQRCodePage;
  return (
    <Typography
      component="h2"
      sx={{ color: '#ffffff', fontSize: 22, fontWeight: 700, lineHeight: 1.3, textAlign: 'center', px: 2 }}
    >
      {texts.scratchTheCardAndWinPoints}
    </Typography>
  );
}
