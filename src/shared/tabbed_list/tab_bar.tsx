import ButtonBase from '@mui/material/ButtonBase';
import {
  memo,
  type CSSProperties,
  type KeyboardEvent,
  type MemoExoticComponent,
  type ReactElement,
} from 'react';
import { ensureStaticCss } from '@core/utils/static_css';
import { FitText } from '@shared/fit_text/fit_text';
import { RippleWarmup } from '@shared/ripple_warmup/ripple_warmup';

// Fixed rules, so that drawing a tab again writes no style; the colours come in as custom properties.
const CSS = `.tab-bar { position: relative; display: flex; flex-shrink: 0; border-bottom: 1px solid var(--tab-bar-line); }
.tab-bar .tab-bar-tab { flex: 1 1 0; min-width: 0; min-height: 48px; padding: 12px var(--tab-bar-side);
  font-size: 0.875rem; font-weight: var(--tab-bar-weight); line-height: 1.25; letter-spacing: 0.02857em;
  text-align: center; color: var(--tab-bar-color); }
.tab-bar .tab-bar-tab[aria-selected='true'] { color: var(--tab-bar-selected); }
.tab-bar-indicator { position: absolute; left: 0; bottom: 0; height: var(--tab-bar-indicator-height);
  width: calc(100% / var(--tab-bar-count)); background: var(--tab-bar-indicator);
  border-radius: var(--tab-bar-indicator-radius) var(--tab-bar-indicator-radius) 0 0; pointer-events: none;
  transition: transform 300ms cubic-bezier(0.4, 0, 0.2, 1); }
@media (prefers-reduced-motion: reduce) { .tab-bar-indicator { transition: none; } }`;

export interface TabBarLook {
  /** A label's colour, and the chosen one's. */
  readonly color: string;
  readonly selectedColor: string;
  /** The indicator's paint (a colour or a gradient), its height and the radius of its top corners. */
  readonly indicator: string;
  readonly indicatorHeight: number;
  readonly indicatorRadius: number;
  readonly fontWeight: number;
  /** Padding at each side of a label. */
  readonly side: number;
  /** The line along the bar's foot. */
  readonly line: string;
}

function TabView({
  index,
  label,
  selected,
  fit,
  idPrefix,
  onTab,
}: {
  readonly index: number;
  readonly label: string;
  readonly selected: boolean;
  readonly fit: boolean;
  readonly idPrefix?: string;
  readonly onTab: (index: number) => void;
}): ReactElement {
  return (
    <ButtonBase
      role="tab"
      className="tab-bar-tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      id={idPrefix && `${idPrefix}-tab-${index}`}
      aria-controls={idPrefix && `${idPrefix}-panel-${index}`}
      focusRipple
      onClick={() => {
        if (!selected) onTab(index);
      }}
    >
      {fit ? <FitText text={label} /> : label}
    </ButtonBase>
  );
}

let memoTab: MemoExoticComponent<typeof TabView> | undefined;
/** Made on first use, so that loading this file runs nothing and it may ride in any chunk. */
const tabView = () => (memoTab ??= memo(TabView));

/** Moves the focus along the bar with the arrow keys, Home and End; Enter or Space then picks. */
function moveFocus(e: KeyboardEvent<HTMLDivElement>): void {
  const tabs = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const next =
    e.key === 'ArrowRight'
      ? (at + 1) % tabs.length
      : e.key === 'ArrowLeft'
        ? (at - 1 + tabs.length) % tabs.length
        : e.key === 'Home'
          ? 0
          : e.key === 'End'
            ? tabs.length - 1
            : -1;
  if (next < 0) return;
  e.preventDefault();
  tabs[next]!.focus();
}

/**
 * Full-width tabs of equal width with a line under the chosen one. A change of tab draws again only the
 * two tabs it concerns, and the line slides under the new one without measuring anything.
 */
export function TabBar({
  labels,
  tab,
  onTab,
  look,
  fitLabels = false,
  idPrefix,
}: {
  readonly labels: readonly string[];
  readonly tab: number;
  /** Called with the index of a tab picked other than the current one. */
  readonly onTab: (index: number) => void;
  readonly look: TabBarLook;
  /** Labels wrap and step their size down rather than be cut. */
  readonly fitLabels?: boolean;
  /** Gives the tabs ids, and points each at the panel `${idPrefix}-panel-${index}`. */
  readonly idPrefix?: string;
}): ReactElement {
  ensureStaticCss('tab-bar', CSS);
  const Tab = tabView();
  const vars = {
    '--tab-bar-line': look.line,
    '--tab-bar-side': `${look.side}px`,
    '--tab-bar-weight': look.fontWeight,
    '--tab-bar-color': look.color,
    '--tab-bar-selected': look.selectedColor,
    '--tab-bar-indicator': look.indicator,
    '--tab-bar-indicator-height': `${look.indicatorHeight}px`,
    '--tab-bar-indicator-radius': `${look.indicatorRadius}px`,
    '--tab-bar-count': labels.length,
  } as CSSProperties;
  return (
    <div role="tablist" className="tab-bar" style={vars} onKeyDown={moveFocus}>
      {labels.map((label, index) => (
        <Tab
          key={index}
          index={index}
          label={label}
          selected={index === tab}
          fit={fitLabels}
          idPrefix={idPrefix}
          onTab={onTab}
        />
      ))}
      <span aria-hidden className="tab-bar-indicator" style={{ transform: `translateX(${tab * 100}%)` }} />
      <RippleWarmup />
    </div>
  );
}
