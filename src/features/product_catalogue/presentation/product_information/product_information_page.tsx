/*
 * Lays out the product screen as a scrolling column of sections above a fixed bar with the dealer
 * button. The bloc holds the chosen index, the pictures and the pager's controller, and the page
 * hands these to ProductImages. A selection goes back as an event; the bloc stores the index,
 * moves the pager and emits, which draws the page again with the new thumbnail framed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { DealerLocatorComingSoonRoute } from '@routes/dealer';
import { ProductInformationBloc, ProductInformationEvent } from './product_information_bloc';
import {
  ApplicationAreas,
  FeaturesAndBenefits,
  HorizontalPadding,
  ProductImages,
  ProductInformationTable,
  ProductVideos,
  RelatedProducts,
} from './product_information_views';

/** A sample product's details: its pictures, uses, features, pack sizes, videos and related products. */
export default function ProductInformationPage(): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // The second function starts the bloc once it is made. The started handler emits nothing, so the
  // state stays loading until a picture is selected; the page therefore draws its content without
  // looking at the state.
  const bloc = useCreateBloc(
    () => getIt.get(ProductInformationBloc),
    (b) => b.add(ProductInformationEvent.started()),
  );
  // Called for its subscription, not its value. selectedImageIndex is a plain field, so without
  // the redraw on updateUI the frame would stay on the old thumbnail.
  useBlocState(bloc);
  // Kept stable because the pager's effect depends on it: a new function on each render would make
  // the carousel detach and subscribe again every time.
  const select = useCallback((index: number) => bloc.add(ProductInformationEvent.selectImage(index)), [bloc]);
  return (
    // As tall as the screen, so the list scrolls above a bottom bar that stays.
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppScaffold
        title={t.productCataloguePage.title}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: 3,
              }}
            >
              <ProductImages
                onSelect={select}
                selectedIndex={bloc.selectedImageIndex}
                images={bloc.images}
                controller={bloc.pageController}
              />
              <HorizontalPadding>
                <Typography variant="h5" component="p" sx={{ fontWeight: 700, m: 0 }}>
                  Glumora Caldrix Fast Setting Heatproof
                </Typography>
              </HorizontalPadding>
              <HorizontalPadding>
                <ApplicationAreas />
              </HorizontalPadding>
              <FeaturesAndBenefits />
              <HorizontalPadding>
                <ProductInformationTable />
              </HorizontalPadding>
              <ProductVideos />
              <RelatedProducts />
            </Box>
            <Box sx={{ bgcolor: '#ffffff', px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
              <CustomButton
                label={t.productCataloguePage.locateDealer}
                onTap={() => void router.push(new DealerLocatorComingSoonRoute())}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
}
