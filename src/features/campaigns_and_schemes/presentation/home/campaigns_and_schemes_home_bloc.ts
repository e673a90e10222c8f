/*
 * Keeps one piece of UI state, the name of the section that is hidden, and changes it when an
 * expand event arrives. Events and states are plain tagged objects built through the factories
 * here, which pass each one through withTextForm. The bloc begins with the profile details hidden,
 * and every expand event emits a new refreshUI state computed from the current one.
 */
import { Bloc, dt, withTextForm } from '@core/bloc';

/** The profile card's one section, and the text its expand button sends. */
export const PROFILE_DETAILS = 'Profile Details';

const EVENT = 'CampaignsAndSchemesHomeEvent';
const STATE = 'CampaignsAndSchemesHomeState';

export type CampaignsAndSchemesHomeEvent =
  { readonly type: 'started' } | { readonly type: 'expandedIndexedItem'; readonly expandingSection: string };

export const CampaignsAndSchemesHomeEvent = {
  started: (): CampaignsAndSchemesHomeEvent => withTextForm(EVENT, { type: 'started' }),
  expandedIndexedItem: (expandingSection: string): CampaignsAndSchemesHomeEvent =>
    withTextForm(EVENT, { type: 'expandedIndexedItem', expandingSection }),
};

/** `collapsedSection` is carried along: the section hidden, or empty when the details show. */
export type CampaignsAndSchemesHomeState =
  | { readonly type: 'initial'; readonly collapsedSection: string }
  | { readonly type: 'refreshUI'; readonly dt: number; readonly collapsedSection: string };

export const CampaignsAndSchemesHomeState = {
  initial: (): CampaignsAndSchemesHomeState =>
    withTextForm(STATE, { type: 'initial', collapsedSection: PROFILE_DETAILS }),
  refreshUI: (collapsedSection: string): CampaignsAndSchemesHomeState =>
    withTextForm(STATE, { type: 'refreshUI', dt: dt(), collapsedSection }),
};

/** The expand state of the achievements card's "Profile Details". */
export class CampaignsAndSchemesHomeBloc extends Bloc<
  CampaignsAndSchemesHomeEvent,
  CampaignsAndSchemesHomeState
> {
  constructor() {
    super(CampaignsAndSchemesHomeState.initial());
    // Starting changes nothing: the state given to super stays in place until the first expand
    // event.
    this.on('started', () => undefined);
    this.on('expandedIndexedItem', ({ expandingSection }, emit) => {
      const current = this.state.collapsedSection;
      // Works as a toggle for the profile section: hidden becomes shown, and shown becomes hidden
      // again. Any other section name gives an empty result, so it shows the details and can never
      // hide them.
      const next = expandingSection === PROFILE_DETAILS && current === '' ? PROFILE_DETAILS : '';
      emit(CampaignsAndSchemesHomeState.refreshUI(next));
    });
  }
}
