import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import type { Locale, Translations } from '../../../../localization/app_localizations';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { GradientBoxBorder } from '../../../../shared/gradient_box_border/gradient_box_border';
import { GradientText } from '../../../../shared/gradient_text/gradient_text';
import { Alignment } from '../../../../shared/linear_gradient';
import { useAppColors } from '../../../../shared/theme_colors';
import { LanguageRadio } from './language_radio';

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
  return t.languageSelection[LABEL_KEYS[languageCode] ?? 'english'];
}

export interface LanguageRadioItemProps {
  readonly locale: Locale;
  readonly selectedLocale: Locale;
  readonly onTap: () => void;
}

const FAINT_FRAME = { colors: ['rgba(33, 150, 243, 0.3)', 'rgba(158, 158, 158, 0.3)'] } as const;

/** One language tile: the selection mark and the language's own name, the whole tile one tap target. */
export function LanguageRadioItem({ locale, selectedLocale, onTap }: LanguageRadioItemProps): ReactElement {
  const t = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  const isSelected = locale.languageCode === selectedLocale.languageCode;
  const label = getLanguageText(locale.languageCode, t);
  const gradient = isSelected
    ? { colors: [secondary, primary], begin: Alignment.topLeft, end: Alignment.bottomRight }
    : FAINT_FRAME;
  return (
    <GradientBoxBorder
      gradient={gradient}
      borderRadius={16}
      sx={{ backgroundColor: '#ffffff', height: '100%' }}
    >
      <ButtonBase
        role="radio"
        aria-checked={isSelected}
        lang={locale.languageCode}
        onClick={() => onTap()}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '15px',
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 2,
        }}
      >
        <LanguageRadio isSelected={isSelected} />
        {isSelected ? (
          <GradientText
            colors={[secondary, primary]}
            begin={Alignment.topLeft}
            end={Alignment.bottomRight}
            sx={{ typography: 'subtitle1', fontWeight: 700 }}
          >
            {label}
          </GradientText>
        ) : (
          <Box component="span" sx={{ typography: 'subtitle1', fontWeight: 700, color: '#333333' }}>
            {label}
          </Box>
        )}
      </ButtonBase>
    </GradientBoxBorder>
  );
}
