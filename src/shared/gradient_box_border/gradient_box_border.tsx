import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { cornerRadiusCss } from '../corner_radius';
import { linearGradientCss, type LinearGradient } from '../linear_gradient';
import { ensureStaticCss } from '@core/utils/static_css';

export interface GradientBoxBorderProps {
  readonly gradient: LinearGradient;
  /** The line's width; the content is inset by it on every side. */
  readonly width?: number;
  /** A rectangle (with `borderRadius` for rounded corners) or a circle around the box's centre. */
  readonly shape?: 'rectangle' | 'circle';
  /** Corner radii of a rectangle, as CSS `border-radius`; a number counts 4-pixel steps. */
  readonly borderRadius?: number | string;
  readonly children?: ReactNode;
  /** Plain CSS over the view's own. */
  readonly style?: CSSProperties;
}

// The stroke is a layer of the gradient with its content box cut out, so the line lies inside the box
// edge and follows its corner radii. Each box gives its own line width, gradient, radii and (for a
// circle) diameter through custom properties.
const RING_CSS = `
.gbb::before {
  content: "";
  position: absolute;
  pointer-events: none;
  box-sizing: border-box;
  inset: 0;
  padding: var(--gbb-width);
  border-radius: var(--gbb-radius);
  background: var(--gbb-gradient);
  -webkit-mask: linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0);
  -webkit-mask-composite: xor;
  mask-composite: exclude;
}
.gbb-circle::before {
  inset: auto;
  left: 50%;
  top: 50%;
  width: var(--gbb-side);
  height: var(--gbb-side);
  transform: translate(-50%, -50%);
  border-radius: 50%;
}
`;

/** A box border that strokes a gradient measured over the box. */
export function GradientBoxBorder({
  gradient,
  width = 1,
  shape = 'rectangle',
  borderRadius = 0,
  children,
  style,
}: GradientBoxBorderProps): ReactElement {
  ensureStaticCss('gradient-box-border', RING_CSS);
  const ref = useRef<HTMLDivElement>(null);
  const circle = shape === 'circle';
  const side = useShortestSide(ref, circle);
  const radius = circle ? '50%' : cornerRadiusCss(borderRadius);
  const own = {
    position: 'relative',
    padding: `${width}px`,
    borderRadius: radius,
    '--gbb-width': `${width}px`,
    '--gbb-radius': radius,
    '--gbb-gradient': linearGradientCss(gradient),
    ...(circle ? { '--gbb-side': typeof side === 'number' ? `${side}px` : side } : {}),
  } as CSSProperties;
  return (
    <div ref={ref} className={circle ? 'gbb gbb-circle' : 'gbb'} style={{ ...own, ...style }}>
      {children}
    </div>
  );
}

function useShortestSide(ref: RefObject<HTMLDivElement | null>, active: boolean): number | string {
  const [side, setSide] = useState<number | string>('100%');
  useLayoutEffect(() => {
    const node = ref.current;
    if (!active || !node) return;
    const measure = () => setSide(Math.min(node.offsetWidth, node.offsetHeight));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, active]);
  return side;
}
