import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { AppThemes } from './app_themes';
import { useThemeFlavor } from './theme_flavor';

/** The programme's MUI theme around a screen; its code loads with the first screen that needs it. */
export function ThemeFrame({ children }: { readonly children?: ReactNode }): ReactElement {
  const flavor = useThemeFlavor();
  const theme = useMemo(() => AppThemes.getAppTheme(flavor), [flavor]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
