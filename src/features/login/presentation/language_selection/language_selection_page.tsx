/*
 * Shows the languages to choose from and turns taps into events for a LanguageSelectionBloc, which
 * holds the list, the selection and the saving. The page draws from the bloc's state, while
 * one-time outcomes, a saved or an unavailable language, go through a listener that navigates or
 * shows a toast. The route's fromMenuPage argument decides both where a save leads and who handles
 * back. The shown locale feeds the bloc when it is created, when it starts and again on Retry.
 */
import { memo, useCallback, useMemo, type CSSProperties, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { setLogo } from '@core/common/common';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import { useBackHandler, useStackRouter } from '@core/router/router_view';
import { useFirstScreenUsable } from '@core/utils/first_screen_mark';
import { SignInMobileNumberRoute, type LanguageSelectionRouteArgs } from '@routes/login';
import { Flavor } from '@flavor';
import { useAppLocalizations, usePrefetchTranslations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { GlumoraContainer } from '@shared/glumora_container/glumora_container';
import { ensureStaticCss } from '@core/utils/static_css';
import { argbToCss } from '@shared/theme_colors';
import { textStyleCss } from '@core/themes/text_styles';
import { Toast } from '@shared/toast';
import { LanguageScene } from '../views/language_scene';
import { LanguageRadioItem } from '../views/language_radio_item';
import { MessageNote } from '@shared/message_note';
import { PlainButton } from '@core/themes/plain_views';
import { useShownLocale } from '../views/shown_locale';
import type { Locale } from '@localization/app_localizations';
import {
  LANGUAGE_UNAVAILABLE_MESSAGE,
  LanguageSelectionBloc,
  LanguageSelectionEvent,
  sameLanguage,
  type LanguageEntity,
} from './language_selection_bloc';
import { useFlavor } from '@features/app';

const HINT_STYLE = { color: argbToCss(0xff4caf50), fontStyle: 'italic' } as const;

/**
 * The page is exactly as tall as the visible screen, so the main part scrolls inside it and the
 * foot with Submit stays in view.
 */
const PAGE_STYLE: CSSProperties = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const MAIN_STYLE: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  padding: '24px 16px 16px',
  display: 'flex',
  flexDirection: 'column',
};
const HEADER_STYLE: CSSProperties = {
  margin: '24px 0',
  fontSize: 18,
  fontWeight: 700,
  textAlign: 'center',
};
const GRID_STYLE: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  columnGap: '24px',
  rowGap: '16px',
};
const ALERT_STYLE: CSSProperties = { display: 'grid', justifyItems: 'center', gap: 12, textAlign: 'center' };
const ALERT_TEXT_STYLE: CSSProperties = { margin: 0, ...textStyleCss('titleMedium') };
/**
 * A size container ignores its content's height, so the picture cannot push the page taller.
 * Starting from a zero basis, the room grows only into height the other parts leave over, up to
 * 236, and may shrink to nothing.
 */
const SCENE_ROOM_STYLE: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  maxHeight: 236,
  paddingTop: 16,
  marginTop: 'auto',
  marginBottom: 'auto',
  containerType: 'size',
};
const FOOT_STYLE: CSSProperties = {
  padding: '0 16px 16px',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
// A short screen shows no picture rather than a tiny one; only a stylesheet can ask the room's height.
const SCENE_CSS =
  '.lsp-scene { height: 100%; } @container (max-height: 110px) { .lsp-scene { display: none; } }';

interface LanguageCellProps {
  readonly entry: LanguageEntity;
  readonly selectedLocale: Locale;
  /**
   * Needs a stable identity between draws, because the cell's comparison checks it; a new function
   * each time would redraw the whole grid.
   */
  readonly onChoose: (entry: LanguageEntity) => void;
}

const CELL_STYLE: CSSProperties = { aspectRatio: '19 / 7' };

/** One language of the grid; a tap draws again only the cells whose selection changed. */
const LanguageCell = memo(
  function LanguageCell({ entry, selectedLocale, onChoose }: LanguageCellProps): ReactElement {
    // The comparison below looks at whether this cell is the selected one, not at the selected
    // locale itself. When the choice moves from English to Hindi, those two cells go from true to
    // false and from false to true and are drawn again; a third stays false on both sides and is
    // skipped, keeping its older selectedLocale.
    return (
      <div style={CELL_STYLE}>
        <LanguageRadioItem
          locale={entry.locale}
          selectedLocale={selectedLocale}
          onTap={() => onChoose(entry)}
        />
      </div>
    );
  },
  (a, b) =>
    a.entry === b.entry &&
    a.onChoose === b.onChoose &&
    sameLanguage(a.selectedLocale, a.entry.locale) === sameLanguage(b.selectedLocale, b.entry.locale),
);

/** The language choice: a grid of languages, each named in its own script, and Submit. */
export default function LanguageSelectionPage({
  args,
}: {
  readonly args?: Partial<LanguageSelectionRouteArgs>;
}): ReactElement {
  ensureStaticCss('lsp', SCENE_CSS);
  // Missing args, or args without the flag, count as the sign-in entrance.
  const fromMenuPage = args?.fromMenuPage === true;
  const t = useAppLocalizations();
  const router = useStackRouter();
  const shownLocale = useShownLocale();
  usePrefetchTranslations();
  // The bloc is prepared with the shown locale before its started event, so a list read ahead can
  // already be in the state for the first draw.
  const bloc = useCreateBloc(
    () => getIt.get(LanguageSelectionBloc).opening(shownLocale),
    (b) => b.add(LanguageSelectionEvent.started(shownLocale)),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  // An empty grid does not count as usable, so a failed load leaves this condition false until a
  // retry brings languages.
  useFirstScreenUsable(data.languages.length > 0);
  useBlocListener(bloc, (state) => {
    if (state.type === 'languageUnavailable') {
      Toast.short(LANGUAGE_UNAVAILABLE_MESSAGE);
      return;
    }
    if (state.type !== 'languageSaved') return;
    // From the menu, the result true completes the promise of whoever pushed the page. At sign-in
    // the next screen is pushed on top, so this page stays beneath it on the stack.
    if (fromMenuPage) router.pop(true);
    else void router.push(new SignInMobileNumberRoute());
  });
  // With null the router closes the page in its usual way. At sign-in, returning false keeps the
  // page open and hands the press to the bloc, which counts presses towards closing the app; once
  // exitRequested is set, back is let through.
  useBackHandler(
    fromMenuPage
      ? null
      : () => {
          // Reads the bloc at the moment of the press rather than the state of the last draw,
          // which may be older.
          if (bloc.state.data.exitRequested) return true;
          bloc.add(LanguageSelectionEvent.backButtonPressed());
          return false;
        },
  );

  const flavor = useFlavor();
  const choose = useCallback(
    (entry: LanguageEntity) => bloc.add(LanguageSelectionEvent.updateLanguage(entry)),
    [bloc],
  );
  // The same element on every draw lets React skip the picture when only the selection changes.
  const scene = useMemo(() => <LanguageScene />, []);
  return (
    <GlumoraContainer style={PAGE_STYLE}>
      <main style={MAIN_STYLE}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{setLogo(flavor, 56, 56)}</div>
        {flavor === Flavor.lumaro && (
          <div style={{ marginTop: 16 }}>
            <LumaroLogoWidget />
          </div>
        )}
        <h1 style={HEADER_STYLE}>{t.languageSelection.header}</h1>
        <div role="radiogroup" aria-label={t.languageSelection.header} style={GRID_STYLE}>
          {data.languages.map((entry) => (
            <LanguageCell
              key={entry.locale.languageCode}
              entry={entry}
              selectedLocale={data.selectedLocale}
              onChoose={choose}
            />
          ))}
        </div>
        {state.type === 'listUnavailable' && (
          <div role="alert" style={ALERT_STYLE}>
            <h6 style={ALERT_TEXT_STYLE}>The languages could not be loaded.</h6>
            <PlainButton
              variant="outlined"
              round
              onClick={() => bloc.add(LanguageSelectionEvent.started(shownLocale))}
            >
              Retry
            </PlainButton>
          </div>
        )}
        {/* The room a tall screen has to spare. */}
        <div style={SCENE_ROOM_STYLE}>
          <div className="lsp-scene">{scene}</div>
        </div>
      </main>
      <div style={FOOT_STYLE}>
        <MessageNote text={t.languageSelection.hintMessage} style={HINT_STYLE} />
        <CustomButton
          label={t.languageSelection.submit}
          onTap={() => bloc.add(LanguageSelectionEvent.savePreferredLanguage())}
        />
      </div>
    </GlumoraContainer>
  );
}
