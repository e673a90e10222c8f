/*
 * Draws one site as a card that is itself a large tap target, with smaller targets inside it. The
 * preview strip comes from a bloc of the card's own, fed with the site's images when it is
 * created. Opening the site waits for the view to close, and its result decides which callback the
 * parent gets. The card changes no site data itself: edits, deletions and re-reads all go out
 * through the props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { textStyleCss } from '@core/themes/text_styles';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { useFlavor } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import { ViewSiteRoute } from '@routes/profile';
import { DeleteIcon, EditIcon } from '../views/action_icons';
import { DeleteConfirmationPopUp } from '../views/delete_confirmation_pop_up';
import { useDialogContext } from '../views/dialog_frame';
import { ProfileAssets } from '../views/profile_assets';
import { PreviewTile } from '../views/previews';
import { SiteCardBloc, SiteCardEvent } from './site_card_bloc';

/** What the site view closes with after it deleted its site. */
export const SITE_DELETED = 'site-deleted';

/**
 * The callbacks differ in what has already happened when they run, so they can't be swapped for
 * one another.
 */
export interface SiteCardProps {
  readonly membershipNumber: string;
  readonly site: SiteData;
  /**
   * Called straight from the icon, with no question asked first.
   */
  readonly onEdit: () => void;
  /**
   * Called only after the member has confirmed; the deletion itself is still to be done by the
   * parent.
   */
  readonly onDelete: () => void;
  /**
   * Called each time the site view closes with anything but `SITE_DELETED`, whether or not
   * something was changed there.
   */
  readonly onRefetch: () => void;
  /**
   * The site is already gone when this runs, so the parent has to refresh its list, not delete
   * again.
   */
  readonly onSiteDeleted: () => void;
}

/** Keeps a tap on an action from also opening the site. */
const own = (e: MouseEvent) => e.stopPropagation();

/**
 * One site of the list: its caption with edit and delete, up to three previews, and the link to the
 * site view; a tap anywhere else on the card opens the view too.
 */
export function SiteCard({
  membershipNumber,
  site,
  onEdit,
  onDelete,
  onRefetch,
  onSiteDeleted,
}: SiteCardProps): ReactElement {
  const t = useAppLocalizations().mySitesPage;
  const pintora = useFlavor() === Flavor.pintora;
  const router = useStackRouter();
  const dialogs = useDialogContext();
  const { primary, secondary } = useAppColors();
  // The images are handed over only here, at creation. Nothing in the card sends them again, so
  // new images reach the strip through a new card, which the list's content-based key brings
  // about.
  const bloc = useCreateBloc(
    () => getIt.get(SiteCardBloc),
    (b) => b.add(SiteCardEvent.started(site.siteImages)),
  );
  // Empty in the initial state, so the strip takes no space until the first previews arrive.
  const { previews } = useBlocState(bloc);

  const openSite = async () => {
    // The promise settles when the pushed view closes, so the code below runs on the way back, not
    // on the way in.
    const result = await router.push<string>(new ViewSiteRoute({ membershipNumber, site }));
    // Closing without a result lands in the else branch too: the view may have changed the site,
    // so it is read again.
    if (result === SITE_DELETED) onSiteDeleted();
    else onRefetch();
  };
  const confirmDelete = async () => {
    // Compared with true so that a dialog closed without an answer deletes nothing.
    if ((await DeleteConfirmationPopUp.showConfirmationDialog(dialogs)) === true) onDelete();
  };
  const link = pintora ? t.viewGarmentDesigns : t.viewSite;

  return (
    <Box
      component="article"
      aria-label={site.siteCaption}
      onClick={() => void openSite()}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
        border: '1px solid #eeeeee',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, pt: 1 }}>
        <Typography
          component="h2"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {site.siteCaption}
        </Typography>
        <Box onClick={own} sx={{ display: 'flex', flexShrink: 0 }}>
          <EditIcon onTap={onEdit} />
          <DeleteIcon onTap={() => void confirmDelete()} />
        </Box>
      </Box>
      {previews.length > 0 && (
        <Box
          role="list"
          aria-label="Previews"
          sx={{ display: 'flex', gap: 1.5, px: 2, pt: 1, pb: 2, overflowX: 'auto', scrollbarWidth: 'none' }}
        >
          {previews.map((preview, i) => (
            // A card's previews are made once; their order never changes.
            // oxlint-disable-next-line react/no-array-index-key
            <Box role="listitem" key={i} sx={{ flexShrink: 0 }}>
              <PreviewTile preview={preview} />
            </Box>
          ))}
        </Box>
      )}
      <Divider />
      <ButtonBase
        onClick={(e) => {
          // The button lies inside the article, which has the same tap handler. Without stopping
          // the event here, one tap would run `openSite` twice and push two views.
          own(e);
          void openSite();
        }}
        // At least a finger high: the card clips anything drawn past its lower edge, hit boxes included.
        sx={{
          display: 'flex',
          justifyContent: 'flex-start',
          gap: 1,
          width: '100%',
          minHeight: MIN_TOUCH_TARGET,
          px: 2,
          py: 1.5,
        }}
      >
        <GradientText
          icon={ProfileAssets.directionArrow}
          width={20}
          height={20}
          colors={[secondary, primary]}
          begin={Alignment.topLeft}
          end={Alignment.bottomRight}
        />
        <GradientText
          colors={[secondary, primary]}
          style={{
            ...textStyleCss('titleSmall'),
            fontWeight: 600,
            textDecorationLine: 'underline',
            textDecorationColor: primary,
          }}
        >
          {link}
        </GradientText>
      </ButtonBase>
    </Box>
  );
}
