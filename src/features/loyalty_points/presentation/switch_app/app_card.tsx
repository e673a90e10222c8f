import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement } from 'react';
import { getLogoForOrgId } from '@core/common/common';
import { useAppColors } from '@shared/theme_colors';
import type { OrgDetailEntity } from '../../domain/entities/org_detail_entity';

function GradientArrow(): ReactElement {
  const { primary, secondary } = useAppColors();
  const id = useId();
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={secondary} />
          <stop offset="1" stopColor={primary} />
        </linearGradient>
      </defs>
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * One programme: its logo, its name and the member's points there; a tap switches to it. Named by the
 * two texts it shows; the logo, which says the name again, is left out of it. Without `showPoints` (the
 * points could not be read) no figure stands under the name.
 */
export function AppCard({
  org,
  onTap,
  showPoints = true,
}: {
  readonly org: OrgDetailEntity;
  readonly onTap: () => void;
  readonly showPoints?: boolean;
}): ReactElement {
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      aria-label={showPoints ? `${org.name} ${org.points} pts` : org.name}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: '#ffffff',
        textAlign: 'left',
      }}
    >
      <Box aria-hidden sx={{ width: 48, height: 48, flexShrink: 0, display: 'flex' }}>
        {getLogoForOrgId(org.orgId)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: '#222222' }}>
          {org.name}
        </Typography>
        {showPoints && (
          <>
            {/* Between the two lines, so that the text read out as the card's name has its space. */}{' '}
            <Typography sx={{ color: '#555555', fontSize: 14 }}>{`${org.points} pts`}</Typography>
          </>
        )}
      </Box>
      <GradientArrow />
    </ButtonBase>
  );
}
