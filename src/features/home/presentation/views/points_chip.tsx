import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useBlocState } from '@core/bloc';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { blend } from '@core/themes/readable_color';
import { getHeaderColors } from '@shared/app_scaffold/header_colors';
import { readableColorOn } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { PointsStatementRoute } from '@routes/loyalty_points';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import { HomeAssets } from '../home_assets';
import { useHomeBloc } from '../home_bloc/home_bloc_context';

/** The chip's figure: the available points rounded half away from zero, plain digits; "0" without any. */
export function pointsChipText(record: CustomerLookupResponse): string {
  const points = record.pointsSummary?.totalAvailablePoints;
  return String(NumberExtensions.roundHalfAwayFromZero(points ?? 0));
}

const CHIP_TINT = 'rgba(255, 255, 255, 0.3)';

/**
 * The figure's colour: white everywhere but Korvel, where the header is yellow, unless that does not
 * read on the chip (the header under its white tint); then the readable colour for the chip.
 */
export function pointsForeground(flavor: Flavor): string {
  const chip = blend(CHIP_TINT, getHeaderColors(flavor).header);
  return readableColorOn(chip, { preferred: flavor === Flavor.korvel ? '#333333' : '#ffffff' }, flavor);
}

/** The member's balance on a translucent pill; a tap opens the statement. Tour step 3 points at it. */
export function PointsChip(): ReactElement {
  const bloc = useHomeBloc();
  const state = useBlocState(bloc);
  const flavor = useFlavor();
  const router = useStackRouter();
  const color = pointsForeground(flavor);
  // Until the lookup answers the chip shows that it is loading, never a figure.
  const record = bloc.customerDetails;
  const loading = state.type === 'refreshingPoints' || (!record && state.loads.lookup.type === 'loading');
  // No figure without a record: "0" would be a balance the member does not have.
  const figure = record && !loading ? pointsChipText(record) : undefined;
  return (
    <ButtonBase
      ref={bloc.pointsKey as React.RefObject<HTMLButtonElement | null>}
      type="button"
      // Its name starts with the figure it shows.
      aria-label={figure === undefined ? 'Points' : `${figure} Points`}
      onClick={() => void router.push(new PointsStatementRoute())}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        minHeight: 32,
        borderRadius: '16px',
        bgcolor: CHIP_TINT,
      }}
    >
      <AssetImage asset={HomeAssets.veltranoCoin} width={20} height={20} />
      {loading ? (
        <CircularProgress
          aria-label={record ? 'Refreshing points' : 'Loading points'}
          size={14}
          thickness={5}
          sx={{ color }}
        />
      ) : (
        figure !== undefined && (
          <Box component="span" data-testid="points-figure" sx={{ color, fontWeight: 700, fontSize: 14 }}>
            {figure}
          </Box>
        )
      )}
    </ButtonBase>
  );
}
