/*
 * Shows the sheet for editing a stored site and returns the updated site to its opener.
 * showBottomSheet mounts the component with the site and a close callback; the component starts
 * its bloc with both the membership number and the site, and the bloc fills the fields and files
 * from it. User actions in the shared sheet view go to the bloc as events, and a successful save
 * closes the sheet.
 */
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { DialogContext } from '../views/dialog_frame';
import { EditSiteBottomSheetBloc, EditSiteBottomSheetEvent } from './edit_site_bottom_sheet_bloc';
import { openSiteSheet, SiteSheetView, type CloseSheet } from './site_bottom_sheet';

export interface EditSiteBottomSheetProps {
  readonly membershipNumber: string;
  readonly site: SiteData;
  readonly titleId: string;
  readonly close: CloseSheet;
}

/** A stored site's caption, location and files; removed files go only when the sheet saves. */
export function EditSiteBottomSheet({
  membershipNumber,
  site,
  titleId,
  close,
}: EditSiteBottomSheetProps): ReactElement {
  const t = useAppLocalizations().mySitesPage;
  // Selects wording only: title and caption label differ for this flavor, the behaviour does not.
  const pintora = useFlavor() === Flavor.pintora;
  // The site is handed over once, with the start event; from then on the bloc works on its own
  // inputs, so edits do not touch the `site` prop.
  const bloc = useCreateBloc(
    () => getIt.get(EditSiteBottomSheetBloc),
    (b) => b.add(EditSiteBottomSheetEvent.started(membershipNumber, site)),
  );
  const state = useBlocState(bloc);
  // The value passed to close is the site from the saved state, not the prop the sheet was opened
  // with. After a failure the sheet stays open with its inputs.
  useBlocListener(bloc, (s) => {
    if (s.type === 'siteSaved') close(s.site);
    else if (s.type === 'failure') Toast.short(s.message);
  });
  // Shares its view with the add sheet but turns `scrolls` off. Closing by hand passes nothing, so
  // unsaved edits and removals are not reported to the opener.
  return (
    <SiteSheetView
      title={pintora ? t.editGarmentDesigns : t.editSite}
      titleId={titleId}
      captionLabel={pintora ? t.garmentDesignName : t.siteName}
      captionController={bloc.captionController}
      locationController={bloc.locationController}
      form={state.form}
      loading={state.type === 'loading' || state.form.saving}
      canSave={bloc.isSiteValid}
      scrolls={false}
      onAdd={(paths) => bloc.add(EditSiteBottomSheetEvent.addSiteFiles(paths))}
      onRemove={(index) => bloc.add(EditSiteBottomSheetEvent.removeSiteImage(index))}
      onSave={() => bloc.add(EditSiteBottomSheetEvent.saveSite())}
      onClose={() => close()}
    />
  );
}

// The promise gives the site as saved, or undefined when the sheet is closed without saving, so
// the opener can tell whether its list needs the new version.
EditSiteBottomSheet.showBottomSheet = (
  context: DialogContext,
  membershipNumber: string,
  site: SiteData,
): Promise<SiteData | undefined> =>
  openSiteSheet(context, (close, titleId) => (
    <EditSiteBottomSheet membershipNumber={membershipNumber} site={site} titleId={titleId} close={close} />
  ));
