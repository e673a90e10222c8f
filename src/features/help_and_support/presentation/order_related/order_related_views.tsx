import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { textStyleCss } from '@core/themes/text_styles';
import { AssetImage, type AssetGenImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import type { Transaction } from '@domain/points/points_statement_model';
import { OrderRelatedProductRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';
import { OrderRelatedAssets } from './order_related_assets';
import { OrderValues } from './order_related_values';

/** A fixed sample text of the system, not a catalogue text. */
export const DELIVERED_ON_SAMPLE = 'Delivered on May 1';

const CARD_SHADOW = `0px 4px 16px ${argbToCss(0x14000000)}`;
const GREY_TEXT = argbToCss(0xff757575);
const LINE = argbToCss(0xffe0e0e0);
export const PALE_GREY = argbToCss(0xffeeeeee);

/** The contact buttons of the system do nothing yet. */
export const inert = (): void => undefined;

export interface GlassmorphicWidgetProps {
  readonly children: ReactNode;
  /** Of the white fill, from 0 to 1. */
  readonly opacity: number;
}

/** Its child on a frosted panel: what lies behind blurred, a white fill, a thin white border. */
export function GlassmorphicWidget({ children, opacity }: GlassmorphicWidgetProps): ReactElement {
  return (
    <Box
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: `rgba(255, 255, 255, ${opacity})`,
        border: '1px solid #ffffff',
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
      }}
    >
      {children}
    </Box>
  );
}

export interface TitleTextProps {
  /** The circle's colour. */
  readonly backgroundColor: string;
  readonly image: AssetGenImage;
  readonly text: string;
}

/** A small picture in a coloured circle, then a grey text that wraps. */
export function TitleText({ backgroundColor, image, text }: TitleTextProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
      <Box
        sx={{
          width: 20,
          height: 20,
          p: '4px',
          borderRadius: '50%',
          bgcolor: backgroundColor,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AssetImage asset={image} width={12} height={12} />
      </Box>
      <Box sx={{ typography: 'body2', color: GREY_TEXT, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</Box>
    </Box>
  );
}

/** The sample product picture in a white rounded square. */
export function ProductPicture(): ReactElement {
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        flexShrink: 0,
        borderRadius: '12px',
        bgcolor: '#ffffff',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetImage asset={OrderRelatedAssets.earpods} width={48} height={48} />
    </Box>
  );
}

/** The forward arrow in the programme's gradient, as a button. */
export function GradientArrowButton({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={onTap}
      sx={{ ...touchTargetSx, p: 1, borderRadius: '50%', flexShrink: 0 }}
    >
      <GradientText
        icon={HelpAssets.arrowRight}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
      />
    </ButtonBase>
  );
}

export interface UnderlinedIconButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** An icon and a bold underlined label in the programme's secondary-to-primary gradient. */
export function UnderlinedIconButton({ label, icon, onTap }: UnderlinedIconButtonProps): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      onClick={onTap}
      sx={{ ...touchTargetSx, gap: '6px', px: 1, py: '6px', borderRadius: '8px', minHeight: 36 }}
    >
      {icon}
      <GradientText
        colors={[secondary, primary]}
        style={{
          ...textStyleCss('titleSmall'),
          fontWeight: 700,
          textDecoration: 'underline',
          // The glyphs show the gradient; the line under them takes the deeper of its colours.
          textDecorationColor: primary,
        }}
      >
        {label}
      </GradientText>
    </ButtonBase>
  );
}

export interface HelpAndSupportQuestionProps {
  readonly question: string;
  readonly onTap: () => void;
}

/** A question at the left and the gradient arrow at the right; the arrow runs the action. */
export function HelpAndSupportQuestion({ question, onTap }: HelpAndSupportQuestionProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, color: argbToCss(0xff212121) }}>{question}</Box>
      <GradientArrowButton label={question} onTap={onTap} />
    </Box>
  );
}

const iconOf = (asset: AssetGenImage) => <AssetImage asset={asset} width={18} height={18} />;

function ShortVerticalLine(): ReactElement {
  return <Box aria-hidden sx={{ width: '1px', height: 20, bgcolor: LINE }} />;
}

export interface OrderItemProps {
  readonly order: Transaction;
  readonly supportNumber: string;
}

/** One redemption order of the list; its arrow opens the order's help page. */
export function OrderItem({ order, supportNumber }: OrderItemProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  const name = OrderValues.productName(order);
  return (
    <Box
      component="article"
      sx={{
        bgcolor: 'rgba(255, 255, 255, 0.5)',
        border: '1px solid #ffffff',
        borderRadius: '16px',
        boxShadow: CARD_SHADOW,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px' }}>
        <ProductPicture />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <TitleText
            backgroundColor={PALE_GREY}
            image={OrderRelatedAssets.earpods}
            text={DELIVERED_ON_SAMPLE}
          />
          <Box
            sx={{
              mt: '12px',
              typography: 'subtitle1',
              fontWeight: 700,
              color: argbToCss(0xff212121),
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Box>
        </Box>
        <GradientArrowButton
          label={t.view}
          onTap={() => void router.push(new OrderRelatedProductRoute({ transaction: order, supportNumber }))}
        />
      </Box>
      <Box sx={{ height: '1px', bgcolor: LINE }} />
      {/* Room for the 36-high buttons' 48-pixel hit boxes inside the card, which clips at its edge. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: '6px' }}>
        <UnderlinedIconButton label={t.chat} icon={iconOf(OrderRelatedAssets.chat)} onTap={inert} />
        <ShortVerticalLine />
        <UnderlinedIconButton label={t.call} icon={iconOf(OrderRelatedAssets.call)} onTap={inert} />
        <ShortVerticalLine />
        <UnderlinedIconButton label={t.whatsApp} icon={iconOf(OrderRelatedAssets.whatsApp)} onTap={inert} />
      </Box>
    </Box>
  );
}
