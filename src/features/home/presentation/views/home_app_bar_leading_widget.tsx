/*
 * Fills the start of the home header: the logo alone for a supervisor, otherwise the logo, a thin
 * divider, the points chip and a refresh button. The button only adds an event to the home bloc,
 * and the chip reads its state from the same bloc, so nothing is passed between the two.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { useFlavor } from '@features/app';
import { HomeAssets } from '../home_assets';
import { HomeEvent } from '../home_bloc/home_event';
import { useHomeBloc } from '../home_bloc/home_bloc_context';
import { AppButton } from './app_button';
import { headerForeground } from '@shared/app_scaffold/header_colors';
import { PointsChip } from './points_chip';

/** The logo; for a member who is not a supervisor also the points chip and its refresh icon. */
export function HomeAppBarLeadingWidget({ isSupervisor }: { readonly isSupervisor: boolean }): ReactElement {
  const bloc = useHomeBloc();
  const flavor = useFlavor();
  // Both hooks run before this early return, so their order stays the same if isSupervisor changes
  // between renders.
  if (isSupervisor) return <AppButton />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <AppButton />
      <Box sx={{ width: '1px', height: 24, bgcolor: 'rgba(255, 255, 255, 0.6)', mx: 0.5 }} />
      <PointsChip />
      <ButtonBase
        type="button"
        aria-label="Refresh points"
        onClick={() => bloc.add(HomeEvent.refreshPoints())}
        sx={{ width: 40, height: 40, borderRadius: '20px' }}
      >
        <AssetImage asset={HomeAssets.retake} width={20} height={20} color={headerForeground(flavor)} />
      </ButtonBase>
    </Box>
  );
}
