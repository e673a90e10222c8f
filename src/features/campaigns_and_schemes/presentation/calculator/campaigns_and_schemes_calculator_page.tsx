import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { getIt } from '../../../../core/injector/injector';
import { useAppLocalizations } from '../../../../localization/app_localizations_provider';
import { AppScaffold } from '../../../../shared/app_scaffold/app_scaffold';
import { GradientText } from '../../../../shared/gradient_text/gradient_text';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { removeFocus, showShortToast } from '../../../../shared/page_behaviours/page_behaviours';
import { useAppColors } from '../../../../shared/theme_colors';
import { CalculatorAssets } from './calculator_assets';
import {
  CampaignsAndSchemesCalculatorBloc,
  CampaignsAndSchemesCalculatorEvent,
} from './campaigns_and_schemes_calculator_bloc';
import { getCalculatorQuarter } from './get_calculator_quarter';
import { SchemeCalculatorProductList } from './views/scheme_calculator_product_list';
import { SchemeCalculatorTopCard } from './views/scheme_calculator_top_card';
import { SchemePoinsBottomSheet } from './views/scheme_poins_bottom_sheet';
import { useBodyLargeTextWidth } from './views/text_width';

/** The element's height as laid out, followed while it changes; 0 while it is not shown. */
function useElementHeight(): [number, (node: HTMLElement | null) => (() => void) | undefined] {
  const [height, setHeight] = useState(0);
  const ref = useCallback((node: HTMLElement | null) => {
    if (!node) {
      setHeight(0);
      return undefined;
    }
    setHeight(node.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(node.getBoundingClientRect().height));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [height, ref];
}

/** Anything but a text field: a tap there takes the focus, and the keyboard, away. */
function unfocusOutsideFields(target: EventTarget): void {
  if (!(target instanceof Element) || target.closest('input, textarea') === null) removeFocus();
}

/**
 * The scheme calculator: the quarter's banked weight and points (not for supervisors), the products and
 * SKUs with their quantities, and, once something weighs, the sheet of what it earns and wins.
 */
export default function CampaignsAndSchemesCalculatorPage(): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  const { primary, secondary } = useAppColors();
  const bloc = useCreateBloc(
    () => getIt.get(CampaignsAndSchemesCalculatorBloc),
    (b) => b.add(CampaignsAndSchemesCalculatorEvent.started()),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') showShortToast(s.message);
  });
  const { data } = state;
  const unitWidth = useBodyLargeTextWidth(data.longestUnit);
  const [sheetHeight, sheetRef] = useElementHeight();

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

  return (
    <AppScaffold
      title={t.schemeCalculator}
      body={
        <LoadingContainer
          loading={state.type === 'loading'}
          sx={{ flex: 1, minHeight: 0, placeItems: 'stretch' }}
        >
          <Box
            onPointerDown={(event) => unfocusOutsideFields(event.target)}
            // Laid out within the page's height, whatever the list holds: the list scrolls, not the page.
            sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            {!bloc.isSupervisorUser && (
              <SchemeCalculatorTopCard quarterKg={data.quarterKg} quarterPoints={data.quarterPoints} />
            )}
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
                {getCalculatorQuarter(data.quarter, t)}
              </Typography>
              <ButtonBase
                type="button"
                aria-label="Reset"
                onClick={() => bloc.add(CampaignsAndSchemesCalculatorEvent.resetCalculator())}
                sx={{ width: 48, height: 48, borderRadius: '24px' }}
              >
                <GradientText
                  icon={CalculatorAssets.retake}
                  width={24}
                  height={24}
                  colors={[secondary, primary]}
                />
              </ButtonBase>
            </Box>
            <SchemeCalculatorProductList
              reserveRoom={data.totalPoints > 0}
              sheetHeight={data.totalKg > 0 ? sheetHeight : 0}
              unitWidth={unitWidth}
              products={data.products}
              onProductQuantity={onProductQuantity}
              onSkuQuantity={onSkuQuantity}
            />
            {data.totalKg > 0 && (
              <Box ref={sheetRef} sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
                <SchemePoinsBottomSheet
                  totalKg={data.totalKg}
                  totalPoints={data.totalPoints}
                  panIndiaGift={data.panIndiaGift}
                  combinationGift={data.combinationGift}
                  premiereCircleGift={data.premiereCircleGift}
                />
              </Box>
            )}
          </Box>
        </LoadingContainer>
      }
    />
  );
}
