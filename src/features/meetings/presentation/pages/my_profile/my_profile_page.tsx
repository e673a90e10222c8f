/*
 * Draws the profile screen from the fields of its bloc and holds the small rules that turn raw
 * values into displayed text. The page creates the bloc, adds the started event and draws again on
 * each state; the state gives the load statuses, while names, addresses and the picture record are
 * read straight from the bloc. User actions go back as events, and the bloc decides what a retry
 * repeats. The rule functions above the component use nothing but their arguments, so they can be
 * tested without rendering.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues, setMyProfileCardBackgroundImage } from '@core/common/common';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { useAppColors } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { KycHomeRoute } from '@routes/kyc';
import { DigitalIdRoute } from '@routes/meetings';
import { MeetingsAssets } from '@gen/meetings_assets';
import { ExpandableSection } from '../../views/expandable_section';
import { MyProfilePic } from '../../views/my_profile_pic';
import { MyProfileBloc, MyProfileEvent } from './my_profile_bloc';

/** The words of a finished ID check, compared exactly. */
const KYC_DONE: ReadonlySet<string> = new Set(['ID KYC Approved', 'Verified']);

/**
 * A missing status counts as pending, and so does any text outside the set. The lookup is
 * case-sensitive: "Verified" gives false, while "verified" gives true and keeps the reminder on
 * the card.
 */
export const isKycPending = (status: string | undefined): boolean =>
  status === undefined || !KYC_DONE.has(status);

/** "City, State", the one of them that is there, or "-". */
export function getFormattedAddress(city: string | undefined, state: string | undefined): string {
  // Only undefined counts as absent here. Pune with Maharashtra gives "Pune, Maharashtra"; with
  // one of them undefined, the next line returns the other alone, without a comma.
  if (city !== undefined && state !== undefined) return `${city}, ${state}`;
  return city ?? state ?? '-';
}

/** The name's parts that are there, joined by a blank. */
export const nameLine = (first: string | undefined, last: string | undefined): string =>
  [first, last].filter((p) => p !== undefined && p !== '').join(' ');

/** The balance rounded to a whole number, halves away from zero. */
export const pointsText = (points: number): string => String(NumberExtensions.roundHalfAwayFromZero(points));

/**
 * These labels are keys, not displayed text. The page's lookup table is a Record over them, so
 * adding a label here fails type checking until the table gains an entry for it.
 */
export interface OtherRow {
  readonly label: 'club' | 'cluster' | 'bdeName' | 'bdeNumber' | 'firmName';
}

/** The other-information rows of a programme: no club for Pintora, a cluster for Lumaro and Pintora. */
export function otherRows(flavor: Flavor): readonly OtherRow['label'][] {
  // The array order is the order on the screen. Flavor.lumaro passes both conditions and gets
  // club, cluster and the three common rows; Flavor.pintora skips club but gets cluster, four rows
  // in all; any other flavor gets club and the common three. The "as const" keeps the spread
  // strings as label literals instead of widening them to string.
  return [
    ...(flavor === Flavor.pintora ? [] : (['club'] as const)),
    ...(flavor === Flavor.lumaro || flavor === Flavor.pintora ? (['cluster'] as const) : []),
    'bdeName',
    'bdeNumber',
    'firmName',
  ];
}

/** A label and its value, half the width each; a long text wraps within its half. */
export function DetailRow({
  label,
  value,
}: {
  readonly label: string;
  /**
   * Drawn exactly as given, so the caller has to supply the dash for a value that is absent.
   */
  readonly value: string;
}): ReactElement {
  // A flex item does not shrink below its content's width by default. minWidth 0 lifts that limit,
  // and overflowWrap then breaks a long unspaced text such as an email address, so neither half
  // pushes the other aside.
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.75 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: '#8a8a8a', overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

function SectionHeader({
  icon,
  title,
}: {
  readonly icon: AssetGenImage;
  readonly title: string;
}): ReactElement {
  // The icon has an empty alt text because the title beside it already says what the section is; a
  // screen reader would otherwise announce it twice.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {icon.image({ width: 24, height: 24, alt: '' })}
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

/**
 * Replaces only a missing value. A text that is present, even one without visible characters,
 * passes through unchanged.
 */
const or = (text: string | undefined) => text ?? '-';

/** The member's loyalty-platform profile: the card, the KYC reminder and three collapsible sections. */
export default function MyProfilePage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  // The first function takes the bloc from the injector, and the second adds the started event
  // that sets off the permission request and the first fetch.
  const bloc = useCreateBloc(
    () => getIt.get(MyProfileBloc),
    (b) => b.add(MyProfileEvent.started()),
  );
  // This subscription is what makes the page draw again. The fields read from the bloc further
  // down are plain properties that React does not watch, so they show a new value only after the
  // bloc has emitted a state.
  const state = useBlocState(bloc);
  const { status, pictureStatus } = state.data;
  // One callback serves the full-page failure, the slow-loading overlay and the failed picture. It
  // names no target: the bloc looks at the statuses and repeats the profile fetch first, or else
  // the picture read.
  const retry = () => bloc.add(MyProfileEvent.retried());
  // Asks whether a profile has ever been received, not whether the latest fetch succeeded. During
  // a refetch, or after one that failed, this stays true and the known details remain visible.
  const loaded = bloc.customerFetchData !== undefined;
  const p = t.myProfilePage;
  // Comes from the session and not from the fetched customer, so the card, the general section and
  // the KYC route all show or use the same id.
  const membershipId = sessionValues.sessionMembershipId;
  const completeKyc = async () => {
    // The await holds until the pushed route is finished; without it the refetch would start while
    // the member was still on the KYC screens.
    await router.push(new KycHomeRoute({ membershipId, launchPAN: false }));
    // Fetches the profile again, so a check completed meanwhile can remove the reminder. The
    // bloc's first-load flag keeps this from being reported as another page view.
    bloc.add(MyProfileEvent.started());
  };
  // Every label has its title and value here, whatever the flavor; otherRows then picks which are
  // drawn and in what order. "Cluster" is fixed text, while the other titles come from the
  // translations.
  const other: Record<OtherRow['label'], [string, string | undefined]> = {
    club: [p.club, bloc.clubName],
    cluster: ['Cluster', bloc.clusterCode],
    bdeName: [p.bdeName, bloc.bdeName],
    bdeNumber: [p.bdeNumber, bloc.bdeMobileNumber],
    firmName: [p.firmName, bloc.firmName],
  };

  // The overlay covers the page during a profile fetch and offers its slow retry only while there
  // is no profile to show. Below it the body has three cases: nothing before the first answer, the
  // failed-load view if that answer failed, and the profile once one has arrived. A failed picture
  // shows its own smaller view inside the card, so the remaining details stay readable. The
  // flavor's logo stands outside the scrolling box and therefore stays in place while the content
  // moves.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={loaded ? undefined : retry}
    >
      <AppScaffold
        title={p.title}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                // The failed-load view, alone, fills the height and stands in its middle.
                ...(!loaded && { display: 'flex', flexDirection: 'column' }),
                pb: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              {/* The profile only from an answer: one that failed is never drawn with dashes. */}
              {!loaded && status.type === 'failed' && (
                <FailedLoadView failure={status.failure} onRetry={retry} />
              )}
              {loaded && (
                <>
                  <Box sx={{ position: 'relative', minHeight: '26dvh', overflow: 'hidden' }}>
                    <Box aria-hidden sx={{ position: 'absolute', inset: 0, '& img': { display: 'block' } }}>
                      {setMyProfileCardBackgroundImage(flavor)}
                    </Box>
                    <Box
                      sx={{ position: 'relative', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
                    >
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
                        <MyProfilePic
                          url={bloc.profilePicResponse?.filePath}
                          unavailable={pictureStatus?.type === 'failed'}
                          localPath={bloc.imagePath}
                          onPicked={(path) => bloc.add(MyProfileEvent.changeProfileImage(path))}
                        />
                        <Box sx={{ flex: 1, minWidth: 0 }}>
                          <Typography sx={{ fontWeight: 700, fontSize: 18, overflowWrap: 'anywhere' }}>
                            {nameLine(bloc.firstName, bloc.lastName)}
                          </Typography>
                          <Typography variant="body2">{membershipId}</Typography>
                          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
                            {MeetingsAssets.coin.image({ width: 18, height: 18, alt: '' })}
                            <Typography sx={{ fontWeight: 700 }}>
                              {pointsText(sessionValues.sessionAvailablePoints)}
                            </Typography>
                          </Box>
                        </Box>
                      </Box>
                      {pictureStatus?.type === 'failed' && (
                        <Box sx={{ bgcolor: '#ffffff', borderRadius: '12px' }}>
                          <FailedLoadView failure={pictureStatus.failure} onRetry={retry} form="section" />
                        </Box>
                      )}
                      <SecondaryCustomButton
                        label={p.digitalId}
                        onTap={() => void router.push(new DigitalIdRoute())}
                        iconAfter={
                          <GradientText
                            icon={MeetingsAssets.arrowRight}
                            width={16}
                            height={16}
                            colors={[secondary, primary]}
                          />
                        }
                      />
                      {isKycPending(bloc.kycIdProofVerification) && (
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                          {MeetingsAssets.kyc.image({ width: 24, height: 24, alt: '' })}
                          <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600 }}>
                            {p.yourKycIsPending}
                          </Typography>
                          <ButtonBase
                            onClick={() => void completeKyc()}
                            sx={{ gap: 0.5, minHeight: 40, px: 0.5, borderRadius: '8px' }}
                          >
                            <Typography
                              variant="body2"
                              sx={{ fontWeight: 700, textDecoration: 'underline', color: 'text.primary' }}
                            >
                              {p.completeNow}
                            </Typography>
                            <GradientText
                              icon={MeetingsAssets.arrowRight}
                              width={14}
                              height={14}
                              colors={[secondary, primary]}
                            />
                          </ButtonBase>
                        </Box>
                      )}
                    </Box>
                  </Box>
                  <Box sx={{ px: 2, pt: 1 }}>
                    <ExpandableSection
                      label={p.generalInformation}
                      header={<SectionHeader icon={MeetingsAssets.profile} title={p.generalInformation} />}
                    >
                      <DetailRow label={p.membershipId} value={membershipId} />
                      <DetailRow label={p.mobileNumber} value={or(bloc.mobileNumber)} />
                      <DetailRow label={p.alternateMobileNumber} value={or(bloc.alternateMobileNumber)} />
                      <DetailRow label={p.emailId} value={or(bloc.email)} />
                    </ExpandableSection>
                    <ExpandableSection
                      label={p.address}
                      header={<SectionHeader icon={MeetingsAssets.dealerLocator} title={p.address} />}
                    >
                      <DetailRow label={p.address} value={or(bloc.permanentAddress)} />
                      <DetailRow
                        label={t.personalDetailsPage.city}
                        value={getFormattedAddress(bloc.permanentCity, bloc.stateName)}
                      />
                      <DetailRow label={t.dealerLocatorPage.pincode} value={or(bloc.permanentZipCode)} />
                    </ExpandableSection>
                    <ExpandableSection
                      label={p.otherInformation}
                      header={<SectionHeader icon={MeetingsAssets.info} title={p.otherInformation} />}
                    >
                      {otherRows(flavor).map((row) => (
                        <DetailRow key={row} label={other[row][0]} value={or(other[row][1])} />
                      ))}
                    </ExpandableSection>
                  </Box>
                </>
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
