import { bool, decimal, defineRecord, list, type Infer } from '@core/serializer';
import { PanIndiaGiftDataModel } from './pan_india_gift_data_model';
import { PointsSlabDataModel } from './points_slab_data_model';
import { PremiereCircleGiftData } from './premiere_circle_gift_data';
import { ProductDataModel } from './product_data_model';
import { SkuSlabCombination } from './sku_slab_combination';

/**
 * The scheme calculator's data for one member. The four quarter-to-date figures are carried but not
 * shown: the calculator works the quarter out from the member's statement.
 */
export const CalculatorResponse = defineRecord('CalculatorResponse', {
  fpcSupervisorC: bool('fpc_supervisor_c'),
  productData: list(ProductDataModel, 'product_data').orEmpty(),
  pointsSlabData: list(PointsSlabDataModel, 'points_slab_data').orEmpty(),
  panIndiaGiftData: list(PanIndiaGiftDataModel, 'pan_india_gift_data').orEmpty(),
  bankingQtd: decimal('banking_qtd').optional(),
  pointsQtd: decimal('points_qtd').optional(),
  newBankingQtd: decimal('new_banking_qtd').optional(),
  newPointsQtd: decimal('new_points_qtd').optional(),
  skuSlabCombination: list(SkuSlabCombination, 'sku_slab_combination').orEmpty(),
  premiereCircleGiftData: list(PremiereCircleGiftData, 'premiere_circle_gift_data').orEmpty(),
});
export type CalculatorResponse = Infer<typeof CalculatorResponse>;
