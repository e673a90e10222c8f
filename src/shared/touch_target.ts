import { hitBoxAfter, MIN_TOUCH_TARGET } from '@core/themes/hit_box';

export { MIN_TOUCH_TARGET };

/**
 * For a control drawn smaller than a finger (a framed chevron, an icon) or round that is no MUI button
 * (those have the hit box from the theme), or one whose hit box must sit above the views that follow
 * it: an invisible square of at least 48 × 48 around its centre takes its taps, so the drawing keeps
 * its size and shape and the layout does not move.
 */
export const touchTargetSx = {
  position: 'relative',
  zIndex: 1,
  '&::after': hitBoxAfter,
} as const;

/**
 * For a field set in a taller box of its own (a bordered row with an icon): the field takes the
 * row's whole height, so a tap anywhere in the row focuses it while the row is drawn as before.
 */
export const fillFieldRowSx = { alignSelf: 'stretch' } as const;

/** For an input drawn lower than a finger (an `InputBase`): an invisible 48-pixel hit box. */
export const inputHitBoxSx = { '&::after': hitBoxAfter } as const;

/** `inputHitBoxSx` for the input row of a `TextField`. */
export const fieldHitBoxSx = { '& .MuiInputBase-root': inputHitBoxSx } as const;

/**
 * For a row that scrolls sideways, and so clips whatever overflows it, of controls `height` high and
 * at least `width` wide: room around them inside the row for their 48-pixel hit boxes, taken back by
 * a negative margin so that nothing moves.
 */
export function hitBoxRoomSx(height: number, width = MIN_TOUCH_TARGET) {
  const rows = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const ends = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  return {
    boxSizing: 'content-box',
    py: `${rows}px`,
    my: `-${rows}px`,
    ...(ends > 0 ? { px: `${ends}px`, mx: `-${ends}px` } : {}),
  } as const;
}
