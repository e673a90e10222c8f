/*
 * Shows one support request in full, with its topic, status, dates, description and attachment
 * mark, above the help box and the feedback entry. The request itself arrives with the route and
 * is drawn at once. Only the support number is loaded, through a bloc this page creates, so a slow
 * or failed load affects the help box alone.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import type { RaiseRequestDetailsRouteArgs } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';
import { SupportNumberBox } from '../views/support_number_box';
import { ShareYourFeedback } from '../views/share_your_feedback';
import { dateConverter, toTitleCase } from '../views/request_texts';
import { RaiseRequestDetailsBloc, RaiseRequestDetailsEvent } from './raise_request_details_bloc';
import { RequestDateLine, RequestStatusPill, TopicTitle } from './raise_request_views';

/** One support request as the list had it, with the support number beneath. */
export default function RaiseRequestDetailsPage({
  args,
}: {
  /**
   * Carries the whole request object rather than an id; the list card passes the one it drew.
   */
  readonly args: RaiseRequestDetailsRouteArgs;
}): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  // Nothing here refreshes the request, so a status changed since the list was loaded does not
  // show on this page.
  const request = args.raiseRequestListResponseDetails;
  // The second callback sends the started event, which the bloc needs before it fetches anything.
  // Without it the status would stay at loading.
  const bloc = useCreateBloc(
    () => getIt.get(RaiseRequestDetailsBloc),
    (b) => b.add(RaiseRequestDetailsEvent.started()),
  );
  // Pass the two on together: the number is an empty string until an answer comes, and only the
  // status says whether that means loading or failed.
  const { supportNumber, supportStatus } = useBlocState(bloc).data;

  // The outer box fixes the height to the screen and the inner one scrolls; `minHeight: 0` lets it
  // shrink below its content so that a long description scrolls instead of stretching the page.
  // The flexible spacer pushes the help box and feedback to the bottom when the request is short,
  // and keeps at least 24 pixels above them when it is long. The request number stands on the
  // raised line only, and the closed line and attachment mark are left out when their values are
  // undefined. `pre-wrap` keeps the line breaks the member typed.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold
        title={t.raiseARequest}
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              m: 2,
              mb: 'calc(16px + env(safe-area-inset-bottom))',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <TopicTitle>{toTitleCase(request.requestTopic)}</TopicTitle>
              </Box>
              <RequestStatusPill status={request.status} />
            </Box>
            <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <RequestDateLine
                requestNumber={request.requestNumber}
                label={t.raisedOn}
                date={dateConverter(request.raisedOn)}
                boldDate={false}
              />
              {request.closedOn !== undefined && (
                <RequestDateLine label={t.closedOn} date={dateConverter(request.closedOn)} boldDate={false} />
              )}
            </Box>
            <Divider sx={{ my: 2, borderColor: argbToCss(0xffe0e0e0) }} />
            <Box
              component="h3"
              sx={{ m: 0, typography: 'subtitle1', fontWeight: 700, color: argbToCss(0xff333333) }}
            >
              {t.yourRequest}
            </Box>
            <Box
              sx={{
                mt: 1.5,
                width: '90%',
                alignSelf: 'center',
                borderRadius: '16px',
                bgcolor: '#ffffff',
                boxShadow: `0px 2px 12px ${argbToCss(0x1a000000)}`,
                p: 2,
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
              }}
            >
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  typography: 'body2',
                  fontWeight: 700,
                  color: argbToCss(0xff333333),
                  overflowWrap: 'anywhere',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {request.description}
              </Box>
              {request.attachment !== undefined && (
                <Box sx={{ flexShrink: 0 }}>
                  <AssetImage asset={HelpAssets.circleAttachment} width={32} height={32} alt="Attachment" />
                </Box>
              )}
            </Box>
            <Box sx={{ flex: 1, minHeight: 24 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <SupportNumberBox
                status={supportStatus}
                supportNumber={supportNumber}
                onRetry={() => bloc.add(RaiseRequestDetailsEvent.retried())}
              />
              <ShareYourFeedback />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
