import { createContext, useContext } from 'react';
import { getFlavor } from '../common/common';
import type { Flavor } from '@flavor';

/**
 * The programme the views are drawn for, given by the root view so a programme switch redraws them.
 * Outside it (a view rendered on its own) the current programme is used.
 */
export const ThemeFlavorContext = createContext<Flavor | null>(null);

export function useThemeFlavor(): Flavor {
  return useContext(ThemeFlavorContext) ?? getFlavor();
}
