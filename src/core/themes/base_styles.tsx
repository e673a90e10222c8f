import type { ReactElement } from 'react';
import type { Flavor } from '@flavor';
import { PAGE_COLORS, SCHEME_TABLE } from '@gen/scheme_table.gen';
import { APP_THEME_COLORS } from './theme_colors';
import { argbToCss } from './argb';
import { APP_FONT_STACK, textStyleCss } from './text_styles';

/**
 * The page's ground rules for the programme (the theme's baseline, written out so the first screen
 * needs none of the theme's code): box sizing, the body's typeface, colours and margin, form controls
 * in the page's typeface, and the focus ring a control shows when reached by keyboard. The
 * programme's main colours are also custom properties, for plain views.
 */
export function baseCss(flavor: Flavor): string {
  const scheme = SCHEME_TABLE[flavor.name];
  const body = textStyleCss('bodyLarge');
  const ring = `outline: 2px solid ${argbToCss(scheme.primary)}; outline-offset: 2px;`;
  const background = argbToCss(scheme.surface);
  const colors = APP_THEME_COLORS[flavor.name];
  // Text in the primary colour on the page, and text on it: the build works out the tones that read.
  const { primaryText, onPrimary } = PAGE_COLORS[flavor.name];
  return `:root { --app-primary: ${argbToCss(colors.primary)}; --app-primary-text: ${primaryText}; --app-on-primary: ${onPrimary}; --app-secondary: ${argbToCss(colors.secondary)}; --app-surface: ${background}; }
html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body { margin: 0; color: ${argbToCss(scheme.onSurface)}; background-color: ${background}; font-family: ${APP_FONT_STACK}; font-weight: ${body.fontWeight}; font-size: ${body.fontSize}; line-height: ${body.lineHeight}; letter-spacing: 0.00938em; }
body::backdrop { background-color: ${background}; }
@media print { body { background-color: #fff; } }
button, input, select, textarea { font-family: inherit; }
button:focus-visible, [role="button"]:focus-visible, [role="radio"]:focus-visible, [role="link"]:focus-visible, a:focus-visible, [tabindex="0"]:focus-visible, .Mui-focusVisible { ${ring} }`;
}

export function BaseStyles({ flavor }: { readonly flavor: Flavor }): ReactElement {
  return <style data-base-styles="">{baseCss(flavor)}</style>;
}
