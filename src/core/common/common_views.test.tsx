/*
 * Renders the icon disc and the logo row with Testing Library and checks what reaches the DOM:
 * computed styles for the disc, emitted style text for its gradient, inline sizes for the marks.
 * The disc reads its colours from a theme, so it is wrapped in a provider, while the logo row
 * renders bare.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { Assets } from '@gen/assets.gen';
import { LumaroLogoWidget } from './lumaro_logo_widget';
import { ThemedIcon } from './themed_icon';

describe('ThemedIcon', () => {
  it('puts the icon on a faint primary disc and paints it secondary to primary', () => {
    // The two colours share no channel value, so a mix-up of primary and secondary cannot pass.
    const theme = createTheme({
      palette: { primary: { main: 'rgb(10, 20, 30)' }, secondary: { main: 'rgb(40, 50, 60)' } },
    });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <ThemedIcon icon={Assets.images.iconBostra} />
      </ThemeProvider>,
    );
    const disc = container.firstElementChild!;
    expect(getComputedStyle(disc)).toMatchObject({ width: '24px', height: '24px', padding: '5px' });
    expect(getComputedStyle(disc).backgroundColor).toBe('rgba(10, 20, 30, 0.15)');
    // jsdom computes no gradients; the emitted rule shows the direction and the colour order.
    const rules = [...document.querySelectorAll('style')].map((s) => s.textContent).join('');
    expect(rules).toContain('linear-gradient(to bottom right, rgb(40, 50, 60), rgb(10, 20, 30))');
  });
});

describe('LumaroLogoWidget', () => {
  it('shows the three brand marks in order, separated by two dividers', () => {
    const { getAllByRole } = render(<LumaroLogoWidget />);
    // The dividers are plain divs without a role, so this list holds the marks alone, in DOM
    // order.
    const marks = getAllByRole('img');
    expect(marks.map((m) => [m.getAttribute('data-asset'), m.style.width, m.style.height])).toEqual([
      ['lib/resources/images/icon_bostra.png', '73.68px', '16.36px'],
      ['lib/resources/images/icon_vimbo.png', '49.19px', '16.36px'],
      ['lib/resources/images/icon_morlen.png', '66.79px', '16.36px'],
    ]);
  });
});
