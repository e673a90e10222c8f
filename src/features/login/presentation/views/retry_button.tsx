/*
 * Draws a Retry button from a static style sheet and a handful of colours worked out on each
 * render. The sheet refers to the colours only through custom properties, which are set inline on
 * the button, so one set of rules serves whatever theme is current. The label is fixed English
 * text and does not go through the translations.
 */
import type { CSSProperties, ReactElement } from 'react';
import { darken, alpha } from '../../../../core/themes/color_ops';
import { useThemeFlavor } from '../../../../core/themes/theme_flavor';
import { SCHEME_TABLE } from '../../../../gen/scheme_table.gen';
import { ensureStaticCss } from '../../../../shared/static_css';
import { argbToCss, useAppColors } from '../../../../shared/theme_colors';

// The first screens' Retry, drawn without the theme: a round-ended button, filled in the programme's
// colour or outlined in it. The colours come in as custom properties so the rules stay static.
const RETRY_CSS = `
.lrt {
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  min-width: 160px;
  min-height: 48px;
  margin: 0;
  padding: 6px 16px;
  border: 0;
  border-radius: 24px;
  font-weight: 500;
  font-size: 0.875rem;
  line-height: 1.75;
  text-transform: uppercase;
  text-decoration: none;
  vertical-align: middle;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  appearance: none;
  transition: background-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, border-color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, color 250ms cubic-bezier(0.4, 0, 0.2, 1) 0ms, filter 150ms;
}
.lrt:active { filter: brightness(0.92); }
.lrt-filled {
  color: var(--lrt-on);
  background-color: var(--lrt-main);
  box-shadow: 0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12);
}
.lrt-filled:focus-visible {
  box-shadow: 0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12);
}
.lrt-filled:active {
  box-shadow: 0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12);
}
.lrt-outlined {
  padding: 5px 15px;
  color: var(--lrt-main);
  background-color: var(--lrt-surface);
  border: 1px solid var(--lrt-border);
}
@media (hover: hover) {
  .lrt-filled:hover {
    background-color: var(--lrt-dark);
    box-shadow: 0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12);
  }
  .lrt-outlined:hover { border-color: var(--lrt-main); }
}
`;

/** Retry, filled (over a picture) or outlined on the page's surface. */
export function RetryButton({
  variant,
  onClick,
}: {
  /**
   * The value doubles as the class suffix, so a new variant needs a rule of the same name in the
   * sheet: "filled" gives "lrt lrt-filled".
   */
  readonly variant: 'filled' | 'outlined';
  readonly onClick: () => void;
}): ReactElement {
  ensureStaticCss('lrt', RETRY_CSS);
  const { primary } = useAppColors();
  // The table is keyed by the flavor's name and holds colours as ARGB numbers, hence argbToCss
  // below; primary already arrives as a CSS colour.
  const scheme = SCHEME_TABLE[useThemeFlavor().name];
  // Both variants receive the full set: filled reads main, dark and on, outlined reads main,
  // surface and border. The cast is needed because CSSProperties does not declare custom property
  // names.
  const colors = {
    '--lrt-main': primary,
    '--lrt-dark': darken(primary, 0.3),
    '--lrt-on': argbToCss(scheme.onPrimary),
    '--lrt-surface': argbToCss(scheme.surface),
    '--lrt-border': alpha(primary, 0.5),
  } as CSSProperties;
  // The explicit type keeps a click from submitting a form the button may sit in.
  return (
    <button type="button" className={`lrt lrt-${variant}`} style={colors} onClick={onClick}>
      Retry
    </button>
  );
}
