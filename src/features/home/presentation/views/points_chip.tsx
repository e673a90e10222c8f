import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { NumberExtensions } from '../../../../core/extensions/number_extensions';
import { useStackRouter } from '../../../../core/router/router_view';
import { Flavor } from '../../../../flavor';
import { AssetImage } from '../../../../gen/assets.gen';
import { useFlavor } from '@features/app';
import { PointsStatementRoute } from '@features/loyalty_points';
import type { CustomerLookupResponse } from '../../data/model/customer_lookup_response';
import { HomeAssets } from '../home_assets';
import { useHomeBloc } from '../home_bloc/home_bloc_context';

/** The chip's figure: the available points rounded half away from zero, plain digits; "0" without any. */
export function pointsChipText(record: CustomerLookupResponse | undefined): string {
  const points = record?.pointsSummary?.totalAvailablePoints;
  return String(NumberExtensions.roundHalfAwayFromZero(points ?? 0));
}

/** White everywhere but Korvel, where the header is yellow. */
export function pointsForeground(flavor: Flavor): string {
  return flavor === Flavor.korvel ? '#333333' : '#ffffff';
}

/** The member's balance on a translucent pill; a tap opens the statement. Tour step 3 points at it. */
export function PointsChip(): ReactElement {
  const bloc = useHomeBloc();
  const state = useBlocState(bloc);
  const flavor = useFlavor();
  const router = useStackRouter();
  const color = pointsForeground(flavor);
  const record = bloc.customerDetails;
  return (
    <ButtonBase
      ref={bloc.pointsKey as React.RefObject<HTMLButtonElement | null>}
      type="button"
      aria-label="Points"
      onClick={() => void router.push(new PointsStatementRoute())}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        minHeight: 32,
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.3)',
      }}
    >
      <AssetImage asset={HomeAssets.veltranoCoin} width={20} height={20} />
      {state.type === 'refreshingPoints' || (!record && state.loads.lookup.type === 'loading') ? (
        <CircularProgress
          aria-label={state.type === 'refreshingPoints' ? 'Refreshing points' : 'Loading points'}
          size={14}
          thickness={5}
          sx={{ color }}
        />
      ) : (
        // No figure without a record: "0" would be a balance the member does not have.
        record && (
          <Box component="span" data-testid="points-figure" sx={{ color, fontWeight: 700, fontSize: 14 }}>
            {pointsChipText(record)}
          </Box>
        )
      )}
    </ButtonBase>
  );
}
