import type { ReactElement } from 'react';
import { useAppLocalizationsOrEnglish } from '@localization/app_localizations_provider';
import { ensureStaticCss } from '../utils/static_css';
import { argbToCss } from './argb';
import { readableShade } from './readable_color';
import { APP_THEME_COLORS } from './theme_colors';
import { useThemeFlavor } from './theme_flavor';

// Drawn without the theme's code, so the router's own views can use them before any screen's frame.

const WHITE = 0xffffffff;
const TEXT = '#333333';

const CSS = `.retry-button { display: inline-flex; align-items: center; justify-content: center; gap: 8px;
  min-width: 48px; min-height: 48px; margin: 0; padding: 10px 20px; border: 0; border-radius: 12px;
  font: inherit; font-size: 0.9375rem; font-weight: 700; line-height: 1.2; cursor: pointer;
  -webkit-tap-highlight-color: transparent; appearance: none; }
.retry-button:active { filter: brightness(0.9); }
.still-loading { display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 12px;
  margin: 0; padding: 12px 16px; max-width: 328px; text-align: center;
  background-color: #ffffff; border-radius: 12px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.16); }`;

/** The programme's colour, darkened just enough that white text on it reads at AA in every programme. */
export function useRetryColor(): string {
  return argbToCss(readableShade(APP_THEME_COLORS[useThemeFlavor().name].primary, WHITE));
}

export interface RetryButtonProps {
  readonly onRetry: () => void;
}

/** "Retry", at least 48 × 48, white on the programme's colour. */
export function RetryButton({ onRetry }: RetryButtonProps): ReactElement {
  ensureStaticCss('load-views', CSS);
  const t = useAppLocalizationsOrEnglish();
  const background = useRetryColor();
  return (
    <button
      type="button"
      className="retry-button"
      onClick={() => onRetry()}
      style={{ backgroundColor: background, color: '#ffffff' }}
    >
      {t.failedLoad.retry}
    </button>
  );
}

/**
 * The line a screen shows while a load it still waits for has taken too long: it says so and offers
 * Retry. Found by tests as the status with the test id "still-loading".
 */
export function StillLoadingLine({ onRetry }: RetryButtonProps): ReactElement {
  ensureStaticCss('load-views', CSS);
  const t = useAppLocalizationsOrEnglish();
  return (
    <div role="status" data-testid="still-loading" className="still-loading">
      <p style={{ margin: 0, color: TEXT, fontSize: '0.9375rem', lineHeight: 1.4 }}>
        {t.failedLoad.stillLoading}
      </p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
