import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type RefAttributes,
} from 'react';
import { whenIdle } from '@localization/app_localizations';

// Typed as its render function, though the module's default is the component itself.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

let warmed = false;

/**
 * Draws one ripple out of sight in idle time, once per document. A button's first press would otherwise
 * add the ripple's rules and keyframes to the page in its own frame, and a new keyframes rule makes the
 * browser work out the style of every element again.
 */
export function RippleWarmup(): ReactElement | null {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>(() => (warmed ? 'done' : 'waiting'));
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (phase === 'waiting') {
      let live = true;
      whenIdle(() => {
        if (live) setPhase(warmed ? 'done' : 'drawing');
      });
      return () => {
        live = false;
      };
    }
    if (phase === 'drawing') {
      // The callback runs once the ripple is in the page, its rules with it; they stay when it goes.
      ripple.current?.start(undefined, { center: true }, () => {
        warmed = true;
        setPhase('done');
      });
    }
    return undefined;
  }, [phase]);
  if (phase !== 'drawing') return null;
  // Not displayed: nothing is laid out or painted for it, and its animation does not run.
  return (
    <span aria-hidden style={{ display: 'none' }}>
      <Ripple ref={ripple} center />
    </span>
  );
}
