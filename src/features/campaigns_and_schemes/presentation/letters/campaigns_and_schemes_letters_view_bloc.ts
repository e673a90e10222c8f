/*
 * A bloc with a single event and a single state: `started` is accepted and changes nothing, so the
 * state stays `initial` for as long as the bloc lives.
 */
import { Bloc, withTextForm } from '@core/bloc';

export type CampaignsAndSchemesLettersViewEvent = { readonly type: 'started' };
export const CampaignsAndSchemesLettersViewEvent = {
  started: (): CampaignsAndSchemesLettersViewEvent =>
    withTextForm('CampaignsAndSchemesLettersViewEvent', { type: 'started' }),
};

export type CampaignsAndSchemesLettersViewState = { readonly type: 'initial' };
export const CampaignsAndSchemesLettersViewState = {
  initial: (): CampaignsAndSchemesLettersViewState =>
    withTextForm('CampaignsAndSchemesLettersViewState', { type: 'initial' }),
};

/** The document viewer's holder: the page keeps no state of its own. */
export class CampaignsAndSchemesLettersViewBloc extends Bloc<
  CampaignsAndSchemesLettersViewEvent,
  CampaignsAndSchemesLettersViewState
> {
  constructor() {
    super(CampaignsAndSchemesLettersViewState.initial());
    // Emits nothing; it gives the `started` that the page sends on creation a handler to go to.
    this.on('started', () => undefined);
  }
}
