/*
 * Shows either the programme's catalogue document or a grid of sample cards, and runs the
 * redemption flow behind the cards' View. Taps become events on one bloc, which the page creates
 * and the sample grid shares. The bloc's states come back two ways: through useBlocState they
 * drive the loading cover and the grid, and through the listener they cause one-off effects such
 * as a dialog, a toast or the store page. A passed check makes a round trip, since the listener
 * must answer it with a result event before the flow goes on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { AppSheet } from '@shared/app_sheet/app_sheet';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { hitBoxRoomSx } from '@shared/touch_target';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { CachedPdfView } from '@shared/pdf_view/cached_pdf_view';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { argbToCss } from '@shared/theme_colors';
import { useFlavor } from '@features/app';
import { RedemptionCallers } from '../../data/repository/redemption_onboarding_flow';
import { useRedemptionScreen } from '../../data/repository/redemption_screen';
import { ProductCatalogueAssets } from '../product_catalogue_assets';
import { ProductCatalogueFilter } from '../views/product_catalogue_filter';
import { FilterButton, ProductCard } from '../views/product_catalogue_views';
import {
  getProductCatalogueUrl,
  getTitle,
  HOME_FILTER_OPTIONS,
  homeFilterLabel,
  SAMPLE_CARD_COUNT,
} from './product_catalogue_content';
import { ProductCatalougeHomeBloc, ProductCatalougeHomeEvent } from './product_catalouge_home_bloc';

/**
 * The indexes 0 to 9, used just as React keys; the cards carry no product data.
 */
const CARDS = Array.from({ length: SAMPLE_CARD_COUNT }, (_, i) => i);

/** A field keeps the focus when tapped; a tap anywhere else takes it away and closes the keyboard. */
function unfocusOutsideFields(target: EventTarget): void {
  // closest also matches the element itself and its ancestors, so a tap on something nested in a
  // field counts as a tap on the field. The instanceof test is needed because an EventTarget need
  // not be an element.
  if (target instanceof Element && target.closest('input, textarea')) return;
  removeFocus();
}

/** The programme's product catalogue: its document, or the sample catalogue whose View leads to the store. */
export default function ProductCatalogueHomePage(): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  // Read once, on mount: the choice between document and sample grid then stays the same for the
  // life of the page, even if the flavor changes.
  const [documentUrl] = useState(() => getProductCatalogueUrl(flavor));
  // The caller is a shared constant, not an object built here, so the hook's memo isn't renewed on
  // every render.
  const redemption = useRedemptionScreen(RedemptionCallers.productCatalogue);
  // Created and started whichever view is shown, the document included, because hooks can't depend
  // on the choice made below.
  const bloc = useCreateBloc(
    () => getIt.get(ProductCatalougeHomeBloc),
    (b) => b.add(ProductCatalougeHomeEvent.started()),
  );
  const state = useBlocState(bloc);
  // Effects belong in the listener, not in the render, where a second render of the same state
  // would repeat them. When decide finds that the PAN rule holds it opens the dialog and no result
  // event is added, so the flow waits there. For example, Tarvo with 8696 points and PAN "N"
  // stops, while 8695 points go on to the result.
  useBlocListener(bloc, (s) => {
    if (s.type === 'checkIDVerification')
      redemption.decide(bloc.flow, () => bloc.add(ProductCatalougeHomeEvent.result()));
    else if (s.type === 'launchUrl') redemption.openStorePage(s.url);
    else if (s.type === 'failure') redemption.showFailure(s.message);
  });

  // The loading cover wraps the whole scaffold, so it applies to the document view as well as to
  // the grid.
  return (
    <LoadingContainer
      loading={state.type === 'loadingInProgress'}
      // The chip row scrolls sideways: it must not widen the page to its own length.
      sx={{ gridTemplateColumns: 'minmax(0, 1fr)' }}
    >
      {/* As tall as the screen: the search row stays while the grid or the document scrolls. */}
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={getTitle(flavor, t)}
          body={
            documentUrl !== undefined ? (
              <Box
                sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#ffffff' }}
              >
                <CachedPdfView source={{ url: documentUrl }} />
              </Box>
            ) : (
              <SampleCatalogue bloc={bloc} />
            )
          }
        />
      </Box>
    </LoadingContainer>
  );
}

/**
 * The scrolling sample view. It owns just the open state of the filter sheet; the search text, the
 * chosen chip and the member's status live in the bloc it is given.
 */
function SampleCatalogue({ bloc }: { readonly bloc: ProductCatalougeHomeBloc }): ReactElement {
  const t = useAppLocalizations();
  // Both the sheet's own onClose and the filter's set this to false, so closing from inside and
  // from outside end in the same state.
  const [sheetOpen, setSheetOpen] = useState(false);
  // This subscription also keeps the plain bloc fields below up to date: isRedemptionDisabled and
  // homeFilterOption are read from the bloc itself during render, so a change to them shows once a
  // state causes a new render.
  const { customerStatus } = useBlocState(bloc).data;
  // The store is given the member's details: View waits for them after their fetch failed.
  const disabled = bloc.isRedemptionDisabled || customerStatus.type === 'failed';
  // One handler serves every card, and its event names no product: View leads to the store as a
  // whole. When the member's fetch has failed the cards are disabled, and the retry shown above
  // them is the way back.
  const view = () => bloc.add(ProductCatalougeHomeEvent.clickView());
  // The click handler sits on the outer box and relies on bubbling, so it also runs for taps on
  // chips, cards and buttons, after their own handlers.
  return (
    <Box
      onClick={(event) => unfocusOutsideFields(event.target)}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomSearchBar controller={bloc.searchController} hint={t.dealerLocatorPage.searchByDealer} />
        </Box>
        <ButtonBase
          type="button"
          aria-label={t.pointsStatement.filterBy}
          aria-haspopup="dialog"
          onClick={() => setSheetOpen(true)}
          sx={{
            flex: 'none',
            width: 48,
            minHeight: 48,
            bgcolor: '#ffffff',
            border: `1px solid ${argbToCss(0xffd1d1d1)}`,
            borderRadius: '12px',
          }}
        >
          <AssetImage asset={ProductCatalogueAssets.filterIcon} width={24} height={24} />
        </ButtonBase>
      </Box>
      <Box
        role="group"
        aria-label="Product type"
        // Room inside the scrolling row for the 36-high chips' 48-pixel hit boxes; nothing moves.
        sx={{
          ...hitBoxRoomSx(36),
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          flex: 'none',
          mx: -2,
          px: 2,
          pb: '10px',
        }}
      >
        {HOME_FILTER_OPTIONS.map((key) => (
          <FilterButton
            key={key}
            label={key}
            text={homeFilterLabel(key, t)}
            isSelected={bloc.homeFilterOption === key}
            onTap={(label) => bloc.add(ProductCatalougeHomeEvent.clickHomeFilterOption(label))}
          />
        ))}
      </Box>
      {customerStatus.type === 'failed' && (
        <FailedLoadView
          failure={customerStatus.failure}
          onRetry={() => bloc.add(ProductCatalougeHomeEvent.retried())}
          form="section"
        />
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, flex: 'none' }}>
        {CARDS.map((i) => (
          <ProductCard key={i} enable={!disabled} onTapView={view} />
        ))}
      </Box>
      <AppSheet open={sheetOpen} onClose={() => setSheetOpen(false)} aria-label={t.pointsStatement.filterBy}>
        <ProductCatalogueFilter onClose={() => setSheetOpen(false)} />
      </AppSheet>
    </Box>
  );
}
