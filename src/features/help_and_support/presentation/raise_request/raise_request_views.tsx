import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactElement, ReactNode } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss, type Argb } from '@core/themes/argb';
import { textStyleCss } from '@core/themes/text_styles';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import type { RaiseRequestListResponse } from '@domain/support/raise_request_records';
import { RaiseRequestDetailsRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';
import { RaiseRequestStatusWidget } from '../views/raise_request_status_widget';
import { dateConverter } from '../views/request_texts';

/** A fixed text of the system, not a catalogue text. */
export const VIEW = 'View';

const GREY_TEXT = argbToCss(0xff757575);

/** The pill colours of the two statuses the screens know, compared exactly. */
const STATUS_LOOKS: Readonly<Record<string, { fill: Argb; border: Argb; dot: Argb }>> = {
  active: { fill: 0x27eaa70c, border: 0x7feaa641, dot: 0xffeaa641 },
  closed: { fill: 0x4a06cd34, border: 0x7e078662, dot: 0xff067638 },
};

/** The pill of a request's status; none for a status other than exactly "active" or "closed". */
export function RequestStatusPill({ status }: { readonly status: string }): ReactElement | null {
  const t = useAppLocalizations().helpAndSupport;
  const look = Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : undefined;
  if (!look) return null;
  return (
    <RaiseRequestStatusWidget
      label={status === 'active' ? t.active : t.closed}
      fillColor={argbToCss(look.fill)}
      borderColor={argbToCss(look.border)}
      dotColor={argbToCss(look.dot)}
    />
  );
}

/** "<number> • <label>: <date>", the date in bold, at most two lines. */
export function RequestDateLine({
  requestNumber,
  label,
  date,
  boldDate = true,
}: {
  readonly requestNumber?: string;
  readonly label: string;
  readonly date: string;
  readonly boldDate?: boolean;
}): ReactElement {
  return (
    <Box
      sx={{
        typography: 'body2',
        color: GREY_TEXT,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {requestNumber !== undefined && `${requestNumber} • `}
      {`${label}: `}
      <Box component="span" sx={{ fontWeight: boldDate ? 700 : undefined, color: argbToCss(0xff424242) }}>
        {date}
      </Box>
    </Box>
  );
}

/** The second line of a card: what the status says of the request; empty for another status. */
function cardLine(request: RaiseRequestListResponse, raisedOn: string, closedOn: string): ReactNode {
  if (request.status === 'active') {
    return (
      <RequestDateLine
        requestNumber={request.requestNumber}
        label={raisedOn}
        date={dateConverter(request.raisedOn)}
      />
    );
  }
  if (request.status === 'closed') {
    return (
      <RequestDateLine
        requestNumber={request.requestNumber}
        label={closedOn}
        date={dateConverter(request.closedOn ?? '')}
      />
    );
  }
  // The line keeps its height, empty.
  return <Box sx={{ typography: 'body2', minHeight: '1.43em' }} />;
}

/** A title in bold: the topic with each word capitalised. */
export function TopicTitle({ children }: { readonly children: string }): ReactElement {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        typography: 'subtitle1',
        fontWeight: 700,
        color: argbToCss(0xff333333),
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Box>
  );
}

/** One request's card: its topic, its number and date, its status and the way to its details. */
export function RaiseRequestListItem({
  request,
  title,
}: {
  readonly request: RaiseRequestListResponse;
  /** The topic as shown. */
  readonly title: string;
}): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        boxShadow: `0px 2px 12px ${argbToCss(0x1a000000)}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <TopicTitle>{title}</TopicTitle>
      {cardLine(request, t.raisedOn, t.closedOn)}
      <Divider sx={{ borderColor: argbToCss(0xffe0e0e0) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RequestStatusPill status={request.status} />
        </Box>
        <ButtonBase
          type="button"
          onClick={() =>
            void router.push(new RaiseRequestDetailsRoute({ raiseRequestListResponseDetails: request }))
          }
          sx={{ minHeight: 48, px: 1, mr: -1, gap: 0.5, borderRadius: '8px', flexShrink: 0 }}
        >
          <GradientText
            colors={[secondary, primary]}
            style={{
              ...textStyleCss('bodyMedium'),
              fontWeight: 700,
              textDecoration: 'underline',
              textDecorationThickness: '1.5px',
              // The glyphs show the gradient; the line under them takes the deeper of its colours.
              textDecorationColor: primary,
            }}
          >
            {VIEW}
          </GradientText>
          <AssetImage asset={HelpAssets.arrowRight} width={20} height={20} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
