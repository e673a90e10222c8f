/** A corner radius as the shared views take it: a number counts the theme's 4-pixel steps, as `sx` did. */
export function cornerRadiusCss(radius: number | string): string {
  return typeof radius === 'number' ? `${radius * 4}px` : radius;
}
