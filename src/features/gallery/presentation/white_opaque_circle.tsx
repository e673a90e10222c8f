import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';

export interface WhiteOpaqueCircleProps {
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** The control's accessible name. */
  readonly label: string;
}

/** A small round control that stays visible over photos and videos: a white icon on a translucent white disc. */
export function WhiteOpaqueCircle({ icon, onTap, label }: WhiteOpaqueCircleProps): ReactElement {
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={() => onTap()}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: 'rgba(255, 255, 255, 0.3)',
        color: '#ffffff',
      }}
    >
      {icon}
    </ButtonBase>
  );
}
