/*
 * Renders one choice in a list of languages as a framed button with a radio role. The tile holds
 * no selection of its own: it compares the two locales it is given, and that result drives the
 * frame, the mark, the label's paint and aria-checked together. A tap only calls onTap, so the
 * tile changes when the parent passes a new selectedLocale.
 */
import type { CSSProperties, ReactElement } from 'react';
import { textStyleCss } from '@core/themes/text_styles';
import type { Locale, Translations } from '@localization/app_localizations';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientBoxBorder } from '@shared/gradient_box_border/gradient_box_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { ensureStaticCss } from '@core/utils/static_css';
import { useAppColors } from '@shared/theme_colors';
import { LanguageRadio } from '@shared/language_radio';

/**
 * Leaving out the texts that are not language names makes a wrong key in the table below a compile
 * error.
 */
type LanguageKey = Exclude<keyof Translations['languageSelection'], 'header' | 'hintMessage' | 'submit'>;

const LABEL_KEYS: Readonly<Record<string, LanguageKey>> = {
  hi: 'hindi',
  ml: 'malayalam',
  kn: 'kannada',
  te: 'telugu',
  gu: 'gujrati',
  mr: 'marathi',
  pa: 'punjabi',
};

/** A tile's label: each language named in its own script; any code not listed reads "English". */
export function getLanguageText(languageCode: string, t: Translations): string {
  // For example, "mr" finds "marathi" and returns that text, while "en" has no entry and falls
  // through to the "english" key.
  return t.languageSelection[LABEL_KEYS[languageCode] ?? 'english'];
}

export interface LanguageRadioItemProps {
  readonly locale: Locale;
  readonly selectedLocale: Locale;
  readonly onTap: () => void;
}

const FAINT_FRAME = { colors: ['rgba(33, 150, 243, 0.3)', 'rgba(158, 158, 158, 0.3)'] } as const;
const TILE_STYLE: CSSProperties = { backgroundColor: '#ffffff', height: '100%' };
/**
 * The weight comes after the spread so that 700 wins over any weight the text style brings.
 */
const LABEL_STYLE: CSSProperties = { ...textStyleCss('titleMedium'), fontWeight: 700 };
const PLAIN_LABEL_STYLE: CSSProperties = { ...LABEL_STYLE, color: '#333333' };

// A bare button filling the tile; a press tints it, as a ripple would.
const TILE_CSS = `
.lri-tap {
  position: relative;
  display: flex;
  align-items: center;
  justify-content: flex-start;
  gap: 12px;
  width: 100%;
  height: 100%;
  margin: 0;
  padding: 0 16px;
  border: 0;
  border-radius: 15px;
  background-color: transparent;
  color: inherit;
  cursor: pointer;
  user-select: none;
  -webkit-tap-highlight-color: transparent;
  appearance: none;
  transition: background-color 150ms;
}
.lri-tap:active { background-color: rgba(0, 0, 0, 0.06); }
`;

/** One language tile: the selection mark and the language's own name, the whole tile one tap target. */
export function LanguageRadioItem({ locale, selectedLocale, onTap }: LanguageRadioItemProps): ReactElement {
  const t = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  // The button below gets its layout and press tint from the lri-tap class, so the rules are put
  // in place before the markup is returned.
  ensureStaticCss('lri', TILE_CSS);
  // Locales are compared by code, not by identity: useShownLocale, for one, returns a new object
  // on each call, so two equal locales need not be the same object.
  const isSelected = locale.languageCode === selectedLocale.languageCode;
  const label = getLanguageText(locale.languageCode, t);
  // The selected frame uses the same colours and corners as the selected label's GradientText;
  // change them together to keep the two matching.
  const gradient = isSelected
    ? { colors: [secondary, primary], begin: Alignment.topLeft, end: Alignment.bottomRight }
    : FAINT_FRAME;
  return (
    <GradientBoxBorder gradient={gradient} borderRadius={16} style={TILE_STYLE}>
      <button
        type="button"
        className="lri-tap"
        role="radio"
        aria-checked={isSelected}
        lang={locale.languageCode}
        onClick={() => onTap()}
      >
        <LanguageRadio isSelected={isSelected} />
        {isSelected ? (
          <GradientText
            colors={[secondary, primary]}
            begin={Alignment.topLeft}
            end={Alignment.bottomRight}
            style={LABEL_STYLE}
          >
            {label}
          </GradientText>
        ) : (
          <span style={PLAIN_LABEL_STYLE}>{label}</span>
        )}
      </button>
    </GradientBoxBorder>
  );
}
