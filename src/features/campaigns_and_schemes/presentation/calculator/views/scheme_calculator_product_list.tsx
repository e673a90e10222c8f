import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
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

/** The products in the holder's order, with a scrollbar that is always shown. */
export function SchemeCalculatorProductList({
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
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={scrollerRef}
        data-testid="calculator-products"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box
          ref={contentRef}
          role="list"
          aria-label="Products"
          sx={{ pb: `calc(env(safe-area-inset-bottom) + ${room})` }}
        >
          {products.map((product) => (
            <SchemeCalculatorProductItem
              key={product.id}
              item={product}
              unitWidth={unitWidth}
              onProductQuantity={onProductQuantity}
              onSkuQuantity={onSkuQuantity}
            />
          ))}
        </Box>
      </Box>
      <Box
        ref={thumbRef}
        aria-hidden
        data-testid="calculator-scrollbar"
        sx={{
          position: 'absolute',
          top: 0,
          right: '2px',
          width: '4px',
          borderRadius: '2px',
          backgroundColor: 'rgba(48, 48, 48, 0.35)',
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
