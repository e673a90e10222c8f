import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { AssetImage } from '@gen/assets.gen';
import { GlumoraContainer } from '../glumora_container/glumora_container';
import { back, backToHome } from '../page_behaviours/page_behaviours';
import { SharedAssets } from '../shared_assets';
import { argbToCss } from '../theme_colors';
import { LARGE_BOLD_TEXT_PX } from '@core/themes/readable_color';
import { getHeaderColors, headerForeground } from './header_colors';

export { getHeaderColors, HEADER_COLORS, headerForeground, type HeaderColors } from './header_colors';

export interface AppScaffoldProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly floatingActionButton?: ReactNode;
  /** Runs instead of closing the page when the back control is tapped. */
  readonly onBack?: () => void;
  /** Square top corners for the body sheet instead of rounded ones. */
  readonly squareTop?: boolean;
  /** Extra header actions, shown before the home action. */
  readonly actions?: readonly ReactNode[];
  readonly hideHomeAction?: boolean;
}

/** The home icon of the header: closes pages down to the home screen. */
export function HomeAction(): ReactElement {
  const router = useStackRouter();
  const foreground = headerForeground();
  return (
    <ButtonBase
      type="button"
      aria-label="Home"
      onClick={() => backToHome(router)}
      sx={{ height: 48, pl: '8px', pr: '16px', borderRadius: '24px' }}
    >
      <AssetImage asset={SharedAssets.home} width={24} height={24} color={foreground} />
    </ButtonBase>
  );
}

/** The page frame: a header in the programme's colour over a white sheet that holds the body. */
export function AppScaffold({
  title,
  body,
  floatingActionButton,
  onBack,
  squareTop = false,
  actions = [],
  hideHomeAction = false,
}: AppScaffoldProps): ReactElement {
  const router = useStackRouter();
  const colors = getHeaderColors();
  const headerColor = argbToCss(colors.header);
  const foreground = headerForeground();
  const corners = squareTop ? 0 : '24px 24px 0 0';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100dvh',
        width: '100%',
        backgroundColor: headerColor,
      }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          pt: 'env(safe-area-inset-top)',
          backgroundColor: headerColor,
          flexShrink: 0,
        }}
      >
        <ButtonBase
          type="button"
          aria-label="Back"
          onClick={() => (onBack ? onBack() : back(router))}
          sx={{ width: 56, height: 56, flexShrink: 0, p: '8px 0 8px 16px', justifyContent: 'stretch' }}
        >
          <Box
            component="span"
            sx={{
              display: 'grid',
              placeItems: 'center',
              width: '100%',
              height: '100%',
              border: `1px solid ${argbToCss(colors.backBoxBorder)}`,
              borderRadius: '8px',
            }}
          >
            <ChevronLeftIcon sx={{ color: foreground }} />
          </Box>
        </ButtonBase>
        <Typography
          variant="subtitle1"
          component="h1"
          // A long title wraps: in some languages cutting it would leave no word whole.
          sx={{
            flex: 1,
            minWidth: 0,
            mx: '16px',
            py: '4px',
            // Large text, so that it reads on every programme's header colour.
            fontSize: LARGE_BOLD_TEXT_PX,
            lineHeight: 24 / LARGE_BOLD_TEXT_PX,
            fontWeight: 700,
            color: foreground,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {actions.map((action, i) => (
          // Actions are positional: the owner passes the same list in the same order on each render.
          // oxlint-disable-next-line react/no-array-index-key
          <Box key={i} sx={{ display: 'flex', alignItems: 'center' }}>
            {action}
          </Box>
        ))}
        {!hideHomeAction && <HomeAction />}
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          backgroundColor: '#ffffff',
          borderRadius: corners,
          overflow: 'hidden',
        }}
      >
        <GlumoraContainer
          borderRadius={corners}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          {body}
        </GlumoraContainer>
      </Box>
      {floatingActionButton !== undefined && (
        <Box
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            zIndex: (theme) => theme.zIndex.fab,
          }}
        >
          {floatingActionButton}
        </Box>
      )}
    </Box>
  );
}
