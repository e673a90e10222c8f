/*
 * Keeps the search text and the product name while a filter is being edited. 'started' copies both
 * from an existing configuration into text controllers, which then hold the only working copy.
 */
import { Bloc } from '@core/bloc';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FilterConfiguration } from '../../domain/entities/statement_filters';

export type PointsStatementFilterEvent = {
  readonly type: 'started';
  readonly filterConfiguration: FilterConfiguration;
};

export const PointsStatementFilterEvent = {
  started: (filterConfiguration: FilterConfiguration): PointsStatementFilterEvent => ({
    type: 'started',
    filterConfiguration,
  }),
};

/**
 * The handler emits nothing, so this stays the only state; changes to the fields are seen through
 * the controllers instead.
 */
export type PointsStatementFilterState = { readonly type: 'initial' };

/** The filter sheet's two fields; the sheet reads them directly. */
export class PointsStatementFilterBloc extends Bloc<PointsStatementFilterEvent, PointsStatementFilterState> {
  readonly searchController = new TextEditingController();
  readonly productController = new TextEditingController();

  constructor() {
    super({ type: 'initial' });
    this.on('started', (e) => {
      this.searchController.text = e.filterConfiguration.searchText;
      this.productController.text = e.filterConfiguration.product;
    });
  }

  selectProduct(name: string): void {
    this.productController.text = name;
  }
}
