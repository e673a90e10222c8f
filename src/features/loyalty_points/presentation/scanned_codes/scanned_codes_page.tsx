/*
 * Shows the submitted batch as a scrolling list of cards between a header and two buttons.
 * ScannedCodesBloc gets the codes when it is created and holds which card is open; cards and
 * buttons send it events, and its states come back by two ways. Drawing reads the state and the
 * bloc's own fields, while the listener turns single states into dialogs, toasts and navigation.
 * The detail of each card lives apart from that, in a bloc kept by list index, because the
 * virtualized list removes cards that scroll away.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost, useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { backToHome } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';
import { ScratchCardsListRoute } from '@routes/scratch_cards';
import { PointsStatementRoute, type ScannedCodesRouteArgs } from '@routes/loyalty_points';
import { CongratulationDialog } from './congratulation_dialog';
import { ScannedCodesAssets } from './scanned_codes_assets';
import { ScannedCodesBloc, ScannedCodesEvent } from './scanned_codes_bloc';
import { ScannedCodesCard } from './scanned_codes_card';
import { ScannedCodesDetailBloc, ScannedCodesDetailEvent } from './scanned_codes_detail_bloc';
import { ScratchCardsPagerDialog } from './scratch_cards_pager_dialog';

/** A card's height with its gap, before it is measured. */
const CARD_ESTIMATE = 122;

/**
 * The cards' detail holders, one per card for the screen's life (a card drawn again keeps what it
 * loaded), each made when its card is first drawn and all closed with the screen.
 */
class DetailBlocs {
  /**
   * Keyed by index and not by bar code, so a code that occurs twice in the batch has a holder for
   * each card.
   */
  private readonly blocs = new Map<number, ScannedCodesDetailBloc>();
  /**
   * Called while drawing, so it must return the same bloc for the same index each time; a new one
   * would lose the loaded detail and ask again at the next opening.
   */
  of(index: number): ScannedCodesDetailBloc {
    let bloc = this.blocs.get(index);
    if (!bloc) {
      bloc = getIt.get(ScannedCodesDetailBloc);
      // The handler for this event does nothing, so drawing a card sends no request; that waits
      // until the card is opened.
      bloc.add(ScannedCodesDetailEvent.started());
      this.blocs.set(index, bloc);
    }
    return bloc;
  }
  /**
   * Covers just the blocs made so far; a card that was never drawn has none.
   */
  close(): void {
    for (const b of this.blocs.values()) b.close();
  }
}

/** Each code of the submitted batch with its outcome, and the ways on: another scan, the statement. */
export default function ScannedCodesPage({ args }: { readonly args: ScannedCodesRouteArgs }): ReactElement {
  const t = useAppLocalizations().totalScannedCodes;
  const router = useStackRouter();
  const overlays = useOverlayHost();
  const { primary } = useAppColors();
  const flavor = useFlavor();
  // The started event hands over the whole batch once, at creation.
  const bloc = useCreateBloc(
    () => getIt.get(ScannedCodesBloc),
    (b) => b.add(ScannedCodesEvent.started(args.scannedCodes)),
  );
  // This subscription redraws the page. Fields read straight from the bloc, such as expandedIndex
  // and isSupervisorUser, are only as fresh as the last draw.
  const state = useBlocState(bloc);
  // Holds the map for the life of the screen; building it in the component body would give each
  // draw an empty one.
  const details = useCreateBloc(() => new DetailBlocs());
  // A long batch draws only the cards near the screen.
  const scroller = useRef<HTMLDivElement>(null);
  // The list is drawn from the virtualizer's own state, so memoising it is not needed.
  // oxlint-disable-next-line react/incompatible-library
  const list = useVirtualizer({
    count: args.scannedCodes.length,
    // A function, because the ref is still null during the first draw.
    getScrollElement: () => scroller.current,
    // Used for each card until its real height is known: three unmeasured cards make a list 366 px
    // high, with the third starting at 244.
    estimateSize: () => CARD_ESTIMATE,
    overscan: 4,
  });
  // Shared by "Re Scan", the scan-more button and the header's back button. It only sends an
  // event; the route changes when the bloc answers with goToCouponScanner.
  const openScanner = () => bloc.add(ScannedCodesEvent.openCouponScanner());

  // Effects that must happen once per state belong here and not in the drawing code, which can run
  // many times for one state. States that only change the drawing, such as loading, fall through
  // to the default.
  useBlocListener(bloc, (s) => {
    switch (s.type) {
      case 'showCongratulations':
        // The overlay host's remove is passed as onExited, so the dialog itself decides when it is
        // taken away.
        overlays.show((remove) => (
          <CongratulationDialog
            onShowScratchCards={() => bloc.add(ScannedCodesEvent.showScratchCardDialog())}
            onExited={remove}
          />
        ));
        break;
      case 'showScratchCards':
        // The cards are read from the bloc; the state only says that it is time to show them.
        overlays.show((remove) => <ScratchCardsPagerDialog cards={bloc.scratchCards} onExited={remove} />);
        break;
      case 'failure':
        Toast.long(s.message);
        break;
      case 'goToHome':
        backToHome(router);
        break;
      case 'goToCouponScanner':
        // Replaces this page, so going back from the scanner does not return to an old result, and
        // the scanner begins with no codes. The statement and the scratch cards are pushed instead
        // and come back here.
        void router.replace(new ScannerWidgetRoute({ barCodes: [] }));
        break;
      default:
        break;
    }
  });

  // minHeight 0 here and on the scroller lets them shrink below their content; without it a long
  // list would grow past the window instead of scrolling.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#f5f5f5' }}>
      <Box
        sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5, bgcolor: '#ffffff' }}
      >
        <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
          {t.noOfScans(args.scannedCodes.length)}
        </Typography>
        {!bloc.isSupervisorUser && (
          <ButtonBase
            type="button"
            onClick={() => void router.push(new ScratchCardsListRoute())}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 1,
              px: 2,
              py: 1,
              borderRadius: '12px',
              bgcolor: `color-mix(in srgb, ${primary} 8%, #ffffff)`,
              textAlign: 'left',
            }}
          >
            <Typography component="span">
              Explore the <b>SCRATCH CARDS</b> from here{' '}
              {/* The arrow stays with the last word when the line wraps. */}
              <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle' }}>
                {ScannedCodesAssets.arrowRight.image({ width: 18, height: 18, alt: '' })}
              </Box>
            </Typography>
            {ScannedCodesAssets.scratchCardClosed.image({ width: 56, height: 56, alt: '' })}
          </ButtonBase>
        )}
        {/* A game that could not be read may have won a card: said under the banner, with Retry. */}
        {state.games.type === 'failed' && (
          <FailedLoadView
            failure={state.games.failure}
            onRetry={() => bloc.add(ScannedCodesEvent.retried())}
            form="section"
          />
        )}
      </Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="ul"
          aria-label={t.totalScannedCodes}
          sx={{ listStyle: 'none', m: 0, p: 0, position: 'relative', height: list.getTotalSize() }}
        >
          {list.getVirtualItems().map((item) => {
            // The assertion holds because the virtualizer's count is this array's length, so each
            // index it gives is in range.
            const code = args.scannedCodes[item.index]!;
            // measureElement finds the item through data-index and measures the real height, so
            // cards below move when one opens. The gap between cards is padding because a margin
            // would not be measured and the cards would overlap. Only some items exist in the page
            // at a time, hence aria-setsize and aria-posinset: index 0 is announced as item 1 of
            // the whole batch.
            return (
              <Box
                component="li"
                key={item.key}
                data-index={item.index}
                ref={list.measureElement}
                aria-setsize={args.scannedCodes.length}
                aria-posinset={item.index + 1}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  px: 2,
                  pt: item.index === 0 ? 2 : 0,
                  pb: 2,
                  transform: `translateY(${item.start}px)`,
                }}
              >
                <ScannedCodesCard
                  flavor={flavor}
                  code={code}
                  index={item.index}
                  detailBloc={details.of(item.index)}
                  expanded={bloc.expandedIndex === item.index}
                  onRescan={openScanner}
                  onExpand={(index) => bloc.add(ScannedCodesEvent.expandedIndexedItem(index))}
                />
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 2,
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          bgcolor: '#ffffff',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
          '& > *': { flex: 1, minWidth: 0 },
        }}
      >
        <SecondaryCustomButton label={t.scanMore} onTap={openScanner} />
        <CustomButton label={t.statement} onTap={() => void router.push(new PointsStatementRoute())} />
      </Box>
    </Box>
  );

  // The screen is exactly as high as the window: the cards scroll between the header and the buttons.
  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ height: '100dvh' }}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t.totalScannedCodes} onBack={openScanner} body={body} />
      </Box>
    </LoadingContainer>
  );
}
