import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { getFlavor } from '@core/common/common';
import { alpha } from '@core/themes/color_ops';
import { textStyleCss } from '@core/themes/text_styles';
import { Flavor } from '@flavor';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment } from '../linear_gradient';
import { ensureStaticCss } from '@core/utils/static_css';
import { argbToCss, buttonShadow, readableColorOn, useAppColors } from '../theme_colors';
import { MIN_TOUCH_TARGET } from '../touch_target';

// The browser's button look taken away, and a pressed look where a ripple used to be; a disabled
// button shows no press.
const BUTTON_CSS = `
.cb {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  position: relative;
  width: 100%;
  min-height: ${MIN_TOUCH_TARGET}px;
  margin: 0;
  border: 0;
  background-color: transparent;
  color: inherit;
  cursor: pointer;
  user-select: none;
  vertical-align: middle;
  text-decoration: none;
  appearance: none;
  -webkit-tap-highlight-color: transparent;
}
.cb[aria-disabled="true"] { cursor: default; }
.cb:active:not([aria-disabled="true"]) { filter: brightness(0.92); }
`;

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export interface CustomButtonProps {
  readonly label: string;
  /** None: the button looks disabled and ignores taps. */
  readonly onTap?: () => void;
}

/** The primary button: a vertical secondary-to-primary face with a one-line bold label. */
export function CustomButton({ label, onTap }: CustomButtonProps): ReactElement {
  ensureStaticCss('custom-button', BUTTON_CSS);
  const { primary, secondary, shadow } = useAppColors();
  const enabled = onTap !== undefined;
  const opacity = enabled ? 1 : 0.4;
  // Its own colour where that reads on both ends of the face, else the readable colour for them.
  const labelColor = readableColorOn([secondary, primary], {
    preferred: getFlavor() === Flavor.lumaro ? argbToCss(0xff1a4278) : '#ffffff',
  });
  return (
    <button
      type="button"
      className="cb"
      aria-disabled={enabled ? undefined : true}
      onClick={enabled ? () => onTap() : undefined}
      style={{
        padding: '12px',
        borderRadius: '12px',
        backgroundImage: `linear-gradient(to bottom, ${alpha(secondary, opacity)}, ${alpha(primary, opacity)})`,
        boxShadow: buttonShadow(shadow),
      }}
    >
      <span
        style={{
          ...textStyleCss('titleSmall'),
          fontWeight: 700,
          color: labelColor,
          minWidth: 0,
          ...ellipsis,
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface SecondaryCustomButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Where the label's gradient starts and ends; centre-left to centre-right unless given. */
  readonly begin?: Alignment;
  readonly end?: Alignment;
  /** Shown after the label; usually a `GradientText` icon. */
  readonly iconAfter?: ReactNode;
  /** Shown before the label; usually a `GradientText` icon. */
  readonly iconBefore?: ReactNode;
  readonly borderRadius?: number;
}

/** The call-to-action colours: Lumaro has its own pair, the others use the theme's. */
export function useCallToActionColors(): readonly [string, string] {
  const { primary, secondary } = useAppColors();
  return getFlavor() === Flavor.lumaro
    ? [argbToCss(0xff3563a0), argbToCss(0xff1a4278)]
    : [secondary, primary];
}

/** The secondary button: a white face in a 1-pixel gradient frame, its label painted with the gradient. */
export function SecondaryCustomButton({
  label,
  onTap,
  begin = Alignment.centerLeft,
  end = Alignment.centerRight,
  iconAfter,
  iconBefore,
  borderRadius = 12,
}: SecondaryCustomButtonProps): ReactElement {
  ensureStaticCss('custom-button', BUTTON_CSS);
  const { shadow } = useAppColors();
  const colors = useCallToActionColors();
  const gap = (width: number) => <span style={{ width, flexShrink: 0 }} />;
  return (
    <button
      type="button"
      className="cb"
      onClick={() => onTap()}
      style={{
        padding: '1px',
        borderRadius: `${borderRadius}px`,
        backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})`,
        boxShadow: buttonShadow(shadow),
      }}
    >
      <span
        style={{
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
          padding: '12px 4px',
          borderRadius: `${borderRadius}px`,
          backgroundColor: '#ffffff',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
          {iconBefore !== undefined && (
            <>
              {gap(10)}
              {iconBefore}
            </>
          )}
          {gap(8)}
          <GradientText
            colors={colors}
            begin={begin}
            end={end}
            style={{
              ...textStyleCss('titleSmall'),
              fontWeight: 700,
              textAlign: 'center',
              minWidth: 0,
              ...ellipsis,
            }}
          >
            {label}
          </GradientText>
          {gap(8)}
          {iconAfter !== undefined && (
            <>
              {iconAfter}
              {gap(10)}
            </>
          )}
        </span>
      </span>
    </button>
  );
}
