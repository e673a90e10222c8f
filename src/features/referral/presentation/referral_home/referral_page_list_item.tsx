/*
 * Draws one referral as a card and opens its details from the View link. It holds no state: the
 * text comes from the item, the labels from the localizations and the link's colours from the
 * theme. Only the referral's id goes to the details route, and the details page loads the rest by
 * that id, so the card's copy of the data is not passed on.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import type { ReactElement } from 'react';
import { dateConverter } from '@features/help_and_support';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { textStyleCss } from '@core/themes/text_styles';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { useAppColors } from '@shared/theme_colors';
import type { GetReferralListResponse } from '../../data/model/referral_records';
import { ViewReferralDetailsRoute } from '@routes/referral';
import { ReferralAssets } from '../referral_assets';
import { ReferralStatusPill, ReferredOnLine } from '../views/referral_status_pill';
import { ReferralTexts } from '../views/referral_texts';

/** One referral's card: the friend, the number and the day, the status and the way to the details. */
export function ReferralPageListItem({ item }: { readonly item: GetReferralListResponse }): ReactElement {
  const t = useAppLocalizations().referralPage;
  const router = useStackRouter();
  // `primary` serves twice, as the end of the link's gradient and as its underline, so the two
  // change together.
  const { primary, secondary } = useAppColors();
  // Naming the article after the friend lets assistive tools tell the cards apart, and the article
  // role is what the home page test counts. The status holder takes the free width, which keeps
  // the link at the right edge whatever the pill draws, and the 48px minimum keeps the row's
  // height. A long name breaks anywhere rather than widening the card. The push result is dropped
  // on purpose with `void`: nothing on the card depends on how the details screen closes.
  return (
    <Box
      component="article"
      aria-label={item.refereeName}
      sx={{
        borderRadius: '16px',
        bgcolor: '#ffffff',
        boxShadow: `0px 2px 12px ${argbToCss(0x1a000000)}`,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          typography: 'subtitle1',
          fontWeight: 700,
          color: argbToCss(0xff333333),
          overflowWrap: 'anywhere',
        }}
      >
        {item.refereeName}
      </Box>
      <ReferredOnLine
        mobile={item.refereeMobile}
        separator="  •  "
        label={t.referredOn}
        date={dateConverter(item.createdAt)}
      />
      <Divider sx={{ borderColor: argbToCss(0xffe0e0e0) }} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ReferralStatusPill status={item.referralStatus} />
        </Box>
        <ButtonBase
          type="button"
          onClick={() => void router.push(new ViewReferralDetailsRoute({ singleListId: item.id }))}
          sx={{ minHeight: 48, px: 1, borderRadius: '8px', flexShrink: 0 }}
        >
          <GradientText
            colors={[secondary, primary]}
            style={{
              ...textStyleCss('bodyMedium'),
              fontWeight: 700,
              textDecoration: 'underline',
              textDecorationThickness: '1.5px',
              textDecorationColor: primary,
            }}
          >
            {ReferralTexts.view}
          </GradientText>
        </ButtonBase>
        {/* Beside the link, not part of it. */}
        <AssetImage asset={ReferralAssets.arrowRight} width={20} height={20} />
      </Box>
    </Box>
  );
}
