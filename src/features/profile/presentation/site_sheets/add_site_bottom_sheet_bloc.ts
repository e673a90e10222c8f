/*
 * Holds the state of the add sheet and saves its contents as a new site. Events change the inputs
 * inherited from the shared sheet bloc, and an 'update' event then publishes those inputs as a new
 * form state. Saving runs through the inherited save routine, which gets this bloc's own state
 * constructors and the repository call to make. The 'started' event has to come before a save,
 * because it supplies the membership number the request needs.
 */
import { droppable, dt, withTextForm } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { SitesRepository } from '../../domain/repository/sites_repository';
import type { AttachmentIntake } from '../attachments/attachment_intake';
import { SiteSheetBloc, type SiteSaveStates } from './site_sheet_bloc';
import { emptySiteSheetForm, type SiteSheetForm } from './site_sheet_inputs';

/**
 * A union told apart by `type`, which is also the name the handlers below are registered under.
 */
export type AddSiteBottomSheetEvent =
  | { readonly type: 'started'; readonly membershipNo: string }
  | { readonly type: 'addSiteFiles'; readonly files: readonly string[] }
  | { readonly type: 'removeSiteImage'; readonly index: number }
  | { readonly type: 'update' }
  | { readonly type: 'saveSite' };

const event = (value: AddSiteBottomSheetEvent) => withTextForm('AddSiteBottomSheetEvent', value);

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves both as annotation and as factory.
 */
export const AddSiteBottomSheetEvent = {
  started: (membershipNo: string): AddSiteBottomSheetEvent => event({ type: 'started', membershipNo }),
  addSiteFiles: (files: readonly string[]): AddSiteBottomSheetEvent => event({ type: 'addSiteFiles', files }),
  removeSiteImage: (index: number): AddSiteBottomSheetEvent => event({ type: 'removeSiteImage', index }),
  // Carries no data: its handler reads the current inputs, so whoever changes them needs only to
  // send this afterwards.
  update: (): AddSiteBottomSheetEvent => event({ type: 'update' }),
  saveSite: (): AddSiteBottomSheetEvent => event({ type: 'saveSite' }),
};

/**
 * Added to every state, so the view can read `state.form` without checking which state it has,
 * during loading and after a failure too.
 */
type WithForm = { readonly form: SiteSheetForm };

export type AddSiteBottomSheetState =
  | ({ readonly type: 'initial' } & WithForm)
  | ({ readonly type: 'loading' } & WithForm)
  | ({ readonly type: 'updated'; readonly dt: number } & WithForm)
  | ({ readonly type: 'failure'; readonly message: string } & WithForm)
  | ({ readonly type: 'siteSaved'; readonly data: SiteData } & WithForm);

const state = (value: AddSiteBottomSheetState) => withTextForm('AddSiteBottomSheetState', value);

export const AddSiteBottomSheetState = {
  initial: (form: SiteSheetForm = emptySiteSheetForm): AddSiteBottomSheetState =>
    state({ type: 'initial', form }),
  loading: (form: SiteSheetForm): AddSiteBottomSheetState => state({ type: 'loading', form }),
  // Unlike the other states this one also carries a `dt` value, taken anew on each call.
  updated: (form: SiteSheetForm): AddSiteBottomSheetState => state({ type: 'updated', dt: dt(), form }),
  failure: (message: string, form: SiteSheetForm): AddSiteBottomSheetState =>
    state({ type: 'failure', message, form }),
  siteSaved: (data: SiteData, form: SiteSheetForm): AddSiteBottomSheetState =>
    state({ type: 'siteSaved', data, form }),
};

/**
 * Lets the shared save routine emit this sheet's own states without knowing their types.
 */
const SAVE_STATES: SiteSaveStates<AddSiteBottomSheetState> = {
  loading: AddSiteBottomSheetState.loading,
  failure: AddSiteBottomSheetState.failure,
  saved: AddSiteBottomSheetState.siteSaved,
};

/** The add sheet: a caption, an optional location and picked photos and videos, saved as a new site. */
export class AddSiteBottomSheetBloc extends SiteSheetBloc<AddSiteBottomSheetEvent, AddSiteBottomSheetState> {
  /**
   * Set by 'started' and read when the save request is built.
   */
  private membershipNo = '';

  /**
   * Registers one handler per event. The save handler passes its request as a function, so flavor,
   * caption, location and file paths are read when the save routine calls it. All attachments are
   * sent, as a new site has no stored files to leave out.
   */
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: SitesRepository,
    intake: AttachmentIntake,
  ) {
    // The base class receives the update factory, since it cannot build this sheet's event type
    // itself.
    super(AddSiteBottomSheetState.initial(), AddSiteBottomSheetEvent.update);
    const inputs = this.inputs;

    // Emits nothing, because the membership number is not part of the form.
    this.on('started', (e) => {
      this.membershipNo = e.membershipNo;
    });
    // Picked paths go through the intake, which is given the holder as the place to work on;
    // nothing is emitted here directly.
    this.on('addSiteFiles', (e) => intake.take(e.files, 'photosAndVideos', this.holder));
    // The inputs are changed in place, which alone redraws nothing; the update event publishes the
    // shortened list.
    this.on('removeSiteImage', (e) => {
      inputs.remove(e.index);
      this.add(AddSiteBottomSheetEvent.update());
    });
    this.on('update', (_e, emit) => emit(AddSiteBottomSheetState.updated(inputs.form)));
    // A second tap on Save while the first save runs sends nothing.
    this.on(
      'saveSite',
      (_e, emit) =>
        this.save(emit, SAVE_STATES, () =>
          this.repository.createNewSite(
            this.flavorBloc.flavor.appId,
            this.membershipNo,
            inputs.caption,
            inputs.location,
            inputs.attachments.map((a) => a.path),
          ),
        ),
      droppable(),
    );
  }
}
