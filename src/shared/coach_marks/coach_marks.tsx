import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Portal from '@mui/material/Portal';
import { keyframes } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useIsTopPage, useOverlayBack } from '@core/router/router_view';
import { MIN_TOUCH_TARGET } from '../touch_target';

export interface CoachMarkTarget {
  /** Names the target to the tap callbacks. */
  readonly id: string;
  /** The element to point at. */
  readonly element: () => Element | null;
  /** What the overlay says about the target; a function gets the controls its own buttons call. */
  readonly content: ReactNode | ((controls: CoachMarkControls) => ReactNode);
  /** Where the content goes relative to the target; below unless given. */
  readonly contentAlign?: 'top' | 'bottom';
  readonly shape?: 'circle' | 'rectangle';
  /** Corner radius of a rectangle focus. */
  readonly radius?: number;
  /** Space between the target and the focus edge; the tutorial's `focusPadding` unless given. */
  readonly focusMargin?: number;
}

/** What a target's own buttons can do. */
export interface CoachMarkControls {
  readonly next: () => void;
  readonly skip: () => void;
}

export interface CoachMarkTutorialProps {
  /** Shows the tutorial from its first target when set; clearing it closes the tutorial at any time. */
  readonly open: boolean;
  readonly targets: readonly CoachMarkTarget[];
  /** After the last target. */
  readonly onFinish: () => void;
  readonly onSkip?: () => void;
  readonly onClickTarget?: (target: CoachMarkTarget) => void;
  readonly onClickOverlay?: (target: CoachMarkTarget) => void;
  /** 0.8 unless 0.6 is asked for. */
  readonly opacity?: 0.8 | 0.6;
  /** Whether the focus pulses; yes unless turned off. */
  readonly pulse?: boolean;
  /** Whether "SKIP" is offered; yes unless turned off (back still skips). */
  readonly showSkip?: boolean;
  /** Space between the target and the edge of its focus; 10 unless given. */
  readonly focusPadding?: number;
  /** Whether back skips the tutorial before the page hears it; yes unless turned off. */
  readonly backSkips?: boolean;
}

const FOCUS_PADDING = 10;
const FOCUS_MS = 600;
const PULSE_MS = 500;

const pulsing = keyframes`
  from { transform: scale(1); }
  to { transform: scale(1.06); }
`;

interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

function focusRect(element: Element | null, padding: number): Rect | null {
  if (!element) return null;
  const r = element.getBoundingClientRect();
  return {
    top: r.top - padding,
    left: r.left - padding,
    width: r.width + 2 * padding,
    height: r.height + 2 * padding,
  };
}

/**
 * Overlays that point at parts of the screen one after another: a black veil with a hole around the
 * current target, its text, and "SKIP". Tapping the target or the veil moves on.
 */
export function CoachMarkTutorial({
  open,
  targets,
  onFinish,
  onSkip,
  onClickTarget,
  onClickOverlay,
  opacity = 0.8,
  pulse = true,
  showSkip = true,
  focusPadding = FOCUS_PADDING,
  backSkips = true,
}: CoachMarkTutorialProps): ReactElement | null {
  const [step, setStep] = useState(0);
  const [ended, setEnded] = useState(false);
  const [rect, setRect] = useState<Rect | null>(null);
  // The tutorial belongs to its page: while another page covers it, it waits where it was.
  const onTop = useIsTopPage();
  const shown = open && !ended && onTop;
  const target = targets[step];

  // Each opening starts from the first target.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setStep(0);
      setEnded(false);
    }
  }

  useLayoutEffect(() => {
    if (!shown || !target) return;
    const place = () => setRect(focusRect(target.element(), target.focusMargin ?? focusPadding));
    place();
    window.addEventListener('resize', place);
    window.addEventListener('scroll', place, true);
    return () => {
      window.removeEventListener('resize', place);
      window.removeEventListener('scroll', place, true);
    };
  }, [shown, target, focusPadding]);

  const next = useCallback(() => {
    if (step + 1 < targets.length) {
      setStep(step + 1);
      return;
    }
    setEnded(true);
    onFinish();
  }, [step, targets.length, onFinish]);

  const skip = () => {
    setEnded(true);
    onSkip?.();
  };
  // A layer over the whole screen: back skips the tutorial before the page hears it.
  useOverlayBack(backSkips && shown && target !== undefined, skip);

  if (!shown || !target) return null;
  const hole = rect ?? { top: window.innerHeight / 2, left: window.innerWidth / 2, width: 0, height: 0 };
  const circle = target.shape === 'circle';
  const below = (target.contentAlign ?? 'bottom') === 'bottom';
  const moving = `top ${FOCUS_MS}ms, left ${FOCUS_MS}ms, width ${FOCUS_MS}ms, height ${FOCUS_MS}ms`;

  return (
    <Portal>
      <Box
        role="dialog"
        aria-modal="true"
        sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal + 1 }}
      >
        {/* The veil: the hole's huge shadow darkens everything around it. */}
        <Box
          data-testid="coach-mark-overlay"
          onClick={() => {
            onClickOverlay?.(target);
            next();
          }}
          sx={{ position: 'absolute', inset: 0 }}
        />
        <Box
          role="button"
          tabIndex={0}
          aria-label={target.id}
          onClick={() => {
            onClickTarget?.(target);
            next();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              onClickTarget?.(target);
              next();
            }
          }}
          sx={{
            position: 'absolute',
            ...hole,
            borderRadius: circle ? '50%' : `${target.radius ?? 0}px`,
            boxShadow: `0 0 0 200vmax rgba(0, 0, 0, ${opacity})`,
            transition: moving,
            animation: pulse ? `${pulsing} ${PULSE_MS}ms ease-in-out infinite alternate` : undefined,
            cursor: 'pointer',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 16,
            right: 16,
            color: '#ffffff',
            pointerEvents: 'none',
            transition: `top ${FOCUS_MS}ms, bottom ${FOCUS_MS}ms`,
            ...(below ? { top: hole.top + hole.height + 8 } : { bottom: window.innerHeight - hole.top + 8 }),
          }}
        >
          {typeof target.content === 'function' ? target.content({ next, skip }) : target.content}
        </Box>
        {showSkip && (
          <ButtonBase
            type="button"
            onClick={skip}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 'calc(16px + env(safe-area-inset-bottom))',
              color: '#ffffff',
              fontWeight: 700,
              p: '8px',
              minWidth: MIN_TOUCH_TARGET,
              minHeight: MIN_TOUCH_TARGET,
            }}
          >
            SKIP
          </ButtonBase>
        )}
      </Box>
    </Portal>
  );
}
