import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

/** The canvas font of the theme's large body text. */
export function bodyLargeFont(theme: Theme): string {
  const {
    fontWeight = 400,
    fontSize = '14px',
    fontFamily = theme.typography.fontFamily,
  } = theme.typography.body1;
  const size = typeof fontSize === 'number' ? `${fontSize}px` : fontSize;
  return `${String(fontWeight)} ${size} ${fontFamily ?? 'sans-serif'}`;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();

/** How wide `text` is drawn in `font`, in whole CSS pixels; a rough figure where no canvas measures. */
export function measureTextWidth(text: string, font: string): number {
  if (text === '') return 0;
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!context)
    return Math.ceil(text.length * 0.6 * Number.parseFloat(/(\d+(\.\d+)?)px/.exec(font)?.[1] ?? '14'));
  const key = `${font}\n${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    context.font = font;
    width = Math.ceil(context.measureText(text).width);
    // Kept only once measured in the loaded fonts; until then it is measured again.
    if ((document as Document & { fonts?: FontFaceSet }).fonts?.status === 'loaded') measured.set(key, width);
  }
  return width;
}

/** The width `text` takes in the theme's large body text, measured again once the web fonts are in. */
export function useBodyLargeTextWidth(text: string): number {
  const theme = useTheme();
  const font = bodyLargeFont(theme);
  // Rendering again once the fonts are in measures in them.
  const [, setFontsLoaded] = useState(0);
  useEffect(() => {
    let live = true;
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    void fonts?.ready.then(() => {
      if (live) setFontsLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, []);
  return measureTextWidth(text, font);
}
