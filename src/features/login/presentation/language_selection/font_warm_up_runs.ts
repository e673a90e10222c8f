import type { WarmUpRun } from '@core/utils/font_warm_up';
import type { Translations } from '@localization/app_localizations';

/** The language page's texts as it draws them: heading, the languages' own names, the hint and Submit. */
export function languagePageRuns(t: Translations['languageSelection']): WarmUpRun[] {
  const { header, hintMessage, submit, ...names } = t;
  return [
    { text: header, fontSize: 18, fontWeight: 700 },
    { text: Object.values(names).join(' '), fontSize: 16, fontWeight: 700 },
    { text: '👉 ', fontSize: 12, fontWeight: 400 },
    { text: hintMessage, fontSize: 12, fontWeight: 400, italic: true },
    { text: submit, fontSize: 16, fontWeight: 700 },
  ];
}
