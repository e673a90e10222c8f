/*
 * Shows the questions of one topic, with the support-number box and the feedback block beneath
 * them. The bloc is created with a started event that carries the topic's id and the FAQ language,
 * and what is drawn afterwards comes from its state. Taps and retries travel back to it as events,
 * so the page keeps no state of its own. The title row is drawn from the route's arguments and
 * stays visible while the questions load or after they fail.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import type { FaqListRouteArgs } from '@routes/help_and_support';
import { SupportNumberBox } from '../views/support_number_box';
import { ShareYourFeedback } from '../views/share_your_feedback';
import { getImage } from './faq_images';
import { FaqItem } from './faq_item';
import { FaqListBloc, FaqListEvent } from './faq_list_bloc';
import { faqLocale } from './faq_locale';

/** One topic's questions; a tap opens a question's answer and closes any other. */
export default function FaqListPage({ args }: { readonly args: FaqListRouteArgs }): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const bloc = useCreateBloc(
    () => getIt.get(FaqListBloc),
    (b) => b.add(FaqListEvent.started(args.topicCategoryId, faqLocale())),
  );
  const state = useBlocState(bloc);
  // The questions and the support number have separate load statuses: a failed question load
  // replaces the list, while the number's box below still follows its own status.
  const { questions, status, supportNumber, supportStatus, expandedIndex } = state.data;
  // One callback serves the slow-loading overlay, the failed-load view and the support box; the
  // event names no part, so the bloc decides what to ask for again.
  const retry = () => bloc.add(FaqListEvent.retried());
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  // The overlay offers its retry until the questions have loaded. Row keys join id and position,
  // so an id of 7 at rows 0 and 3 still gives two keys, 7:0 and 7:3. A row is open when its
  // position equals expandedIndex, so two can't be open at once.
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <AssetImage asset={getImage(args.icon)} width={24} height={24} />
              <Typography variant="h6" component="h2" sx={{ fontWeight: 700, minWidth: 0 }}>
                {args.category}
              </Typography>
            </Box>
            {status.type === 'failed' ? (
              <FailedLoadView failure={status.failure} onRetry={retry} />
            ) : (
              <Box
                component="ul"
                sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, mt: 2, p: 0 }}
              >
                {questions.map((q, i) => (
                  <Box component="li" key={`${q.id}:${i}`} sx={{ mb: 2 }}>
                    <FaqItem
                      question={q}
                      expanded={i === expandedIndex}
                      onTap={() => bloc.add(FaqListEvent.expandIndexedItem(i))}
                    />
                  </Box>
                ))}
              </Box>
            )}
            <SupportNumberBox status={supportStatus} supportNumber={supportNumber} onRetry={retry} />
            <Box sx={{ height: 12, flexShrink: 0 }} />
            <ShareYourFeedback />
          </Box>
        }
      />
    </LoadingContainer>
  );
}
