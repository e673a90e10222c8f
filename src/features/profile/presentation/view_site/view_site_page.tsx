/*
 * Shows one site with its photos and videos on two swipeable tabs, and starts its edit and delete
 * flows. The page creates a ViewSiteBloc and sends it the site from the route arguments; the
 * bloc's state then fills both grids, while a listener turns a failure into a toast and a deletion
 * into a pop. Edit and delete wait for their sheet or dialog to answer before an event goes to the
 * bloc. The tab bar and the carousel stay in step through the shared `tab` index, which both of
 * them set.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useId, useState, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { GalleryRoute } from '@routes/gallery';
import type { ViewSiteRouteArgs } from '@routes/profile';
import { SITE_DELETED } from '../my_sites/site_card';
import { EditSiteBottomSheet } from '../site_sheets/edit_site_bottom_sheet';
import { DeleteIcon, EditIcon } from '../views/action_icons';
import { DeleteConfirmationPopUp } from '../views/delete_confirmation_pop_up';
import { useDialogContext } from '../views/dialog_frame';
import { ProfileAssets } from '../views/profile_assets';
import { StillPicture } from '../views/still_picture';
import { ViewSiteBloc, ViewSiteEvent } from './view_site_bloc';

/**
 * The width follows the grid column and the 1:1 ratio derives the height from it; the hidden
 * overflow clips the picture to the rounded corners.
 */
const tileSx = { width: '100%', aspectRatio: '1', borderRadius: '12px', overflow: 'hidden' } as const;

/** Two columns of square tiles, or the centred notice when there are none. */
function Grid({ empty, children }: { readonly empty: string; readonly children: ReactNode[] }): ReactElement {
  // Both tabs pass the array a `map` returns, so its length is the number of tiles.
  if (children.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography variant="subtitle1" sx={{ color: '#333333', textAlign: 'center' }}>
          {empty}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      role="list"
      sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, p: 2, alignContent: 'start' }}
    >
      {children}
    </Box>
  );
}

/**
 * The button sits inside a list item so that the grid's `list` role has proper children. The label
 * is the tile's only accessible name, because the pictures inside carry an empty `alt`.
 */
function TileButton({
  label,
  onTap,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Box role="listitem">
      <ButtonBase aria-label={label} onClick={onTap} sx={{ ...tileSx, display: 'block' }}>
        {children}
      </ButtonBase>
    </Box>
  );
}

/** One site: its caption and location, its photos and videos on two tabs, with edit and delete. */
export default function ViewSitePage({ args }: { readonly args: ViewSiteRouteArgs }): ReactElement {
  const { membershipNumber } = args;
  const t = useAppLocalizations().mySitesPage;
  const pintora = useFlavor() === Flavor.pintora;
  const router = useStackRouter();
  const dialogs = useDialogContext();
  const bloc = useCreateBloc(
    () => getIt.get(ViewSiteBloc),
    (b) => b.add(ViewSiteEvent.started(args.site)),
  );
  // Each state variant carries the full data, so the grids stay filled during loading and after a
  // failure, with no branching on the type.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    // After a failure the page stays open with the data it had; a deletion leaves the page and
    // hands SITE_DELETED to the router as the result.
    if (s.type === 'failure') Toast.short(s.message);
    else if (s.type === 'siteDeleted') router.pop(SITE_DELETED);
  });
  const { photoUrls, videoUrls, stills } = state.data;
  // The bloc's site comes first because after an edit it is the re-read one, while `args.site`
  // still holds the values from when the page was opened.
  const site = state.data.site ?? args.site;

  // Tab and panel ids share this prefix so that `aria-controls` and `aria-labelledby` match, and
  // stay unique if another such page is mounted.
  const ids = useId();
  const [tab, setTab] = useState(0);
  // `embla` is undefined until the viewport is mounted, hence the guards below. Without looping, a
  // swipe stops at the first and last panel.
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, duration: 20 });
  // Carries a swipe over to the tab bar. The cleanup must pass the same function to `off`, or the
  // old handler would stay attached.
  useEffect(() => {
    if (!embla) return;
    const selected = () => setTab(embla.selectedScrollSnap());
    embla.on('select', selected);
    return () => void embla.off('select', selected);
  }, [embla]);
  // The tab changes at once, even before the carousel is ready. The `select` event that the scroll
  // sets off then stores the same index again, which changes nothing, so the two cannot chase each
  // other.
  const chooseTab = (index: number) => {
    setTab(index);
    embla?.scrollTo(index);
  };

  // `initialIndex` counts within `images`, so a video tile passes its `videoIndex` and not its
  // place among the stills. With three videos of which the second has no still, the tiles carry 0
  // and 2, and a tap on the second tile opens the gallery at 2.
  const openGallery = (images: readonly string[], initialIndex: number) =>
    void router.push(new GalleryRoute({ images, initialIndex }));
  const editSite = async () => {
    // The sheet gets the site as now shown, so a second edit starts from the result of the first.
    // An undefined answer sends no event and spares a re-read.
    const saved = await EditSiteBottomSheet.showBottomSheet(dialogs, membershipNumber, site);
    if (saved !== undefined) bloc.add(ViewSiteEvent.refetchSite(args.site.id));
  };
  const deleteSite = async () => {
    // Only an explicit `true` deletes; a dialog that is cancelled or dismissed answers undefined.
    // The event carries no id, since the bloc deletes the site held in its own state.
    if ((await DeleteConfirmationPopUp.showConfirmationDialog(dialogs)) === true) {
      bloc.add(ViewSiteEvent.deleteSite());
    }
  };

  // The overlay covers a re-read or a deletion, not the making of stills after opening. Both
  // panels stay mounted side by side in the carousel, so the one scrolled out of view is made
  // `inert`; otherwise the keyboard and screen readers could still reach its tiles.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ flex: 1, height: '100dvh' }}>
      <AppScaffold
        title={pintora ? t.myGarmentDesigns : t.title}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1.5 }}>
              <Typography
                component="h2"
                variant="subtitle1"
                sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
              >
                {site.siteCaption}
              </Typography>
              <EditIcon onTap={() => void editSite()} />
              <DeleteIcon onTap={() => void deleteSite()} />
            </Box>
            {site.siteLocation !== undefined && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
                {ProfileAssets.dealerLocator.image({ width: 20, height: 20 })}
                <Typography variant="body2" sx={{ color: '#555555', overflowWrap: 'anywhere' }}>
                  {site.siteLocation}
                </Typography>
              </Box>
            )}
            <Tabs
              value={tab}
              onChange={(_e, index: number) => chooseTab(index)}
              variant="fullWidth"
              sx={{
                borderBottom: 1,
                borderColor: 'divider',
                flexShrink: 0,
                '& .MuiTab-root': { textTransform: 'none', typography: 'subtitle2', fontWeight: 600 },
              }}
            >
              <Tab label={t.photos} id={`${ids}-photos-tab`} aria-controls={`${ids}-photos`} />
              <Tab label={t.Videos} id={`${ids}-videos-tab`} aria-controls={`${ids}-videos`} />
            </Tabs>
            <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
              <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
                <Box
                  role="tabpanel"
                  id={`${ids}-photos`}
                  aria-labelledby={`${ids}-photos-tab`}
                  inert={tab !== 0}
                  sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto' }}
                >
                  <Grid empty={t.noPhotosAdded}>
                    {photoUrls.map((url, i) => (
                      <TileButton
                        // Addresses may repeat; their positions do not.
                        // oxlint-disable-next-line react/no-array-index-key
                        key={i}
                        label={`Photo ${i + 1} of ${photoUrls.length}`}
                        onTap={() => openGallery(photoUrls, i)}
                      >
                        <Box
                          component="img"
                          src={url}
                          alt=""
                          loading="lazy"
                          sx={{
                            width: '100%',
                            height: '100%',
                            display: 'block',
                            objectFit: 'fill',
                            bgcolor: '#eceff1',
                          }}
                        />
                      </TileButton>
                    ))}
                  </Grid>
                </Box>
                <Box
                  role="tabpanel"
                  id={`${ids}-videos`}
                  aria-labelledby={`${ids}-videos-tab`}
                  inert={tab !== 1}
                  sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto' }}
                >
                  <Grid empty={t.noVideosAdded}>
                    {stills.map(({ videoIndex, still }) => (
                      <TileButton
                        key={videoIndex}
                        label={`Video ${videoIndex + 1} of ${videoUrls.length}`}
                        onTap={() => openGallery(videoUrls, videoIndex)}
                      >
                        <StillPicture still={still} alt="" sx={{ width: '100%', height: '100%' }} />
                      </TileButton>
                    ))}
                  </Grid>
                </Box>
              </Box>
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
