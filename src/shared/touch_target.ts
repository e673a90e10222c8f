/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * For a control drawn smaller than a finger (a framed chevron, an icon) or round: an invisible
 * square of at least 48 × 48 around its centre takes its taps, so the drawing keeps its size and
 * shape and the layout does not move. It sits above the views that follow it.
 */
export const touchTargetSx = {
  position: 'relative',
  zIndex: 1,
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    height: `max(100%, ${MIN_TOUCH_TARGET}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
