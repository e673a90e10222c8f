import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { mergeSx } from '../merge_sx';
import { ScratchCoverage } from './scratch_coverage';

export interface ScratcherProps {
  /** A picture from the network to scratch off; a spinner shows until it has loaded. */
  readonly coverUrl?: string;
  /** The cover when `coverUrl` is absent, empty or cannot be loaded. */
  readonly fallbackCoverUrl: string;
  /** The share of the surface, in per cent, that sets off `onThreshold`. */
  readonly threshold?: number;
  /** The brush's diameter in CSS pixels. */
  readonly brushSize?: number;
  readonly enabled?: boolean;
  /** Runs once for the life of the surface, when `threshold` per cent of it has been scratched off. */
  readonly onThreshold?: () => void;
  readonly 'aria-label'?: string;
  /** The face under the cover. */
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

type Point = readonly [number, number];

/** Shown until a cover has been drawn, so the face is never seen before it is scratched. */
const VEIL = '#c8c8c8';

/** The drawing side of the surface; it lives outside React state, since a pointer move must never render. */
class ScratchSurface {
  private canvas: HTMLCanvasElement | null = null;
  private cover: HTMLImageElement | null = null;
  private brushSize = 50;
  private threshold = 10;
  private onThreshold: (() => void) | undefined;
  private width = 0;
  private height = 0;
  private coverage = new ScratchCoverage(0, 0, this.brushSize);
  private strokes: Point[][] = [];
  private pointer: number | null = null;
  private fired = false;

  configure(brushSize: number, threshold: number, onThreshold: (() => void) | undefined): void {
    this.brushSize = brushSize;
    this.threshold = threshold;
    this.onThreshold = onThreshold;
  }

  attach(canvas: HTMLCanvasElement | null): void {
    this.canvas = canvas;
  }

  showCover(cover: HTMLImageElement): void {
    this.cover = cover;
    this.redraw();
  }

  private get context(): CanvasRenderingContext2D | null {
    return this.canvas?.getContext('2d') ?? null;
  }

  /** A new size draws the cover afresh and starts the count again (but never fires twice). */
  resize(width: number, height: number): void {
    if (width === this.width && height === this.height) return;
    this.width = width;
    this.height = height;
    this.coverage = new ScratchCoverage(width, height, this.brushSize);
    this.strokes = [];
    if (this.canvas) {
      const ratio = window.devicePixelRatio || 1;
      this.canvas.width = Math.round(width * ratio);
      this.canvas.height = Math.round(height * ratio);
    }
    this.redraw();
  }

  /** The cover, then every stroke so far erased from it. */
  redraw(): void {
    const ctx = this.context;
    if (!ctx) return;
    const ratio = window.devicePixelRatio || 1;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, this.width, this.height);
    if (this.cover) {
      ctx.drawImage(this.cover, 0, 0, this.width, this.height);
    } else {
      ctx.fillStyle = VEIL;
      ctx.fillRect(0, 0, this.width, this.height);
    }
    for (const stroke of this.strokes) this.erase(ctx, stroke, 0);
  }

  down(pointerId: number, at: Point): boolean {
    if (this.pointer !== null) return false;
    this.pointer = pointerId;
    const stroke: Point[] = [at];
    this.strokes.push(stroke);
    this.coverage.dot(at[0], at[1]);
    const ctx = this.context;
    if (ctx) this.erase(ctx, stroke, 0);
    this.checkThreshold();
    return true;
  }

  move(pointerId: number, points: readonly Point[]): void {
    const stroke = this.strokes[this.strokes.length - 1];
    if (this.pointer !== pointerId || !stroke) return;
    const from = stroke.length;
    for (const at of points) {
      const last = stroke[stroke.length - 1]!;
      this.coverage.segment(last[0], last[1], at[0], at[1]);
      stroke.push(at);
    }
    const ctx = this.context;
    if (ctx) this.erase(ctx, stroke, from);
    this.checkThreshold();
  }

  end(pointerId: number): void {
    if (this.pointer === pointerId) this.pointer = null;
  }

  /** Erases `stroke` from its point `from` on: a round dot for its first point, round-capped lines after. */
  private erase(ctx: CanvasRenderingContext2D, stroke: readonly Point[], from: number): void {
    ctx.globalCompositeOperation = 'destination-out';
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = this.brushSize;
    const first = stroke[0];
    if (from === 0 && first) {
      ctx.beginPath();
      ctx.arc(first[0], first[1], this.brushSize / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    const start = Math.max(1, from);
    if (start >= stroke.length) return;
    const before = stroke[start - 1]!;
    ctx.beginPath();
    ctx.moveTo(before[0], before[1]);
    for (let i = start; i < stroke.length; i++) ctx.lineTo(stroke[i]![0], stroke[i]![1]);
    ctx.stroke();
  }

  private checkThreshold(): void {
    if (this.fired || !this.coverage.reached(this.threshold)) return;
    this.fired = true;
    this.onThreshold?.();
  }
}

/**
 * A cover over its child that the member scratches off with a finger: the cover is drawn on a canvas and
 * erased along each pointer stroke. The scratched share is counted on a grid (`ScratchCoverage`), not read
 * from the canvas, so a cover from another origin does not stop it. A change of size draws the cover afresh
 * and starts the count again.
 */
export function Scratcher({
  coverUrl,
  fallbackCoverUrl,
  threshold = 10,
  brushSize = 50,
  enabled = true,
  onThreshold,
  children,
  sx,
  'aria-label': ariaLabel,
}: ScratcherProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [surface] = useState(() => new ScratchSurface());
  useLayoutEffect(() => surface.configure(brushSize, threshold, onThreshold));

  // A network cover that will not load gives way to the fallback picture.
  const [failedCover, setFailedCover] = useState<string | null>(null);
  const fromNetwork = coverUrl !== undefined && coverUrl !== '' && coverUrl !== failedCover;
  const shownCover = fromNetwork ? coverUrl : fallbackCoverUrl;
  const [loadedCover, setLoadedCover] = useState<string | null>(null);

  useLayoutEffect(() => {
    const target = box.current;
    surface.attach(canvas.current);
    if (!target) return;
    const measure = () => {
      const rect = target.getBoundingClientRect();
      surface.resize(rect.width, rect.height);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [surface]);

  useEffect(() => {
    let current = true;
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      if (!current) return;
      surface.showCover(image);
      setLoadedCover(shownCover);
    };
    image.onerror = () => {
      if (current && fromNetwork) setFailedCover(shownCover);
    };
    image.src = shownCover;
    return () => {
      current = false;
    };
  }, [surface, shownCover, fromNetwork]);

  const pointOf = (e: { clientX: number; clientY: number }): Point => {
    const rect = canvas.current!.getBoundingClientRect();
    return [e.clientX - rect.left, e.clientY - rect.top];
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Capture keeps the stroke going when the finger slides off the surface and back.
    if (surface.down(e.pointerId, pointOf(e))) e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLCanvasElement>) => {
    // Coalesced events carry the moves the browser folded into this one.
    const folded =
      typeof e.nativeEvent.getCoalescedEvents === 'function' ? e.nativeEvent.getCoalescedEvents() : [];
    surface.move(e.pointerId, (folded.length > 0 ? folded : [e]).map(pointOf));
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLCanvasElement>) => surface.end(e.pointerId);

  return (
    <Box ref={box} sx={mergeSx({ position: 'relative', overflow: 'hidden' }, sx)}>
      {children}
      <Box
        component="canvas"
        ref={canvas}
        role="img"
        aria-label={ariaLabel}
        data-cover={shownCover}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          touchAction: 'none',
          cursor: enabled ? 'pointer' : undefined,
        }}
      />
      {fromNetwork && loadedCover !== shownCover && (
        <CircularProgress
          aria-label="Loading"
          sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-20px', ml: '-20px' }}
        />
      )}
    </Box>
  );
}
