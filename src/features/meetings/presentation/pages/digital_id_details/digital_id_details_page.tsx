/*
 * Draws a member's digital ID card from the route's arguments and, below it, the sections that
 * come from the summary the bloc loads. The card therefore stands even when the summary fails.
 * Opening the page sends the started event; the bloc's state then drives the loading cover, the
 * failure toast, the failed-load view and the sections. Print and share work from the route's
 * values and do not wait for the summary.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getBodyGradientColors, getClubName, sessionValues, setLogo } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import type { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { Alignment, linearGradientCss } from '@shared/linear_gradient';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { argbToCss } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { SectionSeparator } from '@shared/section_separator';
import type { DigitalIdDetailsRouteArgs } from '@routes/meetings';
import { MeetingsAssets } from '@gen/meetings_assets';
import { DigitalIdPhotoDetails } from '../../views/digital_id_photo_details';
import { ItemDivider } from '@shared/rating/item_divider';
import { MyAchievements } from '../../views/my_achievements';
import { MySites } from '../../views/my_sites';
import { MyTarvoMoments } from '../../views/my_tarvo_moments';
import { RatingsAndReviews } from '../../views/ratings_and_reviews';
import { getFormattedDate } from '../digital_id/digital_id_format';
import { share } from '../digital_id/digital_id_share';
import { DigitalIdDetailsBloc, DigitalIdDetailsEvent } from './digital_id_details_bloc';

/**
 * Only a missing value becomes a dash; an empty string passes through and leaves its place blank.
 */
const or = (text: string | undefined) => text ?? '-';

/** A rating with one decimal; none reads 0 on the card and "0.0" in the PDF. */
export const previewRatingText = (ratings: number | undefined): string =>
  ratings === undefined ? '0' : ratings.toFixed(1);

/** Writes the card from the route's values; unawaited, so a second press starts another. */
async function print(overlays: OverlayHost, flavor: Flavor, args: DigitalIdDetailsRouteArgs): Promise<void> {
  // The try also covers the import, so a module that fails to load ends in the catch like a failed
  // PDF. The caller does not await this promise, so an error let through here would surface as an
  // unhandled rejection.
  try {
    // Imported at the press, so opening the page does not itself pull in the PDF code. The module
    // system keeps a loaded module, and later presses reuse it.
    const { downloadPreviewPdf } = await import('../digital_id/digital_id_download');
    await downloadPreviewPdf(overlays, flavor, {
      photoUrl: args.imageUrl,
      name: args.name,
      membershipNumber: sessionValues.sessionMembershipId,
      mobile: args.mobileNumber,
      email: args.email,
      dob: args.dob,
      bloodGroup: args.bloodGroup,
      address: args.address,
      rating: args.ratings === undefined ? '0.0' : args.ratings.toFixed(1),
      ratingCount: args.totalRatingCount ?? '0',
      reviewCount: args.totalReviewCount ?? '0',
    });
  } catch (cause) {
    // The PDF's own failures are the generator's; the screen showed its toast already.
    if (import.meta.env.DEV || __SANDBOX__) console.debug('Digital ID preview PDF failed', cause);
  }
}

/** A round button in the primary colour at 15 %, its icon painted with the theme's gradient. */
function RoundIconButton({
  icon,
  size,
  label,
  onTap,
}: {
  /**
   * Used as a mask, so only the picture's shape counts; its own colours never show.
   */
  readonly icon: AssetGenImage;
  /**
   * The side of the square icon area in pixels, inside a fixed circle of 36. A size of 14 leaves
   * (36 - 14) / 2 = 11 pixels on each side, and 24 leaves 6.
   */
  readonly size: number;
  /**
   * The name a screen reader gives the button; the icon is hidden from it, so without this the
   * button would be nameless.
   */
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  const { palette } = useTheme();
  // Centres the icon and scales it to fit the box without cropping. The same value is set under
  // the prefixed property too, for browsers that know only that one; without a mask the box would
  // show as a plain gradient square.
  const mask = `url("${icon.url()}") center / contain no-repeat`;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        flexShrink: 0,
        backgroundColor: alpha(palette.primary.main, 0.15),
      }}
    >
      <Box
        aria-hidden
        data-asset={icon.path}
        sx={{
          width: size,
          height: size,
          backgroundImage: `linear-gradient(to bottom right, ${palette.secondary.main}, ${palette.primary.main})`,
          mask,
          WebkitMask: mask,
        }}
      />
    </ButtonBase>
  );
}

/**
 * Both halves grow from a zero basis, so label and value get equal widths and the values line up
 * from row to row. The zero minimum width, with breaking allowed anywhere, lets a long e-mail
 * address wrap instead of pushing the row wider than the card.
 */
function ValueRow({ label, value }: { readonly label: string; readonly value: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The member's card as a finished card, then the reviews, sites, achievements and moments. */
export default function DigitalIdDetailsPage({
  args,
}: {
  /**
   * The membership number here is both printed on the card and sent to the bloc as the key for the
   * summary.
   */
  readonly args: DigitalIdDetailsRouteArgs;
}): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { palette } = useTheme();
  // Started has to come before any retry: it gives the bloc the membership number that later loads
  // use, and a retry in the initial state is ignored.
  const bloc = useCreateBloc(
    () => getIt.get(DigitalIdDetailsBloc),
    (b) => b.add(DigitalIdDetailsEvent.started(args.membershipNumber)),
  );
  const state = useBlocState(bloc);
  // Each failed load emits its own failure state, so a retry that fails again shows its message
  // again. The toast is also the only sign of a failed reload while an earlier summary is on
  // screen.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // The two vary independently: after a failed reload the status is failed while the summary is
  // still the earlier one. For that reason the failed-load view below asks for both a missing
  // summary and a failed status, and the sections ask only for the summary.
  const { status, summaryData: summary } = state.data;
  // Shared by the failed-load view and the slow-loading cover. The bloc decides whether a retry
  // leads to a request, so a press after the summary has loaded does no harm.
  const retry = () => bloc.add(DigitalIdDetailsEvent.retried());
  const page = t.digitalIdPage;
  // The first colour sits at the top right and the second at the bottom left. They arrive as ARGB
  // values and need converting before CSS can use them.
  const [from, to] = getBodyGradientColors(flavor);
  // Either list is enough, and a missing summary or list counts as empty. With no tarvoMoments and
  // two moments this is 0 > 0 || 2 > 0, so the section shows.
  const hasMoments = (summary?.tarvoMoments?.length ?? 0) > 0 || (summary?.moments?.length ?? 0) > 0;

  // The cover follows the state's type, not the load status: the initial data already has a
  // loading status, but the cover waits for the loading state itself. The slow-load retry is
  // offered only until a first summary is there.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={summary ? undefined : retry}
    >
      <AppScaffold
        title={t.myProfilePage.digitalId}
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              p: 2,
              pb: 'calc(16px + env(safe-area-inset-bottom))',
            }}
          >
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
                <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
                  {getClubName(flavor, page)}
                </Typography>
                <RoundIconButton
                  icon={MeetingsAssets.print}
                  size={14}
                  label="Print"
                  onTap={() => {
                    // Shown before the work starts, because loading the PDF module and writing the
                    // file may take a while and the button itself does not change.
                    Toast.short(t.campaignsAndSchemes.downloadInProgress);
                    void print(overlays, flavor, args);
                  }}
                />
                <Box sx={{ width: 4 }} />
                <RoundIconButton
                  icon={MeetingsAssets.share}
                  size={24}
                  label={page.share}
                  onTap={() => void share(flavor, args.uuid)}
                />
              </Box>
              <Box sx={{ height: '1px', bgcolor: alpha(palette.primary.main, 0.2), my: 1.5 }} />
              <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
                <DigitalIdPhotoDetails photoUrl={args.imageUrl} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 20, overflowWrap: 'anywhere' }}>
                    {or(args.name)}
                  </Typography>
                  <Typography variant="body2" sx={{ mt: 1, color: 'text.secondary' }}>
                    {args.membershipNumber}
                  </Typography>
                </Box>
              </Box>
              <ItemDivider />
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                <ValueRow label={page.mobile} value={or(args.mobileNumber)} />
                <ValueRow label={page.email} value={or(args.email)} />
                <ValueRow label="DOB" value={getFormattedDate(args.dob)} />
                <ValueRow label={t.ratingsPage.title} value={`${previewRatingText(args.ratings)}/5`} />
                <ValueRow label={t.myProfilePage.address} value={or(args.address)} />
              </Box>
            </Box>
            {/* The card comes with the route; only the sections wait for the summary. */}
            {!summary && status.type === 'failed' && (
              <Box sx={{ mt: 2 }}>
                <FailedLoadView failure={status.failure} onRetry={retry} form="section" />
              </Box>
            )}
            {summary && summary.ratingsAndReviews.length > 0 && (
              <>
                <RatingsAndReviews items={summary.ratingsAndReviews} />
                <SectionSeparator />
              </>
            )}
            {summary && summary.sites.length > 0 && (
              <>
                <MySites sites={summary.sites} />
                <SectionSeparator />
              </>
            )}
            {summary && summary.achievements.length > 0 && (
              <>
                <MyAchievements items={summary.achievements} />
                <SectionSeparator />
              </>
            )}
            {summary && hasMoments && (
              <MyTarvoMoments tarvoMoments={summary.tarvoMoments} moments={summary.moments} />
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
