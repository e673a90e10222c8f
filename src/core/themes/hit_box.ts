/** The smallest box a finger can hit reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 48;

/**
 * An invisible square of at least 48 × 48 around a control's centre (on its `::after`), which takes
 * the taps a smaller or round control would miss; the drawing keeps its size and the layout does not
 * move. The control must be positioned (every button is).
 */
export const hitBoxAfter = {
  content: '""',
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TOUCH_TARGET}px)`,
  height: `max(100%, ${MIN_TOUCH_TARGET}px)`,
  transform: 'translate(-50%, -50%)',
} as const;
