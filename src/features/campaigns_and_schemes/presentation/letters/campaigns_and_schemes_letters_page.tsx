/*
 * Shows the scheme letters as a searchable list in which each letter can be opened or shared. The
 * page creates the bloc, sends it `started` and hands it to the body, which draws itself from the
 * bloc's state alone. A tap on a row runs `savePdf`, which saves the document and then shows it,
 * while the share icon passes the letter's address straight to `Share`. A failed load is told
 * twice: once as a passing toast from the listener, and once in the body, where it stays with a
 * way to retry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Share } from '@platform/share';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { showShortToast } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import type { SchemeLetterResponse } from '../../data/models/scheme_letter_response';
import {
  CampaignsAndSchemesLetterBloc,
  CampaignsAndSchemesLetterEvent,
} from './campaigns_and_schemes_letter_bloc';
import { LettersAssets } from './letters_assets';
import { savePdf, useSavePdfDeps } from './save_pdf';

/**
 * The row holds two sibling buttons instead of one inside the other, because nested buttons are
 * not valid HTML and a tap on share would also open the letter. The first button takes the width
 * left over, and `minWidth: 0` with `overflowWrap` lets a long name wrap instead of pushing the
 * share icon out. The icons have an empty `alt` because the buttons already carry the spoken
 * label.
 */
function LetterRow({
  letter,
  onOpen,
}: {
  letter: SchemeLetterResponse;
  onOpen: (letter: SchemeLetterResponse) => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  // Supplies the word for share, which is joined to the letter's name so that a screen reader can
  // tell one row's share button from the next.
  const t = useAppLocalizations().historyMeetingDetailedPage;
  const colors = [secondary, primary];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#ffffff',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        minHeight: 56,
      }}
    >
      <ButtonBase
        onClick={() => onOpen(letter)}
        aria-label={letter.name}
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'space-between', pl: 2, pr: 1 }}
      >
        <Typography variant="body1" sx={{ fontWeight: 500, textAlign: 'left', overflowWrap: 'anywhere' }}>
          {letter.name}
        </Typography>
        <Box component="span" sx={{ ...touchTargetSx, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          <GradientText
            icon={LettersAssets.download}
            width={24}
            height={24}
            colors={colors}
            begin={Alignment.topCenter}
            end={Alignment.bottomCenter}
            alt=""
          />
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={() => void getIt.get(Share).shareText(letter.schemeUrl)}
        aria-label={`${t.share} ${letter.name}`}
        sx={{ ...touchTargetSx, mr: 1, borderRadius: '50%', flexShrink: 0 }}
      >
        <GradientText
          icon={LettersAssets.share}
          width={24}
          height={24}
          colors={colors}
          begin={Alignment.topCenter}
          end={Alignment.bottomCenter}
          alt=""
        />
      </ButtonBase>
    </Box>
  );
}

/**
 * The load's status picks what is shown: the failure view when it failed, the rows when there are
 * letters, and the empty notice only when a loaded list has none and no search is under way. The
 * list keys include the index, so two letters with the same name still get different keys.
 */
function LettersBody({ bloc }: { bloc: CampaignsAndSchemesLetterBloc }): ReactElement {
  const t = useAppLocalizations().schemeLetterPdfAchievements;
  const state = useBlocState(bloc);
  const deps = useSavePdfDeps();
  // The promise is dropped on purpose, since `savePdf` catches a failed download and shows it as a
  // toast itself.
  const open = (letter: SchemeLetterResponse) => void savePdf(deps, letter.schemeUrl, letter.name);
  // `status` and `state.type` answer different questions. A search passes through `loadInProgress`
  // while `status` stays `loaded`, so the spinner may show but the search bar stays mounted and no
  // slow-load retry is offered.
  const { shownLetters: letters, status } = state;
  // Serves both the slow-load retry and the failure view. It sends `retried` instead of a second
  // `started`, because `started` also attaches a listener to the search text.
  const retry = () => bloc.add(CampaignsAndSchemesLetterEvent.retried());
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ flex: 1, minHeight: 0, placeItems: 'stretch' }}
      onSlowRetry={status.type === 'loading' ? retry : undefined}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {/* The search and the notice only once the list has come: a failed list is not "no letters". */}
        {status.type === 'loaded' && (
          <Box sx={{ px: 2, pt: 2, pb: 1 }}>
            <CustomSearchBar controller={bloc.searchController} hint={t.search} />
          </Box>
        )}
        {status.type === 'failed' ? (
          <FailedLoadView failure={status.failure} onRetry={retry} />
        ) : letters.length === 0 ? (
          status.type === 'loaded' &&
          state.type !== 'loadInProgress' && <NoDataNotice message={t.noSchemeLettersAvailableYet} />
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, px: 2, py: 1, display: 'grid', gap: 1.5, overflowY: 'auto' }}
          >
            {letters.map((letter, i) => (
              <li key={`${i}:${letter.name}`}>
                <LetterRow letter={letter} onOpen={open} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </LoadingContainer>
  );
}

/** The member's scheme letters, with a search; a tap downloads and shows one, the share icon shares its address. */
export default function CampaignsAndSchemesLettersPage(): ReactElement {
  const t = useAppLocalizations().schemeLetterPdfAchievements;
  const bloc = useCreateBloc(
    () => getIt.get(CampaignsAndSchemesLetterBloc),
    (b) => b.add(CampaignsAndSchemesLetterEvent.started()),
  );
  // Only the failed state raises a toast; the body keeps showing the failure after the toast has
  // gone.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') showShortToast(s.message);
  });
  return <AppScaffold title={t.schemeLetters} body={<LettersBody bloc={bloc} />} />;
}
