/*
 * Draws the calculator screen from one bloc, which the page creates, starts and hands down to
 * slots that each subscribe to the parts of the state they draw. Taps and typed quantities go back
 * to the bloc as events, and its stream tells the slots to read the state again. The sheet's
 * measured height travels up to the body and down to the list, which uses it for the room below
 * its last rows. A state of type failed raises a toast, while a failed data or quarter status is
 * drawn in place with a retry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { useBlocListener, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus, showShortToast } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import { CalculatorAssets } from './calculator_assets';
import {
  CampaignsAndSchemesCalculatorBloc,
  CampaignsAndSchemesCalculatorEvent,
  type CampaignsAndSchemesCalculatorState,
} from './campaigns_and_schemes_calculator_bloc';
import { getCalculatorQuarter } from './get_calculator_quarter';
import { SchemeCalculatorProductList } from './views/scheme_calculator_product_list';
import { SchemeCalculatorTopCard } from './views/scheme_calculator_top_card';
import { SchemePoinsBottomSheet } from './views/scheme_poins_bottom_sheet';
import { useBodyLargeTextWidth } from './views/text_width';

/** The element's height as laid out, followed while it changes; 0 while it is not shown. */
function useElementHeight(): [number, (node: HTMLElement | null) => (() => void) | undefined] {
  const [height, setHeight] = useState(0);
  // The empty dependency list keeps this ref the same function between renders; a new one each
  // time would make React detach it, drop the observer and measure again.
  const ref = useCallback((node: HTMLElement | null) => {
    if (!node) {
      setHeight(0);
      return undefined;
    }
    // Told after layout, never asked for in the middle of a render.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      // The border box counts the sheet's padding and border, which cover the rows as much as its
      // content does.
      const box = entry?.borderBoxSize[0];
      if (box) setHeight(box.blockSize);
    });
    // Observing delivers a first entry by itself, so the initial height comes through the same
    // callback as later changes.
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [height, ref];
}

/** A tap on anything but a text field takes the focus, and the keyboard, away; a scroll does not. */
function unfocusOutsideFields(target: EventTarget): void {
  // `closest` tests the target itself before its ancestors, so a tap on an input keeps its focus.
  // Step buttons are not fields, so a tap on one takes the focus away.
  if (!(target instanceof Element) || target.closest('input, textarea') === null) removeFocus();
}

/** The quarter's title and the reset icon. */
const QuarterRow = memo(function QuarterRow({
  quarter,
  onReset,
}: {
  /**
   * A quarter of 2 gives the April to June title; undefined, or a number outside 1 to 4, gives the
   * general one.
   */
  readonly quarter: number | undefined;
  readonly onReset: () => void;
}): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  const { primary, secondary } = useAppColors();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pl: '16px',
        pr: '4px',
        pt: '8px',
        flexShrink: 0,
      }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {getCalculatorQuarter(quarter, t)}
      </Typography>
      <ButtonBase
        type="button"
        aria-label="Reset"
        onClick={onReset}
        sx={{ width: 48, height: 48, borderRadius: '24px' }}
      >
        <GradientText icon={CalculatorAssets.retake} width={24} height={24} colors={[secondary, primary]} />
      </ButtonBase>
    </Box>
  );
});

/**
 * TopCardSlot renders again whenever the status object is replaced; the card itself is skipped
 * while both figures are equal.
 */
const MemoTopCard = memo(SchemeCalculatorTopCard);
const MemoSheet = memo(SchemePoinsBottomSheet);

type Bloc = CampaignsAndSchemesCalculatorBloc;

/** A part of the holder's state; the caller renders again only when it changes (by identity). */
function useSelected<T>(bloc: Bloc, select: (state: CampaignsAndSchemesCalculatorState) => T): T {
  // React subscribes again whenever this function changes, so it is rebuilt only for another bloc.
  const subscribe = useCallback(
    (notify: () => void) => {
      // The emitted value is ignored: `notify` makes React take a new snapshot from `bloc.state`,
      // which must therefore be up to date when the stream emits.
      const subscription = bloc.stream.subscribe(() => notify());
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  // `select` must return a stored value or a primitive. One that built a new object on each call
  // would look changed every time and render without end.
  return useSyncExternalStore(subscribe, () => select(bloc.state));
}

const LoadingSlot = memo(function LoadingSlot({
  bloc,
  children,
}: {
  readonly bloc: Bloc;
  readonly children: ReactNode;
}): ReactElement {
  const loading = useSelected(bloc, (s) => s.type === 'loading');
  // Separate from `loading`: the state's type decides whether the loader shows, this one only
  // whether a slow load offers a retry.
  const awaited = useSelected(bloc, (s) => s.data.dataStatus.type === 'loading');
  const retry = useCallback(() => bloc.add(CampaignsAndSchemesCalculatorEvent.retried()), [bloc]);
  return (
    <LoadingContainer
      loading={loading}
      sx={{ flex: 1, minHeight: 0, placeItems: 'stretch' }}
      onSlowRetry={awaited ? retry : undefined}
    >
      {children}
    </LoadingContainer>
  );
});

const TopCardSlot = memo(function TopCardSlot({ bloc }: { readonly bloc: Bloc }): ReactElement | null {
  const quarterKg = useSelected(bloc, (s) => s.data.quarterKg);
  const quarterPoints = useSelected(bloc, (s) => s.data.quarterPoints);
  const status = useSelected(bloc, (s) => s.data.quarterStatus);
  const retry = useCallback(() => bloc.add(CampaignsAndSchemesCalculatorEvent.retried()), [bloc]);
  // Stands after the hooks, which must run in the same order on every render.
  if (bloc.isSupervisorUser) return null;
  // The banked totals only from the quarter's statement, never 0.00 for one that failed or is awaited.
  if (status.type === 'failed')
    return <FailedLoadView failure={status.failure} onRetry={retry} form="section" />;
  return status.type === 'loaded' ? (
    <MemoTopCard quarterKg={quarterKg} quarterPoints={quarterPoints} />
  ) : null;
});

const QuarterSlot = memo(function QuarterSlot({ bloc }: { readonly bloc: Bloc }): ReactElement | null {
  const quarter = useSelected(bloc, (s) => s.data.quarter);
  // The title and the reset button are absent while the data is awaited or has failed.
  const loaded = useSelected(bloc, (s) => s.data.dataStatus.type === 'loaded');
  const onReset = useCallback(() => bloc.add(CampaignsAndSchemesCalculatorEvent.resetCalculator()), [bloc]);
  return loaded ? <QuarterRow quarter={quarter} onReset={onReset} /> : null;
});

const ListSlot = memo(function ListSlot({
  bloc,
  sheetHeight,
}: {
  readonly bloc: Bloc;
  readonly sheetHeight: number;
}): ReactElement {
  // A new array renders this slot, but the list compares rows by their quantity controllers, so
  // changed quantities alone stop there.
  const products = useSelected(bloc, (s) => s.data.products);
  const status = useSelected(bloc, (s) => s.data.dataStatus);
  const retry = useCallback(() => bloc.add(CampaignsAndSchemesCalculatorEvent.retried()), [bloc]);
  const reserveRoom = useSelected(bloc, (s) => s.data.totalPoints > 0);
  // The same test by which SheetSlot mounts the sheet. With points above zero, an 800 pixel high
  // viewport and a 300 pixel sheet, the list reserves 300 pixels, the larger of that and 24vh
  // (192), plus the safe area.
  const weighs = useSelected(bloc, (s) => s.data.totalKg > 0);
  // One width goes to every row, so the units line up; a change of it renders all rows again.
  const unitWidth = useBodyLargeTextWidth(useSelected(bloc, (s) => s.data.longestUnit));
  // `isManual` tells how to read `quantity`: typing 25 sends 25 with true, a tap on minus sends −1
  // with false. The list and its rows compare this callback by identity, so it must stay stable.
  const onProductQuantity = useCallback(
    (itemId: number, quantity: number, isManual: boolean) =>
      bloc.add(CampaignsAndSchemesCalculatorEvent.updateProductQuantity(itemId, quantity, isManual)),
    [bloc],
  );
  const onSkuQuantity = useCallback(
    (itemId: number, quantity: number, isManual: boolean, skuId: number) =>
      bloc.add(
        CampaignsAndSchemesCalculatorEvent.updateProductSkuQuantity(itemId, quantity, isManual, skuId),
      ),
    [bloc],
  );
  if (status.type === 'failed') return <FailedLoadView failure={status.failure} onRetry={retry} />;
  return (
    <SchemeCalculatorProductList
      reserveRoom={reserveRoom}
      sheetHeight={weighs ? sheetHeight : 0}
      unitWidth={unitWidth}
      products={products}
      onProductQuantity={onProductQuantity}
      onSkuQuantity={onSkuQuantity}
    />
  );
});

const SheetSlot = memo(function SheetSlot({
  bloc,
  sheetRef,
}: {
  readonly bloc: Bloc;
  readonly sheetRef: (node: HTMLElement | null) => (() => void) | undefined;
}): ReactElement | null {
  const totalKg = useSelected(bloc, (s) => s.data.totalKg);
  const totalPoints = useSelected(bloc, (s) => s.data.totalPoints);
  const panIndiaGift = useSelected(bloc, (s) => s.data.panIndiaGift);
  const combinationGift = useSelected(bloc, (s) => s.data.combinationGift);
  const premiereCircleGift = useSelected(bloc, (s) => s.data.premiereCircleGift);
  // Zero weight unmounts the sheet; when weight returns, a new node mounts and `sheetRef` observes
  // it afresh.
  if (totalKg <= 0) return null;
  return (
    <Box
      ref={sheetRef}
      // Its figures change on every keystroke: what they change stays inside it.
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, contain: 'layout' }}
    >
      <MemoSheet
        totalKg={totalKg}
        totalPoints={totalPoints}
        panIndiaGift={panIndiaGift}
        combinationGift={combinationGift}
        premiereCircleGift={premiereCircleGift}
      />
    </Box>
  );
});

/**
 * What the holder's states change. Each part follows only what it shows, so a keystroke renders the
 * field typed in, its product's field and the sheet, not the page or the other rows.
 */
function CalculatorBody({ bloc }: { readonly bloc: Bloc }): ReactElement {
  // Held here because the sheet and the list are siblings. A new height changes only ListSlot's
  // props, so the other memoised slots inside the box skip that render.
  const [sheetHeight, sheetRef] = useElementHeight();
  return (
    <LoadingSlot bloc={bloc}>
      <Box
        onClick={(event) => unfocusOutsideFields(event.target)}
        // Laid out within the page's height, whatever the list holds: the list scrolls, not the page.
        sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TopCardSlot bloc={bloc} />
        <QuarterSlot bloc={bloc} />
        <ListSlot bloc={bloc} sheetHeight={sheetHeight} />
        <SheetSlot bloc={bloc} sheetRef={sheetRef} />
      </Box>
    </LoadingSlot>
  );
}

/**
 * The scheme calculator: the quarter's banked weight and points (not for supervisors), the products and
 * SKUs with their quantities, and, once something weighs, the sheet of what it earns and wins.
 */
export default function CampaignsAndSchemesCalculatorPage(): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  const bloc = useCreateBloc(
    () => getIt.get(CampaignsAndSchemesCalculatorBloc),
    (b) => b.add(CampaignsAndSchemesCalculatorEvent.started()),
  );
  // A toast is a one-off effect, so it is raised from a listener instead of being drawn from the
  // state.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') showShortToast(s.message);
  });
  return <AppScaffold title={t.schemeCalculator} body={<CalculatorBody bloc={bloc} />} />;
}
