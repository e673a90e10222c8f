import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import type { CalculatorProductItem } from '../../../domain/entity/calculator_product_item';
import { QuantityField, stepField } from './quantity_field';
import {
  SchemeCalculatorProductSkuItem,
  type SkuQuantityCallback,
} from './scheme_calculator_product_sku_item';
import { StepButton, StepButtonSpace } from './step_button';
import { UnitText } from './unit_text';

/** A product line and an SKU line as drawn, with the row's padding and rule. */
const ROW_HEIGHT = 65;
const SKU_ROW_HEIGHT = 48;

/** (product id, quantity, isManual): a typed quantity, or a step of +1 or −1. */
export type ProductQuantityCallback = (itemId: number, quantity: number, isManual: boolean) => void;

export interface SchemeCalculatorProductItemProps {
  readonly item: CalculatorProductItem;
  readonly unitWidth: number;
  readonly onProductQuantity: ProductQuantityCallback;
  readonly onSkuQuantity: SkuQuantityCallback;
}

/**
 * A row shows its quantities through its fields' controllers, which outlive every copy of the row: a
 * quantity change alone does not render it again.
 */
function sameRow(a: SchemeCalculatorProductItemProps, b: SchemeCalculatorProductItemProps): boolean {
  return (
    a.item.quantityController === b.item.quantityController &&
    a.unitWidth === b.unitWidth &&
    a.onProductQuantity === b.onProductQuantity &&
    a.onSkuQuantity === b.onSkuQuantity
  );
}

/**
 * One product and its SKUs. A product without SKUs is typed in or stepped itself; one with SKUs only
 * shows the sum of its SKUs, which its SKU rows change. It renders again only when its row changes.
 */
export const SchemeCalculatorProductItem = memo(function SchemeCalculatorProductItem({
  item,
  unitWidth,
  onProductQuantity,
  onSkuQuantity,
}: SchemeCalculatorProductItemProps): ReactElement {
  const hasSkus = item.skus.length > 0;
  const step = (delta: 1 | -1) => {
    if (stepField(item.quantityController, delta)) onProductQuantity(item.id, delta, false);
  };
  return (
    <Box
      role="listitem"
      sx={{
        borderBottom: '1px solid',
        borderColor: 'divider',
        py: '4px',
        // Rows out of sight are not laid out or painted: a long scheme types as fast as a short one.
        contentVisibility: 'auto',
      }}
      // Until a row has been drawn once, it holds the room its product and SKU lines will take.
      style={{ containIntrinsicSize: `auto ${ROW_HEIGHT + SKU_ROW_HEIGHT * item.skus.length}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: '16px', pr: '12px', gap: '8px' }}>
        {item.icon !== undefined && (
          <Box
            component="img"
            src={item.icon}
            alt=""
            sx={{ width: 40, height: 40, objectFit: 'contain', borderRadius: '8px', flexShrink: 0 }}
          />
        )}
        <Typography
          variant="body1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {item.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {hasSkus ? (
            <StepButtonSpace />
          ) : (
            <StepButton kind="minus" label={`Decrease ${item.name}`} onClick={() => step(-1)} />
          )}
          <QuantityField
            controller={item.quantityController}
            label={item.name}
            editable={!hasSkus}
            underline={!hasSkus}
            onTyped={(quantity) => onProductQuantity(item.id, quantity, true)}
          />
          {hasSkus ? (
            <StepButtonSpace />
          ) : (
            <StepButton kind="plus" label={`Increase ${item.name}`} onClick={() => step(1)} />
          )}
          <UnitText unit={item.unit} width={unitWidth} />
        </Box>
      </Box>
      {hasSkus && (
        <Box role="list" aria-label={item.name}>
          {item.skus.map((sku) => (
            <SchemeCalculatorProductSkuItem
              key={sku.id}
              productId={item.id}
              unitWidth={unitWidth}
              item={sku}
              onSkuQuantity={onSkuQuantity}
              unit={item.unit}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}, sameRow);
