/*
 * Shows the sheet for adding a site and hands the saved site back to whoever opened it. The opener
 * calls showBottomSheet, which mounts the component with a close callback; the component creates
 * its bloc, starts it with the membership number, and passes the bloc's form and controllers to
 * the shared sheet view. The view's callbacks become bloc events, and the bloc's states decide
 * when the sheet closes.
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
import { AddSiteBottomSheetBloc, AddSiteBottomSheetEvent } from './add_site_bottom_sheet_bloc';
import { openSiteSheet, SiteSheetView, type CloseSheet } from './site_bottom_sheet';

export interface AddSiteBottomSheetProps {
  readonly membershipNumber: string;
  readonly titleId: string;
  readonly close: CloseSheet;
}

/** A new site: its caption, an optional location, and photos and videos. */
export function AddSiteBottomSheet({
  membershipNumber,
  titleId,
  close,
}: AddSiteBottomSheetProps): ReactElement {
  const t = useAppLocalizations().mySitesPage;
  // This flavor changes only the title and the caption label; events and saving are the same for
  // all flavors.
  const pintora = useFlavor() === Flavor.pintora;
  const bloc = useCreateBloc(
    () => getIt.get(AddSiteBottomSheetBloc),
    (b) => b.add(AddSiteBottomSheetEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  // Only a completed save closes the sheet with a value. A failure shows a toast and leaves the
  // sheet open, so the user can try again.
  useBlocListener(bloc, (s) => {
    if (s.type === 'siteSaved') close(s.data);
    else if (s.type === 'failure') Toast.short(s.message);
  });
  // The view counts as busy in the loading state and also while the form itself is marked as
  // saving. Closing by hand passes no site.
  return (
    <SiteSheetView
      title={pintora ? t.addGarmentDesigns : t.addSite}
      titleId={titleId}
      captionLabel={pintora ? t.garmentDesignName : t.siteName}
      captionController={bloc.captionController}
      locationController={bloc.locationController}
      form={state.form}
      loading={state.type === 'loading' || state.form.saving}
      canSave={bloc.isSiteValid}
      scrolls
      onAdd={(paths) => bloc.add(AddSiteBottomSheetEvent.addSiteFiles(paths))}
      onRemove={(index) => bloc.add(AddSiteBottomSheetEvent.removeSiteImage(index))}
      onSave={() => bloc.add(AddSiteBottomSheetEvent.saveSite())}
      onClose={() => close()}
    />
  );
}

// Attached to the component so callers open the sheet without handling its title id or close
// callback. The promise gives the saved site, or undefined when the sheet closes without one.
AddSiteBottomSheet.showBottomSheet = (
  context: DialogContext,
  membershipNumber: string,
): Promise<SiteData | undefined> =>
  openSiteSheet(context, (close, titleId) => (
    <AddSiteBottomSheet membershipNumber={membershipNumber} titleId={titleId} close={close} />
  ));
