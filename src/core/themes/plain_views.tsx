import type { ButtonHTMLAttributes, ReactElement } from 'react';
import { ensureStaticCss } from '../utils/static_css';

// The router's views drawn without the theme's code: the theme's contained and outlined buttons and
// its spinner, in the programme's colours (custom properties of the page's base styles).

const CSS = `.plain-button { min-height: 48px; min-width: 64px; padding: 6px 16px; border-radius: 4px; border: 0;
  font: inherit; font-weight: 500; font-size: 14px; line-height: 1.75; letter-spacing: 0.02857em;
  text-transform: uppercase; cursor: pointer; transition: background-color 250ms, box-shadow 250ms, filter 150ms; }
.plain-button:active { filter: brightness(0.9); }
.plain-button[data-variant='contained'] { background: var(--app-primary); color: var(--app-on-primary);
  box-shadow: 0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12); }
.plain-button[data-variant='outlined'] { background: transparent; color: var(--app-primary); padding: 5px 15px;
  border: 1px solid color-mix(in srgb, var(--app-primary) 50%, transparent); }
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
  /** Filled with the programme's primary colour, or outlined in it. */
  readonly variant: 'contained' | 'outlined';
}

/** The theme's contained or outlined button, 48 high. */
export function PlainButton({ variant, className, ...rest }: PlainButtonProps): ReactElement {
  ensureStaticCss('plain-views', CSS);
  return (
    <button
      type="button"
      className={className === undefined ? 'plain-button' : `plain-button ${className}`}
      data-variant={variant}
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
