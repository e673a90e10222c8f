/*
 * Renders a hint paragraph in the bodyMedium text style.
 */
import type { CSSProperties, ReactElement } from 'react';
import { textStyleCss } from '@core/themes/text_styles';

const NOTE_STYLE: CSSProperties = { margin: 0, ...textStyleCss('bodyMedium') };

/** A one-line hint led by a pointing hand. */
export function MessageNote({
  text,
  style,
}: {
  readonly text: string;
  /**
   * Reaches the text span only; the hand and the paragraph keep NOTE_STYLE.
   */
  readonly style?: CSSProperties;
}): ReactElement {
  return (
    <p style={NOTE_STYLE}>
      {'👉 '}
      <span style={style}>{text}</span>
    </p>
  );
}
