import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { sessionValues } from '@core/common/common';
import { useStackRouter } from '@core/router/router_view';
import type { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { FitText } from '@shared/fit_text/fit_text';
import { useFlavor } from '@features/app';
import { CampaignsAndSchemesHomeRoute } from '@routes/campaigns_and_schemes';
import { CallSupportRoute, HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { KycHomeRoute } from '@routes/kyc';
import { PointsStatementRoute } from '@routes/loyalty_points';
import { AttendanceScanRoute, DigitalIdRoute } from '@routes/meetings';
import { VideoGalleryRoute } from '@routes/video_gallery';
import { KorvelExpertWaterprooferRoute, KorvelKiPathshalaRoute } from '@routes/home';
import { reportSectionEvent, sectionEventName, type AddHomeEvent } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';
import { SectionAssets } from './section_assets';

export type ExampleKey =
  | 'premier-league'
  | 'quarterly-schemes'
  | 'mark-attendance'
  | 'points-statement'
  | 'video-gallery'
  | 'request-assistance'
  | 'expert-waterproofer'
  | 'korvel-ki-pathshala'
  | 'kyc'
  | 'adhesive-coverage'
  | 'joint-filler-visualizer'
  | 'help-support'
  | 'bank-transfer'
  | 'digital-id'
  | 'color-visualizer';

const TARVO: readonly ExampleKey[] = [
  'premier-league',
  'quarterly-schemes',
  'mark-attendance',
  'points-statement',
];
const TARVO_SUPERVISOR: readonly ExampleKey[] = ['quarterly-schemes', 'points-statement'];
const KORVEL: readonly ExampleKey[] = [
  'video-gallery',
  'request-assistance',
  'expert-waterproofer',
  'korvel-ki-pathshala',
];
const LUMARO: readonly ExampleKey[] = [
  'points-statement',
  'kyc',
  'adhesive-coverage',
  'joint-filler-visualizer',
];
const DRAVIX: readonly ExampleKey[] = [
  'points-statement',
  'help-support',
  'mark-attendance',
  'video-gallery',
];
const QUENBY: readonly ExampleKey[] = [
  'help-support',
  'bank-transfer',
  'mark-attendance',
  'points-statement',
];
const PINTORA: readonly ExampleKey[] = [
  'points-statement',
  'video-gallery',
  'help-support',
  'mark-attendance',
];
const OSTREL: readonly ExampleKey[] = ['points-statement', 'request-assistance', 'video-gallery', 'kyc'];
const PELUMO: readonly ExampleKey[] = ['digital-id', 'color-visualizer'];

/** The programme's quick actions in display order. */
export function getExampleKeys(flavor: Flavor, isSupervisorUser: boolean): readonly ExampleKey[] {
  switch (flavor) {
    case Flavor.tarvo:
      return isSupervisorUser ? TARVO_SUPERVISOR : TARVO;
    case Flavor.korvel:
      return KORVEL;
    case Flavor.lumaro:
      return LUMARO;
    case Flavor.dravix:
      return DRAVIX;
    case Flavor.quenby:
      return QUENBY;
    case Flavor.pintora:
      return PINTORA;
    case Flavor.ostrel:
      return OSTREL;
    default:
      return PELUMO;
  }
}

export function getTitle(key: ExampleKey, t: Translations): string {
  const h = t.homePage;
  switch (key) {
    case 'premier-league':
      return h.glumoraPremiereLeagueHome;
    case 'quarterly-schemes':
      return h.tarvoSchemesHome;
    case 'mark-attendance':
      return h.markAttendanceHome;
    case 'points-statement':
      return h.pointsStatementHome;
    case 'video-gallery':
      return h.videoGallery;
    case 'request-assistance':
      return h.requestForAssistanceHome;
    case 'expert-waterproofer':
      return h.expertWaterprooferHome;
    case 'korvel-ki-pathshala':
      return h.korvelKiPathshalaHome;
    case 'kyc':
      return h.kyc;
    case 'adhesive-coverage':
      return h.adhesiveCoverageHome;
    case 'joint-filler-visualizer':
      return h.jointFillerVisualizerHome;
    case 'help-support':
      return h.helpAndSupportHome;
    case 'bank-transfer':
      return 'Direct Bank \nTransfer';
    case 'digital-id':
      return 'Digital ID';
    case 'color-visualizer':
      return h.colorVisualizerHome;
  }
}

export function getPointStatementImage(flavor: Flavor): AssetGenImage {
  return flavor === Flavor.dravix || flavor === Flavor.pintora || flavor === Flavor.ostrel
    ? SectionAssets.pointsStatementOstrel
    : SectionAssets.statement;
}

export function getHelpAndSupport(flavor: Flavor): AssetGenImage {
  return flavor === Flavor.dravix ? SectionAssets.callAssistance : SectionAssets.helpAndSupport;
}

export function getImagePath(key: ExampleKey, flavor: Flavor): AssetGenImage {
  switch (key) {
    case 'premier-league':
      return SectionAssets.premierLeague;
    case 'quarterly-schemes':
      return SectionAssets.menuScheme;
    case 'mark-attendance':
      return SectionAssets.attendance;
    case 'points-statement':
      return getPointStatementImage(flavor);
    case 'video-gallery':
      return SectionAssets.videoGallery;
    case 'request-assistance':
      return SectionAssets.callAssistance;
    case 'expert-waterproofer':
      return SectionAssets.rainWithUmbrella;
    case 'korvel-ki-pathshala':
      return SectionAssets.shikora;
    case 'kyc':
      return SectionAssets.kyc;
    case 'adhesive-coverage':
      return SectionAssets.adhesiveCoverage;
    case 'joint-filler-visualizer':
      return SectionAssets.fillerVisualizer;
    case 'help-support':
      return getHelpAndSupport(flavor);
    case 'bank-transfer':
      return SectionAssets.bank3d;
    case 'digital-id':
      return SectionAssets.digitalId;
    case 'color-visualizer':
      return SectionAssets.colorVisualizer;
  }
}

/** The screen a button opens; an event button sends its event to the home state holder and gives nothing. */
export function getRoute(key: ExampleKey, add: AddHomeEvent): PageRouteInfo<unknown> | undefined {
  switch (key) {
    case 'premier-league':
      add({ type: 'kestroRedirection' });
      return undefined;
    case 'quarterly-schemes':
      return new CampaignsAndSchemesHomeRoute();
    case 'mark-attendance':
      return new AttendanceScanRoute();
    case 'points-statement':
      return new PointsStatementRoute();
    case 'video-gallery':
      return new VideoGalleryRoute({ section: 'Video Gallery' });
    case 'request-assistance':
      return new CallSupportRoute();
    case 'expert-waterproofer':
      return new KorvelExpertWaterprooferRoute();
    case 'korvel-ki-pathshala':
      return new KorvelKiPathshalaRoute();
    case 'kyc':
      // The session's id, read at the tap, not the home state holder's.
      return new KycHomeRoute({ membershipId: sessionValues.sessionMembershipId, launchPAN: false });
    case 'adhesive-coverage':
      add({ type: 'openAdhesiveCoverage' });
      return undefined;
    case 'joint-filler-visualizer':
      add({ type: 'openJointFillerVisualizer' });
      return undefined;
    case 'help-support':
      return new HelpAndSupportHomeRoute();
    case 'bank-transfer':
      add({ type: 'clickRedeemNow' });
      return undefined;
    case 'digital-id':
      return new DigitalIdRoute();
    case 'color-visualizer':
      add({ type: 'openPelumoColorVisualizer' });
      return undefined;
  }
}

/** Each programme's border colour of the buttons. */
const BRAND_BORDER: Record<Flavor['name'], string> = {
  tarvo: '#ED1C24',
  korvel: '#FFD100',
  lumaro: '#B1D135',
  dravix: '#FF1B22',
  quenby: '#0054A6',
  pintora: '#00509E',
  ostrel: '#001489',
  pelumo: '#1B2858',
};

export interface ExampleProps {
  /** The home state holder's `isSupervisorUser`; absent counts as false. */
  readonly isSupervisorUser?: boolean;
  /** The home state holder's `add`. */
  readonly add: AddHomeEvent;
}

/** The home's quick actions: two to four wide buttons in two columns, without a title. */
export function Example({ isSupervisorUser = false, add }: ExampleProps): ReactElement {
  const flavor = useFlavor();
  return (
    <Box
      component="section"
      aria-label="Quick actions"
      sx={{
        px: 2,
        py: 2,
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gridAutoRows: '60px',
        gap: '16px',
      }}
    >
      {getExampleKeys(flavor, isSupervisorUser).map((key) => (
        <ExampleItem key={key} itemKey={key} add={add} />
      ))}
    </Box>
  );
}

export interface ExampleItemProps {
  readonly itemKey: ExampleKey;
  readonly add: AddHomeEvent;
}

/** One quick action: its title on the left, its picture on the right. */
export function ExampleItem({ itemKey, add }: ExampleItemProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();
  const title = getTitle(itemKey, t);

  const tap = () => {
    const route = getRoute(itemKey, add);
    if (route === undefined) return;
    if (itemKey === 'quarterly-schemes') {
      reportSectionEvent(
        sectionEventName(flavor, 'Quotations_Details_Page'),
        sessionValues.sessionMembershipId,
      );
    }
    // Unlike the tiles, coming back re-checks nothing.
    void router.push(route);
  };

  return (
    // Named by its visible title, so the spoken name is the text the member sees.
    <ButtonBase
      type="button"
      data-key={itemKey}
      onClick={tap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        minWidth: 0,
        pl: 1.5,
        pr: 1,
        borderRadius: '16px',
        bgcolor: 'rgba(255, 255, 255, 0.7)',
        border: `1px solid ${BRAND_BORDER[flavor.name]}`,
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08)',
      }}
    >
      <FitText
        text={title}
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          lineHeight: 1.25,
          fontWeight: 700,
          color: '#333333',
          textAlign: 'left',
        }}
      />
      <LazyImage src={getImagePath(itemKey, flavor)} width={44} height={44} />
    </ButtonBase>
  );
}
