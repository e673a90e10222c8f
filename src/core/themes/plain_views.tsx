import type { ButtonHTMLAttributes, ReactElement } from 'react';
import { ensureStaticCss } from '../utils/static_css';

// Views drawn without the theme's code (the router's own and the first screen's): the theme's
// contained and outlined buttons and its spinner, in the programme's colours (custom properties of
// the page's base styles), with the theme's sizes, shadows and hover colours.

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const CSS = `.plain-button { position: relative; display: inline-flex; align-items: center; justify-content: center;
  min-width: 64px; min-height: 48px; margin: 0; padding: 6px 16px; border: 0; border-radius: 4px;
  font: inherit; font-weight: 500; font-size: 0.875rem; line-height: 1.75; letter-spacing: 0.02857em;
  text-transform: uppercase; text-decoration: none; vertical-align: middle; cursor: pointer; user-select: none;
  -webkit-tap-highlight-color: transparent; appearance: none;
  transition: background-color 250ms ${EASE}, box-shadow 250ms ${EASE}, border-color 250ms ${EASE}, color 250ms ${EASE}, filter 150ms; }
.plain-button:active { filter: brightness(0.92); }
.plain-button[data-round] { min-width: 160px; border-radius: 24px; }
.plain-button[data-variant='contained'] { color: var(--app-on-primary); background-color: var(--app-primary);
  box-shadow: 0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12); }
.plain-button[data-variant='contained']:focus-visible {
  box-shadow: 0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12); }
.plain-button[data-variant='contained']:active {
  box-shadow: 0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12); }
.plain-button[data-variant='outlined'] { padding: 5px 15px; color: var(--app-primary-text); background-color: var(--app-surface);
  border: 1px solid color-mix(in srgb, var(--app-primary) 50%, transparent); }
@media (hover: hover) {
  .plain-button[data-variant='contained']:hover { background-color: color-mix(in srgb, var(--app-primary) 70%, #000);
    box-shadow: 0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12); }
  .plain-button[data-variant='outlined']:hover { border-color: var(--app-primary); }
}
.plain-spinner { display: inline-block; width: 40px; height: 40px; color: var(--app-primary);
  animation: plain-spin 1.4s linear infinite; }
.plain-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0;
  animation: plain-dash 1.4s ease-in-out infinite; }
@keyframes plain-spin { 100% { transform: rotate(360deg); } }
@keyframes plain-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }
@media (prefers-reduced-motion: reduce) { .plain-spinner, .plain-spinner circle { animation-duration: 4s; } }`;

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Filled with the programme's primary colour, or outlined in it on the page's surface. */
  readonly variant: 'contained' | 'outlined';
  /** Round-ended and at least 160 wide, as the first screens' Retry. */
  readonly round?: boolean;
}

/** The theme's contained or outlined button, 48 high. */
export function PlainButton({ variant, round = false, className, ...rest }: PlainButtonProps): ReactElement {
  ensureStaticCss('plain-views', CSS);
  return (
    <button
      type="button"
      className={className === undefined ? 'plain-button' : `plain-button ${className}`}
      data-variant={variant}
      data-round={round ? '' : undefined}
      {...rest}
    />
  );
}

/** The theme's spinner, in the primary colour. */
export function LoadingSpinner({ label }: { readonly label: string }): ReactElement {
  ensureStaticCss('plain-views', CSS);
  return (
    <span role="progressbar" aria-label={label} className="plain-spinner">
      <svg viewBox="22 22 44 44" width="40" height="40" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
