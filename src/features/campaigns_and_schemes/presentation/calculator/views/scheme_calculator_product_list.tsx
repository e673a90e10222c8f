import { styled } from '@mui/material/styles';
import { memo, useLayoutEffect, useRef, type ReactElement } from 'react';
import type { CalculatorProductItem } from '../../../domain/entity/calculator_product_item';
import { SchemeCalculatorProductItem, type ProductQuantityCallback } from './scheme_calculator_product_item';
import type { SkuQuantityCallback } from './scheme_calculator_product_sku_item';

export interface SchemeCalculatorProductListProps {
  /** Whether the last rows need room to scroll out from under the points sheet. */
  readonly reserveRoom: boolean;
  /** The sheet's height, when it shows: the room left never falls short of it. */
  readonly sheetHeight: number;
  readonly unitWidth: number;
  readonly products: readonly CalculatorProductItem[];
  readonly onProductQuantity: ProductQuantityCallback;
  readonly onSkuQuantity: SkuQuantityCallback;
}

const MIN_THUMB = 24;

/**
 * Keeps the drawn thumb on the scroller's position. Phones fade their own scrollbars out, so the list
 * draws one that stays while there is anything to scroll.
 */
function useScrollThumb() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    const thumb = thumbRef.current;
    if (!scroller || !content || !thumb) return;
    const place = () => {
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      if (scrollHeight <= clientHeight + 1) {
        thumb.style.visibility = 'hidden';
        return;
      }
      const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      thumb.style.visibility = 'visible';
      thumb.style.height = `${height}px`;
      thumb.style.transform = `translateY(${top}px)`;
    };
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(scroller);
    observer?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', place);
      observer?.disconnect();
    };
  }, []);
  return { scrollerRef, contentRef, thumbRef };
}

/**
 * Whether two lists hold the same rows: rows show their quantities through their fields' controllers, so
 * the same controllers in the same order draw the same list.
 */
function sameRows(a: readonly CalculatorProductItem[], b: readonly CalculatorProductItem[]): boolean {
  return a.length === b.length && a.every((row, i) => row.quantityController === b[i]?.quantityController);
}

function sameList(a: SchemeCalculatorProductListProps, b: SchemeCalculatorProductListProps): boolean {
  return (
    sameRows(a.products, b.products) &&
    a.reserveRoom === b.reserveRoom &&
    a.sheetHeight === b.sheetHeight &&
    a.unitWidth === b.unitWidth &&
    a.onProductQuantity === b.onProductQuantity &&
    a.onSkuQuantity === b.onSkuQuantity
  );
}

/** The rows alone, so that the list's frame is not drawn again when only the room below them changed. */
const Rows = memo(function Rows({
  products,
  unitWidth,
  onProductQuantity,
  onSkuQuantity,
}: Pick<
  SchemeCalculatorProductListProps,
  'products' | 'unitWidth' | 'onProductQuantity' | 'onSkuQuantity'
>): ReactElement {
  return (
    <>
      {products.map((product) => (
        <SchemeCalculatorProductItem
          key={product.id}
          item={product}
          unitWidth={unitWidth}
          onProductQuantity={onProductQuantity}
          onSkuQuantity={onSkuQuantity}
        />
      ))}
    </>
  );
});

// Styled once rather than by `sx`: the list's frame takes its styles on every quantity change.
const Frame = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});
const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  // Its size comes from the page, never from its rows: what changes inside stays inside.
  contain: 'strict',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});
const Thumb = styled('div')({
  position: 'absolute',
  top: 0,
  right: 2,
  width: 4,
  borderRadius: 2,
  backgroundColor: 'rgba(48, 48, 48, 0.35)',
  visibility: 'hidden',
  pointerEvents: 'none',
});

/** The products in the holder's order, with a scrollbar that is always shown. */
export const SchemeCalculatorProductList = memo(function SchemeCalculatorProductList({
  reserveRoom,
  sheetHeight,
  unitWidth,
  products,
  onProductQuantity,
  onSkuQuantity,
}: SchemeCalculatorProductListProps): ReactElement {
  const { scrollerRef, contentRef, thumbRef } = useScrollThumb();
  const room = reserveRoom ? `max(24vh, ${sheetHeight}px)` : '0px';
  return (
    <Frame>
      <Scroller ref={scrollerRef} data-testid="calculator-products">
        <div
          ref={contentRef}
          role="list"
          aria-label="Products"
          style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${room})` }}
        >
          <Rows
            products={products}
            unitWidth={unitWidth}
            onProductQuantity={onProductQuantity}
            onSkuQuantity={onSkuQuantity}
          />
        </div>
      </Scroller>
      <Thumb ref={thumbRef} aria-hidden data-testid="calculator-scrollbar" />
    </Frame>
  );
}, sameList);
