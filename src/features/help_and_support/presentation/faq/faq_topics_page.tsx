/*
 * Lists the programme's FAQ topics and opens the question list of the one tapped. The started
 * event makes the bloc ask for the support number and then for the topics, and the loading overlay
 * stays up across both requests. The screen is drawn from the bloc's state, where the two loads
 * have their own statuses, so one can fail while the other is shown. A tap passes the topic's
 * icon, description and id on as route arguments, which lets the next page draw its heading before
 * its own load ends.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import type { FaqTopicCategory } from '../../data/model/faq_records';
import { FaqListRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';
import { SupportNumberBox } from '../views/support_number_box';
import { getImage } from './faq_images';
import { faqLocale } from './faq_locale';
import { FaqTopicsBloc, FaqTopicsEvent } from './faq_topics_bloc';

/**
 * One topic as a full-width button. The label is a span because a button may hold only inline
 * content, and its zero minimum width lets a long description wrap instead of pushing the arrow
 * out of the row.
 */
function TopicTile({ topic, onTap }: { topic: FaqTopicCategory; onTap: () => void }): ReactElement {
  // These two colour the arrow's gradient, so it follows the theme; the tile's white background
  // and border are fixed.
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        width: '100%',
        flexShrink: 0,
        p: 2,
        textAlign: 'left',
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        border: '1px solid #ffffff',
        borderRadius: '16px',
      }}
    >
      <AssetImage asset={getImage(topic.icon)} width={24} height={24} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, typography: 'subtitle2', fontWeight: 600 }}>
        {topic.description}
      </Box>
      <GradientText icon={HelpAssets.arrowRight} width={24} height={24} colors={[primary, secondary]} />
    </ButtonBase>
  );
}

/** The FAQ topics of the programme, in the member's language. */
export default function FaqTopicsPage(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  // The bloc keeps the locale from this event and uses it again for retries, so started has to be
  // the first event it gets.
  const bloc = useCreateBloc(
    () => getIt.get(FaqTopicsBloc),
    (b) => b.add(FaqTopicsEvent.started(faqLocale())),
  );
  const state = useBlocState(bloc);
  const { topics, status, supportNumber, supportStatus } = state.data;
  // Asks again only for what the bloc finds in need of it: with the topics loaded and the number
  // failed, only the number is requested.
  const retry = () => bloc.add(FaqTopicsEvent.retried());
  // The failure state is emitted for the topics alone. A failed support number ends in a loading
  // or loaded state, so it raises no toast and shows just in its own box.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  // While the number alone is being retried, the state is loading but the topics' status is still
  // loaded: the overlay shows over the list and offers no retry of its own.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={status.type === 'loaded' ? undefined : retry}
    >
      <AppScaffold
        title={t.faqCaps}
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              p: 2,
              pb: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              {t.title}
            </Typography>
            {status.type === 'failed' ? (
              <FailedLoadView failure={status.failure} onRetry={retry} />
            ) : (
              <Box
                component="ul"
                sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, mt: 2, p: 0 }}
              >
                {topics.map((topic, i) => (
                  <Box component="li" key={`${topic.id}:${i}`} sx={{ mb: 2 }}>
                    <TopicTile
                      topic={topic}
                      onTap={() =>
                        void router.push(
                          new FaqListRoute({
                            icon: topic.icon,
                            category: topic.description,
                            topicCategoryId: topic.id,
                          }),
                        )
                      }
                    />
                  </Box>
                ))}
              </Box>
            )}
            <SupportNumberBox status={supportStatus} supportNumber={supportNumber} onRetry={retry} />
          </Box>
        }
      />
    </LoadingContainer>
  );
}
