/*
 * Shows a member's card as a page, with its e-mail sheet, sub-pages, preview, PDF download and
 * sharing. DigitalIdPage creates the bloc, asks for the first load and draws from the bloc's
 * state: a failed-load view while there is no answer, otherwise CardBody. CardBody sends simple
 * changes to the bloc itself and hands actions that need the router, the overlays or the session
 * back through callbacks. Opening a summary card goes through openSubPage, which waits for the
 * member's return before it asks for a fresh load. The photo address and the expanded flag live on
 * the bloc, so they are read during drawing and not passed as props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getBodyGradientColors, getClubName, sessionValues, setLogo } from '@core/common/common';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter, type OverlayHost } from '@core/router/router_view';
import type { StackRouter } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { AnimatedExpandButton } from '@shared/animated_expand_button/animated_expand_button';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { linearGradientCss, Alignment } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss, readableTone, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { MyAchievementsRoute, MySitesRoute, ReviewsAndRatingRoute } from '@routes/profile';
import { TarvoMomentsRoute } from '@routes/tarvo_moments';
import type { DigitalIdDetailsData } from '../../../data/model/digital_id_records';
import { DigitalIdDetailsRoute } from '@routes/meetings';
import { MeetingsAssets } from '@gen/meetings_assets';
import { DigitalIdBottomCards } from '../../views/digital_id_bottom_cards';
import { DigitalIdPhoto } from '../../views/digital_id_photo';
import { bottomPopup } from './bottom_popup';
import { share } from './digital_id_share';

export { digitalIdShareLink, URL_NOT_AVAILABLE } from './digital_id_share';
import {
  DIGITAL_ID_EVENTS,
  DigitalIdBloc,
  DigitalIdEvent,
  digitalIdEventName,
  PROFILE_DETAILS,
  type DigitalIdReports,
} from './digital_id_bloc';
import { countText, getFormattedDate, ratingText } from './digital_id_format';

/**
 * Toast text for a download that failed at any step, whether loading the PDF code or writing the
 * file.
 */
export const SOMETHING_WENT_WRONG = 'Something went wrong';

type Texts = Translations;

/** The moments card's title for the programme. */
export function getTitle(flavor: Flavor, t: Texts): string {
  const m = t.tarvoMomentsPage;
  // The Record type is keyed by the flavor names, so a newly added programme fails to compile here
  // until it has a title.
  const titles: Record<Flavor['name'], string> = {
    tarvo: m.title,
    korvel: m.korvelTitle,
    lumaro: m.lumaroTitle,
    dravix: m.dravixTitle,
    quenby: m.quenbyTitle,
    pintora: m.pintoraTitle,
    ostrel: m.ostrelTitle,
    pelumo: m.pelumoTitle,
  };
  return titles[flavor.name];
}

/** The sub-page a summary card opens, with the card's analytics event. */
type SubPage = 'sites' | 'moments' | 'achievements' | 'reviews';

/**
 * Only the sites and achievements routes take the membership number. The switch has no default, so
 * a new SubPage value needs its own case here as well as an entry in DIGITAL_ID_EVENTS and in
 * CardBody's list.
 */
function subPageRoute(page: SubPage, membershipNumber: string) {
  switch (page) {
    case 'sites':
      return new MySitesRoute({ membershipNumber });
    case 'moments':
      return new TarvoMomentsRoute();
    case 'achievements':
      return new MyAchievementsRoute({ membershipNumber });
    case 'reviews':
      return new ReviewsAndRatingRoute();
  }
}

/**
 * Sends the card's event, opens its sub-page and reloads the card once the member is back, whatever the
 * sub-page handed back.
 */
export async function openSubPage(
  page: SubPage,
  router: Pick<StackRouter, 'push'>,
  bloc: Pick<DigitalIdBloc, 'add'>,
  flavor: Flavor,
  reports: DigitalIdReports,
  membershipNumber: string,
): Promise<void> {
  // Not awaited, and a rejected report is swallowed, so slow or failing analytics neither delays
  // the navigation nor surfaces as an unhandled rejection.
  void reports
    .pushEvent(digitalIdEventName(flavor, DIGITAL_ID_EVENTS[page]), membershipNumber)
    .catch(() => undefined);
  // The promise settles when the sub-page is left, not when it opens, so the line after it runs on
  // the way back. Dropping the await would reload the card while the sub-page is still on top.
  await router.push(subPageRoute(page, membershipNumber));
  // The same event as the first load, so the counts a member may have changed on the sub-page are
  // read again.
  bloc.add(DigitalIdEvent.started());
}

/** Writes the card as a PDF, saves it and shows it; the PDF code loads with the first download. */
async function download(
  overlays: OverlayHost,
  flavor: Flavor,
  data: DigitalIdDetailsData,
  photoUrl: string | undefined,
  inProgress: string,
): Promise<void> {
  // Shown before the import below, so the tap is answered at once even while the PDF code is still
  // loading.
  Toast.short(inProgress);
  try {
    // The import stands inside the try, so code that cannot be loaded ends in the same toast as a
    // PDF that cannot be written.
    const { downloadDigitalIdPdf } = await import('./digital_id_download');
    // The generator draws these texts as they come, so absent values are settled here. An absent
    // rating becomes "0.0" and absent counts "0", giving "0.0/5 (0 Rating & 0 Reviews)", whereas
    // the card on screen reads "/5" and "- Reviews". The number comes from the session, not from
    // data.membershipNo.
    await downloadDigitalIdPdf(overlays, flavor, {
      photoUrl,
      name: data.name ?? '-',
      membershipNumber: sessionValues.sessionMembershipId,
      mobile: data.mobileNumber ?? '-',
      email: data.email ?? '-',
      dob: getFormattedDate(data.dob),
      bloodGroup: data.bloodGroup ?? '-',
      address: data.address ?? '-',
      rating: data.averageRating === undefined ? '0.0' : data.averageRating.toFixed(1),
      ratingCount: String(data.totalRatingCount ?? 0),
      reviewCount: String(data.totalReviewCount ?? 0),
    });
  } catch (cause) {
    // The cause goes to the console in development and sandbox builds only; the member sees just
    // the toast.
    if (import.meta.env.DEV || __SANDBOX__) console.debug('Digital ID PDF failed', cause);
    Toast.short(SOMETHING_WENT_WRONG);
  }
}

/** The member's digital ID card. */
export default function DigitalIdPage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const overlays = useOverlayHost();
  // The second callback asks for the first load, so the page needs no effect of its own for it.
  const bloc = useCreateBloc(
    () => getIt.get(DigitalIdBloc),
    (b) => b.add(DigitalIdEvent.started()),
  );
  const state = useBlocState(bloc);
  // The toast comes on top of whatever the body shows. While an answer is held the card stays on
  // screen, and the toast is then what tells of the failure.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // Two readings of one state: state.type drives the loading cover and the toast, while status and
  // detailsResponse decide between the failed-load view and the card. With neither an answer nor a
  // failed status the body stays empty.
  const { status, detailsResponse: details } = state.data;
  // Shared by the failed-load view and the slow-load retry, so both send the same event.
  const retry = () => bloc.add(DigitalIdEvent.retried());

  // The slow-load retry is offered only while there is no card. During a reload over a card
  // already shown, onSlowRetry is undefined.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={details ? undefined : retry}
    >
      <AppScaffold
        title={t.myProfilePage.digitalId}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                // The failed-load view, alone, fills the height and stands in its middle.
                ...(!details && { display: 'flex', flexDirection: 'column' }),
                p: 2,
                pb: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              {/* The card only from an answer: a card that failed is never drawn with dashes. */}
              {!details && status.type === 'failed' && (
                <FailedLoadView failure={status.failure} onRetry={retry} />
              )}
              {details && (
                <CardBody
                  bloc={bloc}
                  data={details.data}
                  flavor={flavor}
                  t={t}
                  onSubPage={(page) =>
                    void openSubPage(
                      page,
                      router,
                      bloc,
                      flavor,
                      CapillaryChannel,
                      sessionValues.sessionMembershipId,
                    )
                  }
                  onPreview={() => void router.push(previewRoute(details.data, bloc.photoUrl))}
                  onEmail={async () => {
                    // The sheet starts from an e-mail that was entered but not saved, if the state
                    // holds one, and otherwise from the card's own, so a member need not type it
                    // again.
                    const email = await bottomPopup(overlays, state.data.unsavedEmail ?? details.data.email);
                    // No answer from the sheet, or the address the card already has, saves
                    // nothing; only a different address reaches the bloc.
                    if (email !== undefined && email !== details.data.email) {
                      bloc.add(DigitalIdEvent.saveDetails(email));
                    }
                  }}
                  onDownload={() =>
                    void download(
                      overlays,
                      flavor,
                      details.data,
                      bloc.photoUrl,
                      t.campaignsAndSchemes.downloadInProgress,
                    )
                  }
                  onShare={() => void share(flavor, details.data.uuid)}
                />
              )}
            </Box>
            {flavor === Flavor.lumaro && (
              <Box sx={{ pt: '18px' }}>
                <LumaroLogoWidget />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}

/**
 * Passes the values on nearly raw, because the preview does its own formatting: absent texts stay
 * undefined rather than "-", and the date of birth goes over as received, unlike in download,
 * which formats it first.
 */
function previewRoute(data: DigitalIdDetailsData, photoUrl: string | undefined) {
  // Compares with undefined rather than testing truthiness, so a count of 0 travels as "0" and
  // only an absent one stays undefined.
  const count = (n: number | undefined) => (n === undefined ? undefined : String(n));
  return new DigitalIdDetailsRoute({
    membershipNumber: sessionValues.sessionMembershipId,
    name: data.name,
    imageUrl: photoUrl,
    mobileNumber: data.mobileNumber,
    email: data.email,
    dob: data.dob,
    bloodGroup: data.bloodGroup,
    ratings: data.averageRating,
    totalRatingCount: count(data.totalRatingCount),
    totalReviewCount: count(data.totalReviewCount),
    address: data.address,
    uuid: data.uuid ?? '',
  });
}

/**
 * What CardBody needs from the page. The data is required, so the page may draw it only once an
 * answer is there.
 */
interface CardBodyProps {
  /**
   * Read for photoUrl and isDetailsExpanded and sent events. Those two are not props, so a change
   * in them shows only when the page redraws on a new state.
   */
  readonly bloc: DigitalIdBloc;
  readonly data: DigitalIdDetailsData;
  readonly flavor: Flavor;
  readonly t: Texts;
  readonly onSubPage: (page: SubPage) => void;
  readonly onPreview: () => void;
  /**
   * Resolves after the sheet has closed and any save event was added; the pencil does not wait for
   * it.
   */
  readonly onEmail: () => Promise<void>;
  readonly onDownload: () => void;
  readonly onShare: () => void;
}

/**
 * Replaces only undefined, so an empty text is drawn empty and not as "-".
 */
const or = (text: string | undefined) => text ?? '-';

/**
 * Draws the loaded card from top to bottom: the gradient section with photo and rating, the
 * expandable details, the grid of summary cards and the two buttons. It keeps no state of its own.
 * The photo and the expand toggle go straight to the bloc, the rest goes through the callbacks.
 */
function CardBody({
  bloc,
  data,
  flavor,
  t,
  onSubPage,
  onPreview,
  onEmail,
  onDownload,
  onShare,
}: CardBodyProps): ReactElement {
  const { primary, secondary } = useAppColors();
  const page = t.digitalIdPage;
  const [from, to] = getBodyGradientColors(flavor);
  // Taken from the bloc and not from local state, so the toggle works by sending an event and
  // waiting for the page to redraw.
  const expanded = bloc.isDetailsExpanded;
  // The number stands before the word: 3 reads "3 Reviews", 0 reads "0 Reviews", and an absent
  // count reads "- Reviews".
  const reviews =
    data.totalReviewCount === undefined ? `- ${page.reviews}` : `${data.totalReviewCount} ${page.reviews}`;
  // The order here is the order on screen, two to a row: sites and moments, then achievements and
  // reviews. The page value serves as the React key and as the argument of onSubPage, so it must
  // stay unique. The moments count falls back to totalMomentCount only when totalTarvoMomentCount
  // is undefined; a 0 in the first is kept.
  const cards: { page: SubPage; title: string; image: AssetGenImage; count: number | undefined }[] = [
    {
      page: 'sites',
      title: flavor === Flavor.pintora ? t.mySitesPage.garmentDesigns : page.sites,
      image: MeetingsAssets.hat,
      count: data.totalSiteCount,
    },
    {
      page: 'moments',
      title: getTitle(flavor, t),
      image: MeetingsAssets.camera,
      count: data.totalTarvoMomentCount ?? data.totalMomentCount,
    },
    {
      page: 'achievements',
      title: t.achievementsPage.title,
      image: MeetingsAssets.achievement,
      count: data.totalAchievementCount,
    },
    { page: 'reviews', title: page.reviews, image: MeetingsAssets.starWinner, count: data.totalReviewCount },
  ];
  // The details row stacks its parts: the toggle button covers the whole row, the pencil is
  // positioned and comes later so it takes its own taps, and the title and arrow ignore the
  // pointer so taps on them reach the toggle. The arrow is also hidden from screen readers, as the
  // toggle already carries the label and expanded state. Below it, both Fade blocks sit in grid
  // cell 1 / 1, so the thin line and the details cross-fade in place instead of stacking;
  // unmountOnExit removes the hidden one once its 300 ms are over.
  return (
    <>
      <Box
        component="section"
        aria-label={getClubName(flavor, page)}
        sx={{
          p: 2,
          borderRadius: '16px',
          border: '1px solid #ffffff',
          boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.08)',
          backgroundImage: linearGradientCss({
            colors: [argbToCss(from), argbToCss(to)],
            begin: Alignment.topRight,
            end: Alignment.bottomLeft,
          }),
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {setLogo(flavor, 24, 24)}
          <Typography sx={{ fontWeight: 700 }}>{getClubName(flavor, page)}</Typography>
        </Box>
        <Box sx={{ height: '1px', bgcolor: alpha(primary, 0.2), my: 1.5 }} />
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
          <DigitalIdPhoto
            photoUrl={bloc.photoUrl}
            onPicked={(path) => bloc.add(DigitalIdEvent.changeProfileImage(path))}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
              {or(data.name)}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {or(data.membershipNo)}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
              {MeetingsAssets.starWinner.image({ width: 24, height: 24, alt: '' })}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700 }}>{`${ratingText(data.averageRating)}/5`}</Typography>
                <Typography variant="caption">{reviews}</Typography>
              </Box>
              <Box sx={{ flexShrink: 0 }}>
                <SecondaryCustomButton
                  label={page.preview}
                  onTap={onPreview}
                  iconBefore={
                    <GradientText
                      icon={MeetingsAssets.eye}
                      width={18}
                      height={18}
                      colors={[secondary, primary]}
                    />
                  }
                />
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>

      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 1, mt: 3, minHeight: 48 }}>
        {/* The whole row toggles the block; the pencil above it opens the e-mail sheet. */}
        <ButtonBase
          aria-label={page.profileDetails}
          aria-expanded={expanded}
          onClick={() => bloc.add(DigitalIdEvent.expandedIndexedItem(PROFILE_DETAILS))}
          sx={{ position: 'absolute', inset: 0, borderRadius: '8px' }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pointerEvents: 'none' }}>
          {MeetingsAssets.profile.image({ width: 24, height: 24, alt: '' })}
          <Typography sx={{ fontWeight: 700 }}>{page.profileDetails}</Typography>
        </Box>
        <ButtonBase
          aria-label={t.myProfilePage.editDetails}
          onClick={() => void onEmail()}
          sx={{ p: 1, borderRadius: '50%', position: 'relative' }}
        >
          {MeetingsAssets.edit.image({
            width: 18,
            height: 18,
            color: readableTone(primary, '#ffffff', { large: true }),
          })}
        </ButtonBase>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ pointerEvents: 'none', position: 'relative' }} aria-hidden>
          <AnimatedExpandButton expanded={expanded} label={page.profileDetails} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', mt: 1 }}>
        <Fade in={!expanded} timeout={300} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', height: '1px', bgcolor: '#d9d9d9', alignSelf: 'start' }} />
        </Fade>
        <Fade in={expanded} timeout={300} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
            <DetailRow label={page.mobile} value={or(data.mobileNumber)} />
            <DetailRow label={page.email} value={or(data.email)} />
            <DetailRow label="DOB" value={getFormattedDate(data.dob)} />
            <DetailRow label={t.myProfilePage.address} value={or(data.address)} />
          </Box>
        </Fade>
      </Box>

      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 5 }}>
        {cards.map((card) => (
          <ButtonBase
            key={card.page}
            onClick={() => onSubPage(card.page)}
            // Named by the card's title and count as it shows them.
            sx={{ display: 'block', textAlign: 'left', borderRadius: '12px' }}
          >
            <DigitalIdBottomCards title={card.title} count={countText(card.count)} image={card.image} />
          </ButtonBase>
        ))}
      </Box>

      <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
        <Box sx={{ flex: 1 }}>
          <SecondaryCustomButton label={t.historyMeetingDetailedPage.download} onTap={onDownload} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton label={page.share} onTap={onShare} />
        </Box>
      </Box>
    </>
  );
}

/**
 * The label keeps a fixed 88 pixel column so the values line up from row to row. minWidth 0
 * together with overflowWrap lets a long unbroken value, such as an e-mail address, wrap inside
 * its side instead of widening the row.
 */
function DetailRow({ label, value }: { label: string; value: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Typography variant="body2" sx={{ width: 88, flexShrink: 0, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
