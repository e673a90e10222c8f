/*
 * Draws the flavour's logo in a box 32 high and at least 32 wide. Dravix gets a white 24 by 24
 * asset centred in the box; any other flavour gets what setLogo returns for 32 by 32.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { setLogo } from '@core/common/common';
import { Flavor } from '@flavor';
import { AssetImage } from '@gen/assets.gen';
import { useFlavor } from '@features/app';
import { HomeAssets } from '../home_assets';
import { useHomeBloc } from '../home_bloc/home_bloc_context';

/** The programme's logo at the start of the app bar; it has no action. */
export function AppButton(): ReactElement {
  // The bloc owns the ref object, so code that holds the bloc can reach this box while it is
  // mounted.
  const bloc = useHomeBloc();
  const flavor = useFlavor();
  return (
    <Box
      ref={bloc.appButtonKey as React.RefObject<HTMLDivElement | null>}
      data-testid="app-button"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 32,
        height: 32,
      }}
    >
      {flavor === Flavor.dravix ? (
        <AssetImage asset={HomeAssets.dravixLogoSvg} width={24} height={24} color="#ffffff" alt="Dravix" />
      ) : (
        setLogo(flavor, 32, 32)
      )}
    </Box>
  );
}
