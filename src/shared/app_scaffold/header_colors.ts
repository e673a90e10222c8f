import { getFlavor } from '@core/common/common';
import type { Argb } from '@core/themes/argb';
import type { Flavor, FlavorName } from '@flavor';
import { readableColorOn } from '../theme_colors';

export interface HeaderColors {
  /** The header bar and the area around the page's sheet. */
  readonly header: Argb;
  /** The line around the back control. */
  readonly backBoxBorder: Argb;
  /** Chevron, title and home icon, as drawn where it reads (see `headerForeground`). */
  readonly foreground: Argb;
}

const WHITE = 0xffffffff;

/** Every screen colours its header from this table. */
export const HEADER_COLORS: Readonly<Record<FlavorName, HeaderColors>> = {
  tarvo: { header: 0xffed1c24, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
  korvel: { header: 0xffffd100, backBoxBorder: 0xff666666, foreground: 0xff333333 },
  lumaro: { header: 0xffb1d135, backBoxBorder: 0xff777777, foreground: 0xff333333 },
  dravix: { header: 0xffff1b22, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
  quenby: { header: 0xff0054a6, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
  pintora: { header: 0xff00509e, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
  ostrel: { header: 0xff001489, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
  pelumo: { header: 0xff1b2858, backBoxBorder: 0xffd8d8d8, foreground: WHITE },
};

export function getHeaderColors(flavor: Flavor = getFlavor()): HeaderColors {
  return HEADER_COLORS[flavor.name];
}

/**
 * The colour of the header's chevron, title and icons: its own where it reads on the header as large
 * text and marks (3:1), which is how the title is set, else the readable colour for the header.
 */
export function headerForeground(flavor: Flavor = getFlavor()): string {
  const colors = HEADER_COLORS[flavor.name];
  return readableColorOn(colors.header, { preferred: colors.foreground, large: true }, flavor);
}
