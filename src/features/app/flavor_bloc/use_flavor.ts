import { useState } from 'react';
import { useBlocState } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import type { Flavor } from '@flavor';
import { FlavorBloc } from './flavor_bloc';

/** The programme the app shows now; the view renders again when it changes. */
export function useFlavor(): Flavor {
  const [bloc] = useState(() => getIt.get(FlavorBloc));
  return useBlocState(bloc).flavor;
}
