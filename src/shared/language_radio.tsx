/*
 * Draws a selection mark in the app's two theme colours. It is hidden from assistive technology
 * and takes no taps itself, so the control around it must announce and change the selection.
 */
import type { CSSProperties, ReactElement } from 'react';
import { argbToCss, useAppColors } from './theme_colors';

const FRAME: CSSProperties = { width: 24, height: 24, flexShrink: 0, display: 'grid', placeItems: 'center' };
const DOT: CSSProperties = { width: 10, height: 10, borderRadius: '50%', backgroundColor: '#ffffff' };
/**
 * With border-box sizing the 2 px border counts inside the 20 px, leaving a 16 px white middle,
 * and the ring stands 2 px inside the 24 px frame on each side.
 */
const RING: CSSProperties = {
  width: 20,
  height: 20,
  boxSizing: 'border-box',
  borderRadius: '50%',
  backgroundColor: '#ffffff',
  border: `2px solid ${argbToCss(0xff9e9e9e)}`,
};

/** The round selection mark: a gradient disc with a white dot, or an empty ring. */
export function LanguageRadio({ isSelected }: { readonly isSelected: boolean }): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <div aria-hidden data-selected={isSelected} style={FRAME}>
      {isSelected ? (
        <div
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            backgroundImage: `linear-gradient(to bottom right, ${secondary}, ${primary})`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <div style={DOT} />
        </div>
      ) : (
        <div style={RING} />
      )}
    </div>
  );
}
