/*
 * Draws a meeting as one wide button and turns a tap into a push of the details route. The card
 * hands the meeting's sfId to the opener it gets from the hook, which is exported so that other
 * views can open details the same way. Title, day and times come straight from the model; nothing
 * is kept here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { AssetImage } from '@gen/assets.gen';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { MeetingDetailsRoute } from '@routes/meetings';
import type { MeetingModel } from '@domain/meetings/meeting_model';
import { MeetingsAssets } from '@gen/meetings_assets';

/** Opens a meeting's details, by the id the list gave it (an empty id included). */
export function useOpenMeetingDetails(): (meetingId: string) => void {
  const router = useStackRouter();
  // The push result is discarded, so callers cannot wait on it.
  return (meetingId) => void router.push(new MeetingDetailsRoute({ meetingId }));
}

/** One meeting of the lists: its title, day and times; a tap opens its details. */
export function MeetingCard({ meeting }: { readonly meeting: MeetingModel }): ReactElement {
  // Used only for the arrow's gradient; the text, border and background colours are fixed and do
  // not follow the theme.
  const { primary, secondary } = useAppColors();
  const openDetails = useOpenMeetingDetails();
  const grey = argbToCss(0xff666666);
  // The day reads like "07-Mar, 2026" and comes from the start date alone, so a meeting that runs
  // past midnight still shows one day. The date-fns format call throws on an invalid date, so the
  // model must hold a valid one.
  return (
    <ButtonBase
      type="button"
      onClick={() => openDetails(meeting.sfId)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: '14px 16px',
        borderRadius: '12px',
        backgroundColor: '#ffffff',
        boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
        border: `1px solid ${argbToCss(0xffeeeeee)}`,
      }}
    >
      <Typography
        variant="subtitle1"
        component="h3"
        sx={{ fontWeight: 700, color: argbToCss(0xff222222), overflowWrap: 'anywhere' }}
      >
        {meeting.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', color: grey, fontSize: 13 }}>
        <AssetImage asset={MeetingsAssets.calendar} width={16} height={16} />
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {format(meeting.meetingStartDate, 'dd-MMM, yyyy')}
        </Box>
        <Box component="span" sx={{ width: 6, flexShrink: 0 }} />
        <AssetImage asset={MeetingsAssets.clock} width={16} height={16} />
        <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
          {`${meeting.startTime} - ${meeting.endTime}`}
        </Box>
        <GradientText icon={MeetingsAssets.arrowRight} width={18} height={18} colors={[secondary, primary]} />
      </Box>
    </ButtonBase>
  );
}
