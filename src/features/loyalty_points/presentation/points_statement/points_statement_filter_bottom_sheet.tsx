/*
 * Shows a bottom sheet for editing a statement filter: a search text and, for some filter types, a
 * product. The bloc is seeded from the filter passed in, and edits go into its two text
 * controllers, not into bloc states. Nothing reaches the caller until close is called: Apply
 * builds a new filter from the controllers, Clear returns an empty one at once without touching
 * them, and the title row closes with no value. The filter type is fixed by the caller and is
 * passed through unchanged.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, type ReactElement } from 'react';
import { useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import type { OverlayHost } from '@core/router/router_view';
import { useIsKeyBoardOpen } from '@core/extensions/build_context_extensions';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { useControlledInput, useTextEditingValue } from '@shared/text_field/text_editing_controller';
import { emptyFilter, FilterType, type FilterConfiguration } from '../../domain/entities/statement_filters';
import { openStatementSheet, SheetTitleRow } from '../views/statement_sheet';
import { PointsStatementFilterBloc, PointsStatementFilterEvent } from './points_statement_filter_bloc';

const fieldSx = { backgroundColor: '#f3f4f6', borderRadius: '12px', px: 2, minHeight: 48 } as const;

export function PointsStatementFilterBottomSheet({
  productNames,
  filterConfiguration,
  close,
}: {
  /**
   * An empty name is allowed: its row gets a fixed minimum height so it can still be tapped, and
   * choosing it brings the placeholder back.
   */
  readonly productNames: readonly string[];
  readonly filterConfiguration: FilterConfiguration;
  readonly close: (value?: FilterConfiguration) => void;
}): ReactElement {
  const t = useAppLocalizations().pointsStatement;
  // Ties the Select's accessible name to the span it renders, so the name is the chosen product,
  // or the placeholder when there is none. The displayEmpty prop is what makes that span appear
  // for an empty value.
  const productLabel = useId();
  const bloc = useCreateBloc(
    () => getIt.get(PointsStatementFilterBloc),
    (b) => b.add(PointsStatementFilterEvent.started(filterConfiguration)),
  );
  const search = useControlledInput(bloc.searchController, []);
  // Read through a hook so that the Select shows the new name after selectProduct writes to the
  // controller; the bloc emits no state for it.
  const product = useTextEditingValue(bloc.productController).text;
  // Hides the product field for redeemed transactions. The controller is seeded all the same, so
  // Apply still returns the product that came in with the filter.
  const withProducts = filterConfiguration.filterType !== FilterType.redeemedTransactionsFilter;
  useIsKeyBoardOpen();

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 'env(safe-area-inset-bottom)' }}>
      <SheetTitleRow title={t.filterBy} onClose={() => close()} />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <InputBase
          value={search.value}
          onChange={search.onChange}
          inputRef={search.inputRef}
          placeholder={t.searchBy}
          inputProps={{ 'aria-label': t.searchBy }}
          sx={fieldSx}
        />
        {withProducts && (
          <Select
            displayEmpty
            value={product}
            onChange={(e) => bloc.selectProduct(e.target.value)}
            input={<InputBase sx={fieldSx} />}
            inputProps={{ 'aria-labelledby': productLabel }}
            renderValue={(value) => (
              <Box component="span" id={productLabel} sx={{ color: value === '' ? '#999999' : 'inherit' }}>
                {value === '' ? t.selectProduct : value}
              </Box>
            )}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 240 } } } }}
          >
            {productNames.map((name) => (
              <MenuItem key={name} value={name} sx={{ minHeight: name === '' ? 40 : undefined }}>
                {name}
              </MenuItem>
            ))}
          </Select>
        )}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, px: 2, pb: 2 }}>
        <SecondaryCustomButton
          label={t.clear}
          onTap={() => close(emptyFilter(filterConfiguration.filterType))}
        />
        <CustomButton
          label={t.apply}
          onTap={() =>
            close({
              product: bloc.productController.text,
              searchText: bloc.searchController.text,
              filterType: filterConfiguration.filterType,
            })
          }
        />
      </Box>
    </Box>
  );
}

/** Resolves with the filter chosen, or undefined when the sheet is dismissed. */
PointsStatementFilterBottomSheet.show = (
  host: OverlayHost,
  productNames: readonly string[],
  filterConfiguration: FilterConfiguration,
  label: string,
): Promise<FilterConfiguration | undefined> =>
  openStatementSheet<FilterConfiguration>(host, label, (close) => (
    <PointsStatementFilterBottomSheet
      productNames={productNames}
      filterConfiguration={filterConfiguration}
      close={close}
    />
  ));
