/*
 * Lays out a fixed column of identical sample cards, followed by the need-more-help box, inside
 * one scrolling area. There is no bloc and no loading state: the texts come from constants and the
 * localizations, and the pictures from the asset tables. Each card pairs the product picture with
 * a title block and an arrow button whose click goes to `inert`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { touchTargetSx } from '@shared/touch_target';
import { HelpAssets } from '../help_assets';
import { NeedMoreHelp } from '../views/need_more_help';
import { OrderRelatedAssets } from './order_related_assets';
import { ORDER_RELATED } from './order_related_values';
import {
  DELIVERED_ON_SAMPLE,
  GlassmorphicWidget,
  inert,
  PALE_GREY,
  ProductPicture,
  TitleText,
} from './order_related_views';

/** The sample cards' fixed English title. */
export const SAMPLE_PRODUCT_TITLE = 'Wireless Earbuds';
/**
 * Sets how many cards are drawn. They are all alike and never reordered, so the index is enough as
 * their key.
 */
const SAMPLE_CARDS = 4;

/** Sample order cards with fixed texts; nothing here is read from a service. */
export default function OrderRelatedListPage(): ReactElement {
  // Used only for the arrow button's spoken label; the button holds just a picture, so it would
  // have no name without it.
  const t = useAppLocalizations().helpAndSupport;
  // `minHeight: 0` lets the outer box shrink below its content and scroll, instead of pushing the
  // page taller. Inside a card, `minWidth: 0` does the same for the text's width, while
  // `flexShrink: 0` keeps the arrow button at full size beside a long title.
  return (
    <AppScaffold
      title={ORDER_RELATED}
      body={
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            {Array.from({ length: SAMPLE_CARDS }, (_, i) => (
              <li key={i}>
                <GlassmorphicWidget opacity={0.8}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
                    <ProductPicture />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <TitleText
                        backgroundColor={PALE_GREY}
                        image={OrderRelatedAssets.earpods}
                        text={DELIVERED_ON_SAMPLE}
                      />
                      <Box sx={{ mt: '12px', typography: 'subtitle1', fontWeight: 700 }}>
                        {SAMPLE_PRODUCT_TITLE}
                      </Box>
                    </Box>
                    <ButtonBase
                      type="button"
                      aria-label={t.view}
                      onClick={inert}
                      sx={{ ...touchTargetSx, p: 1, borderRadius: '50%', flexShrink: 0 }}
                    >
                      <AssetImage
                        asset={HelpAssets.arrowRight}
                        width={24}
                        height={24}
                        color={argbToCss(0xffe53935)}
                      />
                    </ButtonBase>
                  </Box>
                </GlassmorphicWidget>
              </li>
            ))}
          </Box>
          <NeedMoreHelp supportNumber="" />
        </Box>
      }
    />
  );
}
