import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { OverlayHost } from '@core/router/router_view';
import { useStableCallback } from '@core/utils/stable_callback';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { LoyaltyPointsAssets } from '../loyalty_points_assets';

/**
 * Shows a statement sheet and resolves with the value it closes with; undefined when it is dismissed
 * (the cross, a tap outside, a drag down, back).
 */
export function openStatementSheet<T>(
  host: OverlayHost,
  label: string,
  body: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    host.show((remove) => (
      <SheetFrame
        label={label}
        body={body}
        settle={(value: T | undefined) => {
          if (settled) return false;
          settled = true;
          resolve(value);
          return true;
        }}
        onExited={remove}
      />
    ));
  });
}

function SheetFrame<T>({
  label,
  body,
  settle,
  onExited,
}: {
  label: string;
  body: (close: (value?: T) => void) => ReactNode;
  settle: (value: T | undefined) => boolean;
  onExited: () => void;
}): ReactElement {
  const [open, setOpen] = useState(true);
  const close = useStableCallback((value?: T) => {
    if (settle(value)) setOpen(false);
  });
  // Made once: the closing slide does not draw the sheet's fields and buttons again.
  const [content] = useState(() => body(close));
  // The overlay leaves once the drawer's closing slide is over.
  useEffect(() => {
    if (open) return undefined;
    const timer = setTimeout(onExited, 300);
    return () => clearTimeout(timer);
  }, [open, onExited]);
  return (
    <AppSheet open={open} onClose={() => close()} aria-label={label} paperSx={{ maxHeight: '92dvh' }}>
      {content}
    </AppSheet>
  );
}

/** A sheet's title row: the bold title and the cross that closes it with nothing. */
export function SheetTitleRow({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {title}
      </Typography>
      <ButtonBase
        type="button"
        aria-label="Close"
        onClick={onClose}
        sx={{ width: 48, height: 48, mr: -1.5, borderRadius: '24px' }}
      >
        {LoyaltyPointsAssets.iconCross.image({ width: 24, height: 24 })}
      </ButtonBase>
    </Box>
  );
}
