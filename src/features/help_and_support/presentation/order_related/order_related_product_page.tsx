/*
 * Presents one order from the route arguments alone: nothing is fetched, and there is no bloc or
 * loading state. `OrderValues` turns the transaction into the texts shown, so the page does no
 * formatting beyond adding a prefix to the order id and the delivery date. Below the order card
 * come the fixed questions, then the help box with the support number that arrived with the
 * arguments.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactElement } from 'react';
import { argbToCss } from '@core/themes/argb';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import type { OrderRelatedProductRouteArgs } from '@routes/help_and_support';
import { NeedMoreHelp } from '../views/need_more_help';
import { ORDER_RELATED, OrderValues } from './order_related_values';
import { GlassmorphicWidget, HelpAndSupportQuestion, inert, ProductPicture } from './order_related_views';

// Fixed English texts of the system, not catalogue texts.
const SELECT_REQUEST = 'Select Request';
/**
 * Each text also serves as its React key, so two equal questions would clash.
 */
const QUESTIONS = [
  'Where is my order?',
  'I want my invoice',
  'I did not received my order',
  'Other',
] as const;

/**
 * The chip's background repeats these colour digits in its own literal with a lower alpha, so a
 * new green has to be changed in both places.
 */
const GREEN = argbToCss(0xff1e9e4a);
const DARK_BLUE = argbToCss(0xff0d3c91);

/** The fixed green "Delivered" pill: a dot and the word. */
function DeliveredChip(): ReactElement {
  // Border, dot and word share the solid green, while the fill is the same colour at alpha 0x14,
  // that is 20 of 255 or about 8 percent. The dot is hidden from screen readers because the word
  // already says it.
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: 1,
        py: '2px',
        borderRadius: '999px',
        border: `1px solid ${GREEN}`,
        bgcolor: argbToCss(0x141e9e4a),
        color: GREEN,
        typography: 'caption',
        fontWeight: 600,
      }}
    >
      <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: GREEN }} />
      Delivered
    </Box>
  );
}

/** The help page of one redemption order: what it was, and what to ask about it. */
export default function OrderRelatedProductPage({
  args,
}: {
  /**
   * Whoever opens the route must supply both the transaction and the support number, as the page
   * has no other source for them.
   */
  readonly args: OrderRelatedProductRouteArgs;
}): ReactElement {
  const order = args.transaction;
  // A divider is drawn before each question except the first, so four questions get three lines.
  // The empty `flex: 1` box takes up spare height and pushes the help box to the bottom on a tall
  // screen; when the content overflows it shrinks to nothing and the column scrolls.
  // `overflowWrap: 'anywhere'` lets a long order id or product name break instead of running past
  // the edge.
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
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {`Order ID ${OrderValues.orderId(order)}`}
          </Typography>
          <GlassmorphicWidget opacity={0.8}>
            <Box sx={{ display: 'flex', gap: '12px', p: '12px' }}>
              <ProductPicture />
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
                <Box sx={{ typography: 'subtitle1', fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {OrderValues.productName(order)}
                </Box>
                <Box sx={{ typography: 'body2' }}>{OrderValues.amount(order)}</Box>
                <Box sx={{ typography: 'body2', fontWeight: 600, color: DARK_BLUE }}>
                  {OrderValues.points(order)}
                </Box>
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    flexWrap: 'wrap',
                    gap: 1,
                  }}
                >
                  <DeliveredChip />
                  {/* At the right also when a narrow screen puts it under the chip. */}
                  <Box sx={{ ml: 'auto', typography: 'caption', color: argbToCss(0xff757575) }}>
                    {`Delivered on: ${OrderValues.deliveryDate(order)}`}
                  </Box>
                </Box>
              </Box>
            </Box>
          </GlassmorphicWidget>
          <GlassmorphicWidget opacity={0.8}>
            <Box sx={{ p: 2 }}>
              <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
                {SELECT_REQUEST}
              </Typography>
              {QUESTIONS.map((q, i) => (
                <Fragment key={q}>
                  {i > 0 && <Box sx={{ height: '1px', bgcolor: argbToCss(0xffe0e0e0) }} />}
                  <HelpAndSupportQuestion question={q} onTap={inert} />
                </Fragment>
              ))}
            </Box>
          </GlassmorphicWidget>
          <Box sx={{ flex: 1 }} />
          <NeedMoreHelp supportNumber={args.supportNumber} />
        </Box>
      }
    />
  );
}
