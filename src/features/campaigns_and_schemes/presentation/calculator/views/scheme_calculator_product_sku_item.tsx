import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import type { CalculatorProductSkuItem } from '../../../domain/entity/calculator_product_item';
import { QuantityField, stepField } from './quantity_field';
import { StepButton } from './step_button';
import { UnitText } from './unit_text';

/** (product id, quantity, isManual, SKU id): a typed quantity, or a step of +1 or −1 packs. */
export type SkuQuantityCallback = (
  itemId: number,
  quantity: number,
  isManual: boolean,
  skuId: number,
) => void;

export interface SchemeCalculatorProductSkuItemProps {
  readonly productId: number;
  readonly unitWidth: number;
  readonly item: CalculatorProductSkuItem;
  readonly onSkuQuantity: SkuQuantityCallback;
  /** The product's unit, shown after the quantity. */
  readonly unit: string;
}

/** As a product row: the SKU's field shows its quantity, so a quantity change alone does not render it. */
function sameRow(a: SchemeCalculatorProductSkuItemProps, b: SchemeCalculatorProductSkuItemProps): boolean {
  return (
    a.item.quantityController === b.item.quantityController &&
    a.productId === b.productId &&
    a.unitWidth === b.unitWidth &&
    a.unit === b.unit &&
    a.onSkuQuantity === b.onSkuQuantity
  );
}

/**
 * One SKU under its product. Only a single-unit SKU can be typed in; a pack moves by whole packs, the
 * holder writing the pack's true quantity back after each press.
 */
export const SchemeCalculatorProductSkuItem = memo(function SchemeCalculatorProductSkuItem({
  productId,
  unitWidth,
  item,
  onSkuQuantity,
  unit,
}: SchemeCalculatorProductSkuItemProps): ReactElement {
  const step = (delta: 1 | -1) => {
    if (stepField(item.quantityController, delta)) onSkuQuantity(productId, delta, false, item.id);
  };
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: '40px', pr: '12px' }}
    >
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          color: 'text.secondary',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {item.skuName}
      </Typography>
      <StepButton kind="minus" label={`Decrease ${item.skuName}`} onClick={() => step(-1)} />
      <QuantityField
        controller={item.quantityController}
        label={item.skuName}
        editable={item.skuUnit === 1}
        underline
        onTyped={(quantity) => onSkuQuantity(productId, quantity, true, item.id)}
      />
      <StepButton kind="plus" label={`Increase ${item.skuName}`} onClick={() => step(1)} />
      <UnitText unit={unit} width={unitWidth} />
    </Box>
  );
}, sameRow);
