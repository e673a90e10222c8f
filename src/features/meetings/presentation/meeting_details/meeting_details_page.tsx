/*
 * Draws one meeting's details and holds the formatting and map link helpers that the screen uses.
 * The page creates a MeetingDetailsBloc, starts it with the route's meeting id and chooses its
 * content from the bloc's state: the details, the location prompt, the failed view or nothing. The
 * details body turns the answer into text and opens the phone, the map and the directions through
 * UrlLauncher. Directions start from the bloc's position, whose getter throws until it has been
 * read; the body may rely on it because the bloc reads the position before it asks for the
 * meeting.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { ReactElement, ReactNode } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { getConfig } from '@config/config_reader/config_reader';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { AssetGenImage, AssetImage, IMAGES_DIR } from '@gen/assets.gen';
import { useAppLocalizations, useShownLanguageCode } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import type { Position } from '@platform/location';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { linearGradientCss } from '@shared/linear_gradient';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { LocationPrompt } from '@shared/location_prompt/location_prompt';
import { argbToCss, useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { usePageToast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@shared/section_separator';
import type { MeetingDetailsData } from '../../data/model/meeting_details_response';
import type { MeetingDetailsRouteArgs } from '@routes/meetings';
import { AttendanceScanRoute } from '@routes/meetings';
import { parseMeetingDate } from '@domain/meetings/meeting_model';
import { MeetingsAssets } from '@gen/meetings_assets';
import { MeetingDetailsBloc, MeetingDetailsEvent } from './meeting_details_bloc';

/**
 * The key under which mapsBase looks up the site in the configuration, not the site itself.
 */
export const MAPS_BASE_URL = 'MAPS_BASE_URL';
export const NO_TITLE = 'Meeting title not available.';
export const NO_BDE_NUMBER = 'BDE Number is not available.';
/**
 * Used twice: as the message of the error openMap throws, and as the text logged when the page
 * catches it.
 */
export const COULD_NOT_OPEN_MAP = 'Could not open the map.';

const googleMap = new AssetGenImage(`${IMAGES_DIR}img_google_map.png`);
const callIcon = new AssetGenImage(`${IMAGES_DIR}call_icon.svg`);

/** "14-Mar, 2026"; "-" for an absent or unreadable date. */
export function getFormattedDate(text: string | undefined): string {
  // An unreadable text such as "14/03/2026" gives no date and ends as "-". No locale is passed to
  // `format`, so the month name stays English even where the times follow the shown language.
  const date = text === undefined ? undefined : parseMeetingDate(text);
  return date ? format(date, 'dd-MMM, yyyy') : '-';
}

/**
 * The hour may have one digit, but minutes and seconds need two each, and nothing may stand before
 * or after. "14:30" therefore does not match.
 */
const CLOCK_TIME = /^(\d{1,2}):(\d{2}):(\d{2})$/;

/** A 24-hour "14:30:00" in the locale's short form ("2:30 PM" in English); "-" for anything else. */
export function getFormattedTime(text: string | undefined, locale = 'en'): string {
  const m = text === undefined ? null : CLOCK_TIME.exec(text);
  if (!m) return '-';
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The pattern accepts "25:00:00", and Date would quietly roll it over to 1:00 on the next day,
  // so the ranges are checked first.
  if (hour > 23 || minute > 59 || second > 59) return '-';
  // The day is arbitrary and only carries the clock time. Building and formatting both use the
  // device's own zone, so the hour comes out as it went in.
  const time = new Date(2000, 0, 1, hour, minute, second);
  // ICU puts a narrow no-break space before the day period; a plain blank reads the same everywhere.
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .format(time)
    .replace(/[\u202f\u00a0]/g, ' ');
}

/** A coordinate in its shortest decimal form, never in exponent form. */
export function coordinateText(value: number): string {
  // JavaScript switches to the exponent form below 0.000001 and from 1e21 upwards; other numbers
  // are already in the wanted form.
  const shortest = String(value);
  // Splits the text into sign, first digit, further digits and exponent: "-1.5e-7" gives "-", "1",
  // "5" and "-7". The further digits are optional, as in "1e-7", and then default to an empty
  // text.
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!m) return shortest;
  // The same digits as the exponent form, with the point moved.
  const [, sign, lead, rest = '', exp] = m;
  const digits = lead! + rest;
  // How many digits stand before the decimal point; zero or less means that the number is below 1.
  // For 1.5e-7 this is 1 - 7 = -6.
  const point = 1 + Number(exp);
  // With the point at -6 and the digits "15", six zeros are written first, giving 0.00000015.
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  // For 2e21 the point is 22 and there is one digit, so 21 zeros are added.
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Trailing slashes are cut because the callers add their own leading one, and the address would
 * otherwise contain a double slash. The configuration is read on each call, so it need not be
 * ready when this module is imported.
 */
const mapsBase = (): string => getConfig(MAPS_BASE_URL).replace(/\/+$/, '');

/** The directions from `from` to the meeting's place. */
export function directionsUrl(from: Position, latitude: number, longitude: number): string {
  // Both places are written latitude first. The numbers go through coordinateText, since a value
  // close to zero would otherwise put an exponent such as "1e-7" into the query.
  return (
    `${mapsBase()}/maps/dir/?api=1&origin=${coordinateText(from.latitude)},${coordinateText(from.longitude)}` +
    `&destination=${coordinateText(latitude)},${coordinateText(longitude)}`
  );
}

export function mapSearchUrl(latitude: number, longitude: number): string {
  return `${mapsBase()}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Opens the map at the place; fails with "Could not open the map." when nothing opened it. */
export async function openMap(
  latitude: number,
  longitude: number,
  launcher: UrlLauncher = getIt.get(UrlLauncher),
): Promise<void> {
  // A launcher that answers false is turned into an error, and a rejection of the launcher itself
  // passes through unchanged. A caller therefore has one place to handle both, and must catch it.
  if (!(await launcher.launchUrl(mapSearchUrl(latitude, longitude)))) throw new Error(COULD_NOT_OPEN_MAP);
}

/** The venue in three lines; every separator is written, an absent part is empty. */
export function meetingAddress(data: MeetingDetailsData): string {
  // Keeps the word "undefined" out of the text. A city alone still gives three lines, with ", ,
  // Nagpur," as the first.
  const part = (v: string | undefined) => v ?? '';
  return (
    `${part(data.meetingVenue)}, ${part(data.street)}, ${part(data.city)},\n` +
    `${part(data.state)} : ${part(data.postalcode)} \n${part(data.country)}`
  );
}

/**
 * Takes the description first and returns the handler for `catch`. The taps below do not wait for
 * their promises, so without it a failed launch would end as an unhandled rejection. The failure
 * goes to the log only; the member sees no message.
 */
const logged = (what: string) => (error: unknown) => rootLogger.log('warning', what, error);

/** A grey label taking half of its row. */
export function MeetingLeftTitle({ children }: { readonly children: ReactNode }): ReactElement {
  // The zero minimum width lets the column shrink below its longest word, so label and value keep
  // equal halves.
  return <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: '#8a8a8a' }}>{children}</Typography>;
}

/** The dark value taking the other half. */
export function MeetingRightValue({ children }: { readonly children: ReactNode }): ReactElement {
  // `pre-line` is what makes the line breaks of meetingAddress visible; it also draws runs of
  // blanks as one.
  return (
    <Box
      sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, color: '#1d1d1d', whiteSpace: 'pre-line' }}
    >
      {children}
    </Box>
  );
}

/** "View in Maps", white (where it reads) on the theme's gradient. */
export function ViewMapAction({ onTap }: { readonly onTap: () => void }): ReactElement {
  const texts = useAppLocalizations();
  const { primary, secondary } = useAppColors();
  // Both ends of the gradient are given, because the label lies across the whole of it and has to
  // be readable on either colour.
  const label = useReadableColorOn([secondary, primary], { preferred: '#ffffff' });
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{
        width: 88,
        minHeight: 32,
        px: '6px',
        borderRadius: '12px',
        backgroundImage: linearGradientCss({ colors: [secondary, primary] }),
        color: label,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      {texts.meetingDetailsPage.viewInMaps}
    </ButtonBase>
  );
}

/**
 * Aligned to the top, so that the label stays beside the first line of a value that takes several,
 * such as the address.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', py: '10px' }}>
      <MeetingLeftTitle>{label}</MeetingLeftTitle>
      <MeetingRightValue>{children}</MeetingRightValue>
    </Box>
  );
}

/**
 * `border` must be a finished CSS colour, since it is placed in the border rule as it is.
 */
function Chip({ border, children }: { readonly border: string; readonly children: ReactNode }): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '6px',
        border: `1px solid ${border}`,
        borderRadius: '8px',
        fontSize: 13,
        fontWeight: 600,
        color: '#1d1d1d',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

const Heading = ({ children }: { readonly children: ReactNode }) => (
  <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#1d1d1d', px: 2, pt: 2, pb: 1 }}>
    {children}
  </Typography>
);

/** One meeting: when and where, whom to call, the map, and the directions and attendance actions. */
export default function MeetingDetailsPage({
  args,
}: {
  readonly args: MeetingDetailsRouteArgs;
}): ReactElement {
  const texts = useAppLocalizations();
  // The bloc does nothing on its own after construction; the `started` event added here begins the
  // permission check and carries the meeting id.
  const bloc = useCreateBloc(
    () => getIt.get(MeetingDetailsBloc),
    (b) => b.add(MeetingDetailsEvent.started(args.meetingId)),
  );
  const state = useBlocState(bloc);
  const toast = usePageToast();
  // Only load failures are told here. A location denied for good has its toast from the bloc, so
  // adding 'locationRefused' would show a second one.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') toast.short(s.message);
  });
  // The data travels with each state, and a reload copies the earlier data, so a response once
  // received stays available in later states.
  const { status, meetingDetailsResponse: response } = state.data;
  // The bloc ignores this event until a start has passed the permission check, and also when its
  // status does not call for a retry.
  const retry = () => bloc.add(MeetingDetailsEvent.retried());
  // The overlay follows the state's type rather than `status`, which already says loading while
  // the permission is being asked. A response comes first in the body, so details that have
  // arrived are not replaced by a refusal or failure view. The prompt sends `started` again
  // because after a refused first start the bloc holds no meeting id and would ignore `retried`.
  // Before the first outcome the expression is false and the body stays empty.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ minHeight: '100dvh', width: '100%' }}
      onSlowRetry={retry}
    >
      <AppScaffold
        title={texts.meetingsListPage.meetings}
        body={
          response ? (
            <MeetingDetailsBody data={response.data} bloc={bloc} />
          ) : state.type === 'locationRefused' ? (
            <LocationPrompt onEnable={() => bloc.add(MeetingDetailsEvent.started(args.meetingId))} />
          ) : (
            status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />
          )
        }
      />
    </LoadingContainer>
  );
}

/**
 * Shows an answer that has arrived. The bloc is passed along only for its position, which is read
 * when directions are tapped and not while drawing.
 */
function MeetingDetailsBody({
  data,
  bloc,
}: {
  readonly data: MeetingDetailsData;
  readonly bloc: MeetingDetailsBloc;
}): ReactElement {
  const texts = useAppLocalizations();
  const t = texts.meetingDetailsPage;
  const locale = useShownLanguageCode();
  const router = useStackRouter();
  const flavor = useFlavor();
  const { primary, secondary } = useAppColors();
  // The colours are written alpha first: 0x33 is 51 of 255, so the chip borders are drawn at 20
  // percent opacity.
  const border = argbToCss(flavor === Flavor.tarvo ? 0x33ed1c24 : 0x33001489);
  // Comes from the session and not from the meeting. An empty text replaces the call button with
  // the NO_BDE_NUMBER line.
  const bde = sessionValues.sessionBdeMobileNumber;
  const { meetingLatitude: latitude, meetingLongitude: longitude } = data;
  // Compared with undefined and not tested for truth, because 0 is a valid latitude and longitude.
  // Both are needed before the map or the directions can open.
  const hasPlace = latitude !== undefined && longitude !== undefined;
  // Looked up at the tap, so drawing the page does not need a registered launcher.
  const launcher = () => getIt.get(UrlLauncher);
  // "14:30:00" becomes "2:30 pm" in English. A missing time stays "-", so a meeting with neither
  // time shows "- - -".
  const time = (text: string | undefined) => getFormattedTime(text, locale).toLowerCase();

  // The scrolling part ends in 96px of padding plus the safe area, because the action bar is fixed
  // over the bottom of the screen and would otherwise cover the last section.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, pb: 'calc(96px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#1d1d1d' }}>
            {data.meetingTitle ?? NO_TITLE}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
            <Chip border={border}>
              <AssetImage asset={MeetingsAssets.calendar} width={16} height={16} />
              {getFormattedDate(data.meetingStartDate)}
            </Chip>
            <Chip border={border}>
              <AssetImage asset={MeetingsAssets.clock} width={16} height={16} />
              {`${time(data.startTime)} - ${time(data.endTime)}`}
            </Chip>
          </Box>
          <Box sx={{ mt: 1 }}>
            <Row label={t.veltranoRepresentative}>{data.meetingType ?? '-'}</Row>
            <Row label={t.bdeContactNumber}>
              {bde === '' ? (
                NO_BDE_NUMBER
              ) : (
                <ButtonBase
                  type="button"
                  aria-label={`Call ${bde}`}
                  onClick={() =>
                    void launcher().launchUrl(`tel: ${bde}`).catch(logged('The call did not start'))
                  }
                  sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', minHeight: 24 }}
                >
                  <GradientText icon={callIcon} width={14} height={14} colors={[secondary, primary]} />
                  <GradientText
                    colors={[secondary, primary]}
                    style={{ fontSize: 14, fontWeight: 700, textDecoration: 'underline' }}
                  >
                    {bde}
                  </GradientText>
                </ButtonBase>
              )}
            </Row>
            <Row label={t.location}>{meetingAddress(data)}</Row>
          </Box>
        </Box>
        <SectionSeparator />
        <Heading>{t.meetingLocation}</Heading>
        <Box sx={{ position: 'relative', width: '100%' }}>
          {googleMap.image({ width: '100%', alt: 'Map' })}
          <Box sx={{ position: 'absolute', right: 12, bottom: 12 }}>
            <ViewMapAction
              onTap={() => {
                // Without both coordinates the tap does nothing. The check also narrows the two
                // values to numbers for the call.
                if (hasPlace) void openMap(latitude, longitude).catch(logged(COULD_NOT_OPEN_MAP));
              }}
            />
          </Box>
        </Box>
        <SectionSeparator />
        <Heading>{t.meetingGallery}</Heading>
        <Typography sx={{ px: 2, fontSize: 14, color: '#8a8a8a' }}>Coming soon...</Typography>
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 1.5,
          p: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          bgcolor: '#ffffff',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
          // The actions stay in reach however long the page; a page beneath the top one is not shown at all.
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1,
        }}
      >
        <SecondaryCustomButton
          label={t.getDirection}
          borderRadius={12}
          onTap={() => {
            // The position exists whenever this button does, since the response that draws the
            // body is requested only after the position was stored. It is the place read at that
            // time, not a new reading at the tap.
            if (!hasPlace) return;
            void launcher()
              .launchUrl(directionsUrl(bloc.position, latitude, longitude))
              .catch(logged('The directions did not open'));
          }}
        />
        <CustomButton label={t.scanAttendance} onTap={() => void router.push(new AttendanceScanRoute())} />
      </Box>
    </Box>
  );
}
