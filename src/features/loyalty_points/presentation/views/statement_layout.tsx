import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useDeferredValue, useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { useStableCallback } from '@core/utils/stable_callback';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment, linearGradientCss } from '@shared/linear_gradient';
import { TabBar, type TabBarLook } from '@shared/tabbed_list/tab_bar';
import { readableTone, useAppColors } from '@shared/theme_colors';
import type { PointsTransaction } from '../../domain/entities/points_transaction';
import { LoyaltyPointsAssets } from '../loyalty_points_assets';
import { ListOfTransactions } from './list_of_transactions';

/** The white card with the balance, an optional action under it and the statement's pictures. */
export function PointsBalanceCard({
  balance,
  action,
}: {
  readonly balance: number;
  readonly action?: ReactNode;
}): ReactElement {
  return (
    <Box
      sx={{
        m: 2,
        p: 2,
        borderRadius: '16px',
        backgroundColor: '#ffffff',
        boxShadow: '0 2px 12px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'center',
        minHeight: 120,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#757575', fontSize: 14 }}>Available Points</Typography>
        <Typography sx={{ fontSize: 32, fontWeight: 700, color: '#222222', lineHeight: 1.2 }}>
          {NumberExtensions.roundHalfAwayFromZero(balance)}
        </Typography>
        {action}
      </Box>
      <Box sx={{ position: 'relative', width: '50%', height: 110, flexShrink: 0 }}>
        {LoyaltyPointsAssets.pointsStatementIcon3.image({ width: '100%', height: 110, fit: 'contain' })}
        <Box sx={{ position: 'absolute', right: 8, bottom: 0 }}>
          {LoyaltyPointsAssets.pointsStatementIcon1.image({ height: 80, width: 80 })}
        </Box>
      </Box>
    </Box>
  );
}

/** A round 48-pixel button with the scheme's gradient on its icon. */
export function GradientIconButton({
  label,
  asset,
  onTap,
}: {
  readonly label: string;
  readonly asset: typeof LoyaltyPointsAssets.filterIcon;
  readonly onTap: () => void;
}): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <ButtonBase
      type="button"
      aria-label={label}
      onClick={onTap}
      sx={{ width: 48, height: 48, borderRadius: '24px' }}
    >
      <GradientText
        icon={asset}
        width={24}
        height={24}
        colors={[secondary, primary]}
        begin={Alignment.topCenter}
        end={Alignment.bottomCenter}
      />
    </ButtonBase>
  );
}

/** The "Points History" heading with the buttons beside it. */
export function PointsHistoryHeader({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The statement's tab bar: the chosen label in the primary colour over a gradient line. */
function useStatementTabLook(): TabBarLook {
  const { primary, secondary } = useAppColors();
  const theme = useTheme();
  const color = theme.palette.text.secondary;
  return useMemo(
    () => ({
      color,
      selectedColor: readableTone(primary, '#ffffff'),
      indicator: linearGradientCss({ colors: [secondary, primary] }),
      indicatorHeight: 4,
      indicatorRadius: 4,
      fontWeight: 700,
      // Narrow sides leave the longer regional labels room to stay whole.
      side: 8,
      line: '#eeeeee',
    }),
    [color, primary, secondary],
  );
}

/** The history's tabs over their lists; only the open tab's list is drawn. */
export function StatementTabs({
  labels,
  lists,
  tab,
  onTab,
  onScrolledToEnd,
}: {
  readonly labels: readonly string[];
  readonly lists: readonly (readonly PointsTransaction[])[];
  readonly tab: number;
  readonly onTab: (index: number) => void;
  readonly onScrolledToEnd?: () => void;
}): ReactElement {
  // The bar is drawn again only when its tab or labels change: a new page of rows leaves it alone.
  const labelText = labels.join('\n');
  const stableLabels = useMemo(() => labelText.split('\n'), [labelText]);
  const onTabStable = useStableCallback(onTab);
  const onEnd = useStableCallback(() => onScrolledToEnd?.());
  // The bar follows a tap at once; the chosen tab's list is drawn after, in a render a tap may interrupt.
  const shown = useDeferredValue(tab);
  const look = useStatementTabLook();
  const id = useId();
  return (
    <>
      <TabBar labels={stableLabels} tab={tab} onTab={onTabStable} look={look} fitLabels idPrefix={id} />
      {lists.map((rows, index) => (
        <Box
          key={labels[index]}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={shown !== index}
          sx={{ flex: 1, minHeight: 0, display: shown === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {shown === index && (
            <ListOfTransactions
              label={labels[index]!}
              transactions={rows}
              onScrolledToEnd={onScrolledToEnd && onEnd}
            />
          )}
        </Box>
      ))}
    </>
  );
}
