/*
 * Holds the state of the edit sheet and saves the changes to a stored site. Starting copies the
 * site's texts and files into the inherited inputs; later events add or remove files there, and
 * each 'update' event publishes the result as a form state. Removed stored files are remembered by
 * id, so a save can send three separate things: the texts, the newly picked paths and the ids to
 * delete. The start event must come first, as a save without a site does nothing.
 */
import { droppable, dt, withTextForm } from '@core/bloc';
import type { VideoThumbnail } from '@platform/video_thumbnail';
import type { FlavorBloc } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { FileEntity } from '../../domain/entities/file_entity';
import type { SitesRepository } from '../../domain/repository/sites_repository';
import type { AttachmentIntake } from '../attachments/attachment_intake';
import { SiteSheetBloc, type SiteSaveStates } from './site_sheet_bloc';
import { emptySiteSheetForm, type SiteSheetForm } from './site_sheet_inputs';

export type EditSiteBottomSheetEvent =
  | { readonly type: 'started'; readonly membershipNo: string; readonly site: SiteData }
  | { readonly type: 'addSiteFiles'; readonly files: readonly string[] }
  | { readonly type: 'removeSiteImage'; readonly index: number }
  | { readonly type: 'update' }
  | { readonly type: 'saveSite' };

const event = (value: EditSiteBottomSheetEvent) => withTextForm('EditSiteBottomSheetEvent', value);

export const EditSiteBottomSheetEvent = {
  started: (membershipNo: string, site: SiteData): EditSiteBottomSheetEvent =>
    event({ type: 'started', membershipNo, site }),
  addSiteFiles: (files: readonly string[]): EditSiteBottomSheetEvent =>
    event({ type: 'addSiteFiles', files }),
  removeSiteImage: (index: number): EditSiteBottomSheetEvent => event({ type: 'removeSiteImage', index }),
  update: (): EditSiteBottomSheetEvent => event({ type: 'update' }),
  saveSite: (): EditSiteBottomSheetEvent => event({ type: 'saveSite' }),
};

/**
 * The form travels with every state, so the sheet keeps its contents on screen while loading and
 * after a failure.
 */
type WithForm = { readonly form: SiteSheetForm };

export type EditSiteBottomSheetState =
  | ({ readonly type: 'initial' } & WithForm)
  | ({ readonly type: 'loading' } & WithForm)
  | ({ readonly type: 'updated'; readonly dt: number } & WithForm)
  | ({ readonly type: 'failure'; readonly message: string } & WithForm)
  | ({ readonly type: 'siteSaved'; readonly site: SiteData } & WithForm);

const state = (value: EditSiteBottomSheetState) => withTextForm('EditSiteBottomSheetState', value);

export const EditSiteBottomSheetState = {
  initial: (form: SiteSheetForm = emptySiteSheetForm): EditSiteBottomSheetState =>
    state({ type: 'initial', form }),
  loading: (form: SiteSheetForm): EditSiteBottomSheetState => state({ type: 'loading', form }),
  updated: (form: SiteSheetForm): EditSiteBottomSheetState => state({ type: 'updated', dt: dt(), form }),
  failure: (message: string, form: SiteSheetForm): EditSiteBottomSheetState =>
    state({ type: 'failure', message, form }),
  siteSaved: (site: SiteData, form: SiteSheetForm): EditSiteBottomSheetState =>
    state({ type: 'siteSaved', site, form }),
};

/**
 * Maps the steps of the shared save routine to this sheet's states; `saved` receives the site that
 * the request returned.
 */
const SAVE_STATES: SiteSaveStates<EditSiteBottomSheetState> = {
  loading: EditSiteBottomSheetState.loading,
  failure: EditSiteBottomSheetState.failure,
  saved: EditSiteBottomSheetState.siteSaved,
};

/**
 * The edit sheet of a stored site: its caption, location and stored files, newly picked files, and the
 * stored files removed here, which the back end learns of only when the sheet saves.
 */
export class EditSiteBottomSheetBloc extends SiteSheetBloc<
  EditSiteBottomSheetEvent,
  EditSiteBottomSheetState
> {
  private membershipNumber = '';
  /**
   * Undefined until 'started' runs. Kept whole because removal looks up file ids in it and saving
   * needs its id.
   */
  private site: SiteData | undefined;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: SitesRepository,
    intake: AttachmentIntake,
    private readonly thumbnails: VideoThumbnail,
  ) {
    super(EditSiteBottomSheetState.initial(), EditSiteBottomSheetEvent.update);
    const inputs = this.inputs;

    // The handler returns the promise of the private method, which may wait for video stills
    // before it finishes.
    this.on('started', (e) => this.started(e.membershipNo, e.site));
    this.on('addSiteFiles', (e) => intake.take(e.files, 'photosAndVideos', this.holder));
    this.on('removeSiteImage', (e) => {
      // May be undefined when nothing was removed, hence the check before its fields are read.
      const removed = inputs.remove(e.index);
      // A file picked in this sheet is unknown to the back end, so dropping it from the inputs is
      // enough; a stored one must also be noted for deletion.
      if (removed && !removed.isLocal) {
        // An attachment has no id, so the stored file is found by its address, which 'started'
        // copied into `path`. Changing what `path` holds there would break this lookup.
        const stored = this.site?.siteImages.find((f) => f.url === removed.path);
        // For example, removing a stored file with id 7 and then a newly picked one leaves [7]
        // here.
        if (stored) inputs.removedFileIds.push(stored.id);
      }
      this.add(EditSiteBottomSheetEvent.update());
    });
    // Reads the inputs at the time the event is handled, so it publishes whatever changes were
    // made up to then.
    this.on('update', (_e, emit) => emit(EditSiteBottomSheetState.updated(inputs.form)));
    // A second tap on Save while the first save runs sends nothing.
    this.on(
      'saveSite',
      (_e, emit) => {
        const site = this.site;
        // Ends without emitting a state, so a save before the site is known neither sends a
        // request nor shows loading.
        if (site === undefined) return;
        // Only local attachments are sent as paths, since the stored ones are already with the
        // back end. With two stored files, one of them removed, and one new pick, the request
        // carries one path and one id. The ids are copied, so later removals cannot change a list
        // already passed on.
        return this.save(emit, SAVE_STATES, () =>
          this.repository.updateSite(
            this.flavorBloc.flavor.appId,
            site.id,
            this.membershipNumber,
            inputs.caption,
            inputs.location,
            inputs.attachments.filter((a) => a.isLocal).map((a) => a.path),
            [...inputs.removedFileIds],
          ),
        );
      },
      droppable(),
    );
  }

  /** The fields from the site, then its stored files in stored order, each video with its still. */
  private async started(membershipNo: string, site: SiteData): Promise<void> {
    this.membershipNumber = membershipNo;
    this.site = site;
    this.inputs.captionController.text = site.siteCaption;
    // The location is optional; without one the field is left as it is.
    if (site.siteLocation !== undefined) this.inputs.locationController.text = site.siteLocation;
    // Stills are awaited one after another and not in parallel, which keeps the attachments in
    // stored order.
    for (const image of site.siteImages) {
      // A file counts as a video when it has a `videoUrl`; its `path` is still the `url`, and the
      // still is made from the video address.
      const isVideo = image.videoUrl !== undefined;
      const entry: FileEntity = { path: image.url, isLocal: false, isVideo };
      const thumbnail =
        image.videoUrl === undefined ? undefined : await this.thumbnails.stillOf(image.videoUrl);
      // The sheet may be closed while a still is being made; without this check the loop would go
      // on filling inputs and send an event to a closed bloc.
      if (this.isClosed) return;
      // A video without a still is listed all the same, just with no thumbnail field.
      this.inputs.attachments.push(thumbnail ? { ...entry, thumbnail } : entry);
    }
    // One update after the whole loop, so the form appears with all stored files at once and not
    // file by file.
    this.add(EditSiteBottomSheetEvent.update());
  }
}
