/*
 * Checks the generated table against a fresh computation from the same seeds, so a changed seed or
 * tone rule without regeneration fails here. Schemes are compared first, and page colours are then
 * derived from the table's own rows.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { APP_THEME_COLORS, pageColors } from './theme_colors';
import { PAGE_COLORS, SCHEME_TABLE } from '@gen/scheme_table.gen';

describe('the generated scheme table', () => {
  it.each(Object.entries(APP_THEME_COLORS))(
    "holds %s's light tonal-spot scheme of its seed",
    (name, colors) => {
      const scheme = new SchemeTonalSpot(Hct.fromInt(colors.primary), false, 0);
      const row = SCHEME_TABLE[name as keyof typeof SCHEME_TABLE];
      // An empty row would skip the loop and pass without comparing anything.
      expect(Object.keys(row).length).toBeGreaterThan(0);
      for (const [role, argb] of Object.entries(row)) {
        // `>>> 0` makes a signed and an unsigned ARGB equal, and the pair names the failing role.
        expect([role, argb >>> 0]).toEqual([role, scheme[role as keyof typeof row] >>> 0]);
      }
    },
  );

  it('has a row for every programme and nothing else', () => {
    expect(Object.keys(SCHEME_TABLE).sort()).toEqual(Object.keys(APP_THEME_COLORS).sort());
    expect(Object.keys(PAGE_COLORS).sort()).toEqual(Object.keys(APP_THEME_COLORS).sort());
  });

  it.each(Object.entries(APP_THEME_COLORS))(
    "holds %s's readable page tones of its scheme",
    (name, colors) => {
      const flavor = name as keyof typeof SCHEME_TABLE;
      expect(PAGE_COLORS[flavor]).toEqual(pageColors(colors, SCHEME_TABLE[flavor]));
    },
  );
});
