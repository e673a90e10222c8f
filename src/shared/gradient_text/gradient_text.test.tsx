/*
 * Renders `GradientText` in its two modes, a text whose glyphs are filled by a gradient and an
 * icon whose shape masks one, and reads the inline styles back from the DOM. Expected gradients
 * come from `linearGradientCss`, so these tests check that the component passes its colours and
 * alignments on, not how the gradient string is written.
 */
import { render, screen } from '@testing-library/react';
import { AssetGenImage } from '@gen/asset_gen_image';
import { Alignment, linearGradientCss } from '../linear_gradient';
import { GradientText } from './gradient_text';

// In the form jsdom gives colours back.
const COLORS = ['rgb(17, 34, 51)', 'rgb(68, 85, 102)'];
/**
 * The space in the name matters: the mask URL must carry it as `%20`, while `data-asset` keeps the
 * plain path.
 */
const ICON = new AssetGenImage('assets/images/star mark.svg');

describe('GradientText', () => {
  it('paints the text with the gradient its glyphs cut out', () => {
    render(
      <GradientText colors={COLORS} begin={Alignment.topLeft} end={Alignment.centerRight}>
        Read more
      </GradientText>,
    );
    const span = screen.getByText('Read more');
    expect(span.tagName).toBe('SPAN');
    expect(span.style.backgroundImage).toBe(
      linearGradientCss({ colors: COLORS, begin: Alignment.topLeft, end: Alignment.centerRight }),
    );
    expect(span.style.backgroundClip).toBe('text');
    // With an opaque fill the glyphs would cover the background that is clipped to them.
    expect(span.style.getPropertyValue('-webkit-text-fill-color')).toBe('transparent');
    expect(span.style.display).toBe('inline-block');
  });

  it("masks the gradient with the icon's shape, named by its alt or hidden when decorative", () => {
    const { container } = render(
      <>
        <GradientText colors={COLORS} icon={ICON} width={18} height={20} alt="Saved" />
        <GradientText colors={COLORS} icon={ICON} width={24} height={24} />
      </>,
    );
    const named = screen.getByRole('img', { name: 'Saved' });
    expect(named.style.width).toBe('18px');
    expect(named.style.height).toBe('20px');
    expect(named.style.getPropertyValue('mask')).toContain(`url("${ICON.url()}")`);
    expect(named.style.getPropertyValue('-webkit-mask')).toContain('star%20mark.svg');
    expect(named.dataset['asset']).toBe(ICON.path);

    // Index 1 is the second icon only as long as each icon draws a single span.
    const decorative = container.querySelectorAll('span')[1]!;
    expect(decorative.getAttribute('role')).toBeNull();
    expect(decorative.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it("lets the caller's style win over its own", () => {
    render(
      <GradientText colors={COLORS} style={{ display: 'inline', fontSize: 13, textDecorationColor: 'red' }}>
        Styled
      </GradientText>,
    );
    const styled = screen.getByText('Styled');
    expect(styled.style.display).toBe('inline');
    expect(styled.style.fontSize).toBe('13px');
    expect(styled.style.textDecorationColor).toBe('red');
    // A caller's style is merged key by key, so the gradient it does not mention has to survive.
    expect(styled.style.backgroundImage).toBe(linearGradientCss({ colors: COLORS }));
  });
});
