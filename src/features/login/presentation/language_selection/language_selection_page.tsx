import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { setLogo } from '../../../../core/common/common';
import { LumaroLogoWidget } from '../../../../core/common/lumaro_logo_widget';
import { getIt } from '../../../../core/injector/injector';
import { useBackHandler, useStackRouter } from '../../../../core/router/router_view';
import { useFirstScreenUsable } from '../../../../core/utils/first_screen_mark';
import { SignInMobileNumberRoute, type LanguageSelectionRouteArgs } from '../../routes';
import { Flavor } from '../../../../flavor';
import {
  useAppLocalizations,
  usePrefetchTranslations,
} from '../../../../localization/app_localizations_provider';
import { CustomButton } from '../../../../shared/custom_button/custom_button';
import { GlumoraContainer } from '../../../../shared/glumora_container/glumora_container';
import { argbToCss } from '../../../../shared/theme_colors';
import { Toast } from '../../../../shared/toast';
import { LanguageScene } from '../views/language_scene';
import { LanguageRadioItem } from '../views/language_radio_item';
import { MessageNote } from '../views/message_note';
import { useShownLocale } from '../views/shown_locale';
import type { Locale } from '../../../../localization/app_localizations';
import {
  LANGUAGE_UNAVAILABLE_MESSAGE,
  LanguageSelectionBloc,
  LanguageSelectionEvent,
  sameLanguage,
  type LanguageEntity,
} from './language_selection_bloc';
import { useFlavor } from '@features/app';

const HINT_STYLE = { color: argbToCss(0xff4caf50), fontStyle: 'italic' } as const;

interface LanguageCellProps {
  readonly entry: LanguageEntity;
  readonly selectedLocale: Locale;
  readonly onChoose: (entry: LanguageEntity) => void;
}

/** One language of the grid; a tap draws again only the cells whose selection changed. */
const LanguageCell = memo(
  function LanguageCell({ entry, selectedLocale, onChoose }: LanguageCellProps): ReactElement {
    return (
      <Box sx={{ aspectRatio: '19 / 7' }}>
        <LanguageRadioItem
          locale={entry.locale}
          selectedLocale={selectedLocale}
          onTap={() => onChoose(entry)}
        />
      </Box>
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
  const fromMenuPage = args?.fromMenuPage === true;
  const t = useAppLocalizations();
  const router = useStackRouter();
  const shownLocale = useShownLocale();
  usePrefetchTranslations();
  const bloc = useCreateBloc(
    () => getIt.get(LanguageSelectionBloc),
    (b) => b.add(LanguageSelectionEvent.started(shownLocale)),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  useFirstScreenUsable(data.languages.length > 0);
  useBlocListener(bloc, (state) => {
    if (state.type === 'languageUnavailable') {
      Toast.short(LANGUAGE_UNAVAILABLE_MESSAGE);
      return;
    }
    if (state.type !== 'languageSaved') return;
    if (fromMenuPage) router.pop(true);
    else void router.push(new SignInMobileNumberRoute());
  });
  useBackHandler(
    fromMenuPage
      ? null
      : () => {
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
  const scene = useMemo(() => <LanguageScene />, []);
  return (
    <GlumoraContainer
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 3, pb: 2, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{setLogo(flavor, 56, 56)}</Box>
        {flavor === Flavor.lumaro && (
          <Box sx={{ mt: 2 }}>
            <LumaroLogoWidget />
          </Box>
        )}
        <Box component="h1" sx={{ m: 0, mt: 3, mb: 3, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {t.languageSelection.header}
        </Box>
        <Box
          role="radiogroup"
          aria-label={t.languageSelection.header}
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: '24px', rowGap: '16px' }}
        >
          {data.languages.map((entry) => (
            <LanguageCell
              key={entry.locale.languageCode}
              entry={entry}
              selectedLocale={data.selectedLocale}
              onChoose={choose}
            />
          ))}
        </Box>
        {state.type === 'listUnavailable' && (
          <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, textAlign: 'center' }}>
            <Typography variant="subtitle1">The languages could not be loaded.</Typography>
            <Button
              variant="outlined"
              onClick={() => bloc.add(LanguageSelectionEvent.started(shownLocale))}
              sx={{ minHeight: 48, minWidth: 160, borderRadius: 6, bgcolor: 'background.paper' }}
            >
              Retry
            </Button>
          </Box>
        )}
        {/* The room a tall screen has to spare; a short one shows no picture rather than a tiny one. */}
        <Box sx={{ flex: '1 1 0', minHeight: 0, maxHeight: 236, pt: 2, my: 'auto', containerType: 'size' }}>
          <Box sx={{ height: '100%', '@container (max-height: 110px)': { display: 'none' } }}>{scene}</Box>
        </Box>
      </Box>
      <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <MessageNote text={t.languageSelection.hintMessage} style={HINT_STYLE} />
        <CustomButton
          label={t.languageSelection.submit}
          onTap={() => bloc.add(LanguageSelectionEvent.savePreferredLanguage())}
        />
      </Box>
    </GlumoraContainer>
  );
}
