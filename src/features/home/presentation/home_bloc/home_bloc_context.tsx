import { createContext, useContext } from 'react';
import type { HomeBloc } from './home_bloc';

/** The home screen's holder, for its bars and views. */
export const HomeBlocContext = createContext<HomeBloc | null>(null);

export function useHomeBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (!bloc) throw new Error('useHomeBloc outside the home screen');
  return bloc;
}
