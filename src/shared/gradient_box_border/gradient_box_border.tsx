import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
  type CSSProperties,
} from 'react';
import { linearGradientCss, type LinearGradient } from '../linear_gradient';
import { mergeSx } from '../merge_sx';

export interface GradientBoxBorderProps {
  readonly gradient: LinearGradient;
  /** The line's width; the content is inset by it on every side. */
  readonly width?: number;
  /** A rectangle (with `borderRadius` for rounded corners) or a circle around the box's centre. */
  readonly shape?: 'rectangle' | 'circle';
  /** Corner radii of a rectangle, as CSS `border-radius`. */
  readonly borderRadius?: number | string;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  /** Plain CSS over the view's own. */
  readonly style?: CSSProperties;
}

// The stroke is a layer of the gradient with its content box cut out, so the line lies inside the box
// edge and follows its corner radii.
const ring = {
  content: '""',
  position: 'absolute',
  pointerEvents: 'none',
  boxSizing: 'border-box',
  WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
  WebkitMaskComposite: 'xor',
  maskComposite: 'exclude',
} as const;

/** A box border that strokes a gradient measured over the box. */
export function GradientBoxBorder({
  gradient,
  width = 1,
  shape = 'rectangle',
  borderRadius = 0,
  children,
  sx,
  style,
}: GradientBoxBorderProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const side = useShortestSide(ref, shape === 'circle');
  const background = linearGradientCss(gradient);
  const layer =
    shape === 'circle'
      ? {
          ...ring,
          width: side,
          height: side,
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
        }
      : { ...ring, inset: 0, borderRadius };
  return (
    <Box
      ref={ref}
      style={style}
      sx={mergeSx(
        {
          position: 'relative',
          padding: `${width}px`,
          borderRadius: shape === 'circle' ? '50%' : borderRadius,
          '&::before': { ...layer, padding: `${width}px`, background },
        },
        sx,
      )}
    >
      {children}
    </Box>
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
