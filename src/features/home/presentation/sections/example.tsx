/*
 * Chooses the quick actions for the current programme and draws each as a button. A list of keys
 * gives the selection and order, and one table gives each key its title, picture and `open`
 * function; entries spread from the shared actions replace just the picture or the title. On a
 * tap, `open` receives the programme, the membership id and `add`, and returns either a route,
 * which is pushed, or undefined, in which case no navigation follows here.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { sessionValues } from '@core/common/common';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import type { AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { FitText } from '@shared/fit_text/fit_text';
import { useFlavor } from '@features/app';
import { CampaignsAndSchemesHomeRoute } from '@routes/campaigns_and_schemes';
import { CallSupportRoute, HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { KorvelExpertWaterprooferRoute, KorvelKiPathshalaRoute } from '@routes/home';
import { sends, sharedActions, type HomeAction, type ProgrammeKeys } from './home_actions';
import { reportSectionEvent, sectionEventName, type AddHomeEvent } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';
import { SectionAssets } from './section_assets';

/**
 * The action table is a record over this union, so a new key needs an entry there to compile.
 * Nothing forces it into a programme's list, and until it is in one it is not shown.
 */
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

/**
 * A shorter form of the ordinary Tarvo list: league and attendance are left out, and the two
 * remaining keys keep their order.
 */
const TARVO_SUPERVISOR: readonly ExampleKey[] = ['quarterly-schemes', 'points-statement'];
/**
 * Order matters, as the two-column grid fills row by row: Lumaro shows points statement and KYC
 * first, then adhesive coverage and joint filler below. Keys also serve as React keys, so a list
 * must not repeat one.
 */
const EXAMPLE_KEYS: ProgrammeKeys<ExampleKey> = {
  tarvo: ['premier-league', 'quarterly-schemes', 'mark-attendance', 'points-statement'],
  korvel: ['video-gallery', 'request-assistance', 'expert-waterproofer', 'korvel-ki-pathshala'],
  lumaro: ['points-statement', 'kyc', 'adhesive-coverage', 'joint-filler-visualizer'],
  dravix: ['points-statement', 'help-support', 'mark-attendance', 'video-gallery'],
  quenby: ['help-support', 'bank-transfer', 'mark-attendance', 'points-statement'],
  pintora: ['points-statement', 'video-gallery', 'help-support', 'mark-attendance'],
  ostrel: ['points-statement', 'request-assistance', 'video-gallery', 'kyc'],
  pelumo: ['digital-id', 'color-visualizer'],
};

/** The programme's quick actions in display order. */
export function getExampleKeys(flavor: Flavor, isSupervisorUser: boolean): readonly ExampleKey[] {
  // The supervisor flag counts for Tarvo alone. A Pelumo supervisor still gets `digital-id` and
  // `color-visualizer`, while a Tarvo supervisor gets two actions instead of four.
  return flavor === Flavor.tarvo && isSupervisorUser ? TARVO_SUPERVISOR : EXAMPLE_KEYS[flavor.name];
}

export function getPointStatementImage(flavor: Flavor): AssetGenImage {
  // These three programmes share one statement picture; any other falls back to the general one.
  return flavor === Flavor.dravix || flavor === Flavor.pintora || flavor === Flavor.ostrel
    ? SectionAssets.pointsStatementOstrel
    : SectionAssets.statement;
}

export function getHelpAndSupport(flavor: Flavor): AssetGenImage {
  // For Dravix this is the same picture that `request-assistance` uses. No programme's list holds
  // both keys, so the two never appear side by side.
  return flavor === Flavor.dravix ? SectionAssets.callAssistance : SectionAssets.helpAndSupport;
}

/** Each quick action's title, picture and tap. */
export const EXAMPLE_ACTIONS: Readonly<Record<ExampleKey, HomeAction>> = {
  'premier-league': {
    // Titles are functions of the localizations, resolved while the button renders, so this table
    // can be built once at module load without knowing the language.
    title: (t) => t.homePage.glumoraPremiereLeagueHome,
    // Pictures are functions as well, called with the programme; entries that look the same
    // everywhere simply ignore the argument.
    image: () => SectionAssets.premierLeague,
    open: sends('kestroRedirection'),
  },
  'quarterly-schemes': {
    title: (t) => t.homePage.tarvoSchemesHome,
    image: () => SectionAssets.menuScheme,
    // Builds a new route object on each tap, so no route is shared between two visits.
    open: () => new CampaignsAndSchemesHomeRoute(),
  },
  'mark-attendance': { ...sharedActions.attendance, image: () => SectionAssets.attendance },
  'points-statement': { ...sharedActions.pointsStatement, image: getPointStatementImage },
  'video-gallery': sharedActions.videoGallery,
  'request-assistance': {
    title: (t) => t.homePage.requestForAssistanceHome,
    image: () => SectionAssets.callAssistance,
    open: () => new CallSupportRoute(),
  },
  'expert-waterproofer': {
    title: (t) => t.homePage.expertWaterprooferHome,
    image: () => SectionAssets.rainWithUmbrella,
    open: () => new KorvelExpertWaterprooferRoute(),
  },
  'korvel-ki-pathshala': {
    title: (t) => t.homePage.korvelKiPathshalaHome,
    image: () => SectionAssets.shikora,
    open: () => new KorvelKiPathshalaRoute(),
  },
  kyc: sharedActions.kyc,
  'adhesive-coverage': {
    title: (t) => t.homePage.adhesiveCoverageHome,
    image: () => SectionAssets.adhesiveCoverage,
    open: sends('openAdhesiveCoverage'),
  },
  'joint-filler-visualizer': {
    title: (t) => t.homePage.jointFillerVisualizerHome,
    image: () => SectionAssets.fillerVisualizer,
    open: sends('openJointFillerVisualizer'),
  },
  'help-support': {
    title: (t) => t.homePage.helpAndSupportHome,
    image: getHelpAndSupport,
    open: () => new HelpAndSupportHomeRoute(),
  },
  'bank-transfer': {
    // A fixed English title with its own line break, not taken from the localizations.
    title: () => 'Direct Bank \nTransfer',
    image: () => SectionAssets.bank3d,
    open: sends('clickRedeemNow'),
  },
  'digital-id': { ...sharedActions.digitalId, title: () => 'Digital ID' },
  'color-visualizer': {
    title: (t) => t.homePage.colorVisualizerHome,
    image: () => SectionAssets.colorVisualizer,
    open: sends('openPelumoColorVisualizer'),
  },
};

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
  /**
   * Separate from React's `key`, which is not passed to the component as a prop and so could not
   * be read inside it.
   */
  readonly itemKey: ExampleKey;
  readonly add: AddHomeEvent;
}

/** One quick action: its title on the left, its picture on the right. */
export function ExampleItem({ itemKey, add }: ExampleItemProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  // Taken during render because hooks may not be called from the tap handler.
  const router = useStackRouter();
  // Always finds an entry, since the table must cover the whole key type.
  const action = EXAMPLE_ACTIONS[itemKey];
  const title = action.title(t);

  // Runs in a fixed order: open the action, stop if there is no route, report if this is the
  // schemes button, then push.
  const tap = () => {
    // The session's id, read at the tap, not the home state holder's.
    const route = action.open({ flavor, membershipId: sessionValues.sessionMembershipId, add });
    // Event-sending actions end here, so the report and the push below apply to route actions
    // alone.
    if (route === undefined) return;
    // The only quick action reported from here. The event name is built for the current programme,
    // and the report is made before the push, without waiting for the navigation.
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
      <LazyImage src={action.image(flavor)} width={44} height={44} />
    </ButtonBase>
  );
}
