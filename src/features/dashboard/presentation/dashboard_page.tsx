/*
 * Shows the member's dashboard from a bloc that the page creates and starts itself. The bloc's
 * state says how the customer and figure loads stand, while the numbers and texts are read from
 * the bloc's own fields at render time. Nothing but the loading cover and, after a failure, a
 * retry view fills the page until customer data has arrived. From then on the cards stay, and the
 * figure row alone tells how its count is going. Retries go back to the bloc as events, and the
 * gauge is drawn on a canvas from an effect.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, type ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import {
  getDashboardHalfCircleBackgroundColor,
  getDashboardHalfCircleForegroundColor,
} from '@core/common/common';
import { LumaroLogoWidget } from '@core/common/lumaro_logo_widget';
import { getIt } from '@core/injector/injector';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { AssetImage } from '@gen/assets.gen';
import { Flavor } from '@flavor';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { DashboardAssets } from './dashboard_assets';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import { DashboardBloc } from './dashboard_bloc';
import { DashboardEvent } from './dashboard_event';
import { isPointsProgramme, quarterOf } from './dashboard_figures';
import { DashboardDetailRow } from './dashboard_detail_row';
import { GradientRingPainter, GradientRingPainterBack } from './gradient_ring_painter';

/**
 * Pads the day to two digits, as in "Apr 01, 2024".
 */
const DATE_PATTERN = 'MMM dd, yyyy';

/** The period's bounds as texts: the fiscal year for the points programmes, else the calendar quarter. */
export function getCurrentQuarterDates(
  isPoints: boolean,
  now: Date = new Date(),
): Record<'startDate' | 'endDate', string> {
  // `now` has no effect on this branch: the fiscal bounds are asked for without a date.
  if (isPoints) {
    return {
      startDate: format(DateTimeUtils.getCurrentFiscalStartDate(), DATE_PATTERN),
      endDate: format(DateTimeUtils.getCurrentFiscalEndDate(), DATE_PATTERN),
    };
  }
  // For 15 May 2024 the month index 4 gives quarter 2, so the texts are "Apr 01, 2024" and "Jun
  // 30, 2024".
  const { start, end } = quarterOf(now);
  return { startDate: format(start, DATE_PATTERN), endDate: format(end, DATE_PATTERN) };
}

/** Halves away from zero. */
const nearest = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * Half-circle gauge of the lifetime total against the balance. React renders just the canvas
 * element; the painters fill it in the effect, once the ref is set.
 */
function Gauge({
  flavor,
  bankedTotal,
  balance,
}: {
  flavor: Flavor;
  /**
   * The page passes 0 for a missing or negative lifetime total.
   */
  bankedTotal: number;
  /**
   * At least 0.01 as the page passes it: a missing balance and one of -5 both arrive as 0.01.
   */
  balance: number;
}): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    // Without a 2D context nothing is drawn, and the rest of the page is unaffected.
    if (!ctx) return;
    // A canvas keeps its pixels between effect runs, so the old rings would show under the new
    // ones without this.
    ctx.clearRect(0, 0, 400, 160);
    new GradientRingPainter(getDashboardHalfCircleForegroundColor(flavor), bankedTotal, balance).paint(
      ctx,
      400,
      160,
    );
    new GradientRingPainterBack(getDashboardHalfCircleBackgroundColor(flavor)).paint(ctx, 400, 160);
  }, [flavor, bankedTotal, balance]);
  return (
    <Box
      component="canvas"
      ref={canvas}
      width={400}
      height={160}
      data-testid="dashboard-gauge"
      sx={{ display: 'block', width: '100%', maxWidth: 400, aspectRatio: '400 / 160', mx: 'auto' }}
    />
  );
}

/**
 * Look shared by the white cards. Each spreads it first and then adds its own layout keys, so a
 * key set after the spread wins.
 */
const card = {
  bgcolor: '#fff',
  borderRadius: '12px',
  boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
  py: 2,
} as const;

/** The member's totals, profile texts and the period's banked kilograms or points. */
export default function DashboardPage(): ReactElement {
  const flavor = useFlavor();
  // One event is enough to fill the page: after a successful customer fetch the bloc itself adds
  // the event that counts the figure.
  const bloc = useCreateBloc(
    () => getIt.get(DashboardBloc),
    (b) => b.add(DashboardEvent.started()),
  );
  // The bloc sets its plain fields before it emits, so a render caused by a new state reads
  // matching values. A field changed without an emit would not show up here.
  const state = useBlocState(bloc);
  // The bloc follows a failed points count at once with a refresh state, so the message is caught
  // here and not in the render. The failed line in the card reads `loads`, which still says failed
  // after that refresh.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failed') Toast.short(s.message);
  });

  // The same test by which the bloc picks its count, so label, value and dates agree with what was
  // counted.
  const points = isPointsProgramme(flavor);
  const dates = getCurrentQuarterDates(points);
  const lifetime = bloc.lifetimePoints;
  const figureLabel = !points
    ? 'Banked kg in period'
    : flavor === Flavor.korvel
      ? 'Base points banked'
      : 'Points Banked in period';
  // Two decimals for either unit: 12.5 reads "12.50".
  const figure = (points ? bloc.bankedPoints : bloc.totalWeight).toFixed(2);
  // Pintora shows the cluster without the club, Lumaro shows both, and the other flavors show the
  // club alone.
  const showClub = flavor !== Flavor.pintora;
  const showCluster = flavor === Flavor.lumaro || flavor === Flavor.pintora;
  const { customer, figure: figureStatus } = state.loads;
  // Shared by both failure views and the slow-load retry; the bloc picks which load to repeat and
  // does nothing when neither needs it.
  const retry = () => bloc.add(DashboardEvent.retried());
  // The figure only from its count: while it runs a small spinner stands in its place, and after a
  // failure the failed-load line under it, never a 0.00 the member has not banked.
  const figureSlot =
    figureStatus.type === 'loading' ? (
      <CircularProgress aria-label="Loading" size={16} thickness={5} sx={{ color: '#666666' }} />
    ) : figureStatus.type === 'failed' ? (
      <></>
    ) : undefined;

  // The full failure view needs both a failed fetch and no customer data, so a later failure
  // leaves the cards standing. Balance is rounded but lifetime and redeemed are cut: 100 with a
  // balance of 40.2 shows 100, 40 and 59. In the figure row an empty fragment hides the value,
  // while undefined lets it through.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {bloc.customerFetchData === undefined && customer.type === 'failed' && (
        <FailedLoadView failure={customer.failure} onRetry={retry} />
      )}
      {bloc.customerFetchData !== undefined && (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {!points && (
            <>
              <Box sx={{ position: 'relative' }}>
                <Gauge
                  flavor={flavor}
                  bankedTotal={Math.max(lifetime ?? 0, 0)}
                  balance={Math.max(bloc.balance ?? 0.01, 0.01)}
                />
                <Box sx={{ position: 'absolute', top: 30, left: 0, right: 0, textAlign: 'center' }}>
                  <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
                    <AssetImage asset={DashboardAssets.veltranoCoin} width={14} height={14} />
                    <Typography sx={{ fontSize: 13, color: '#666666' }}>Total Banked</Typography>
                  </Box>
                  <Typography
                    data-testid="total-banked"
                    sx={{ fontSize: 32, fontWeight: 700, color: '#333333' }}
                  >
                    {lifetime === undefined ? '0' : String(Math.trunc(lifetime))}
                  </Typography>
                </Box>
              </Box>
              <Box sx={{ ...card, display: 'flex' }}>
                {[
                  ['Total Balance', bloc.balance === undefined ? '0' : String(nearest(bloc.balance))],
                  ['Total Redeemed', String(Math.trunc(bloc.redeemedPoints))],
                ].map(([label, value], i) => (
                  <Box
                    key={label}
                    data-testid={i === 0 ? 'total-balance' : 'total-redeemed'}
                    sx={{
                      flex: 1,
                      textAlign: 'center',
                      borderLeft: i === 1 ? '1px solid #E0E0E0' : undefined,
                    }}
                  >
                    <Typography sx={{ fontSize: 13, color: '#666666' }}>{label}</Typography>
                    <Typography sx={{ fontSize: 20, fontWeight: 700, color: '#333333' }}>{value}</Typography>
                  </Box>
                ))}
              </Box>
            </>
          )}
          <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {showClub && <DashboardDetailRow label="Club" value={bloc.clubName ?? '-'} />}
            {showCluster && <DashboardDetailRow label="Cluster" value={bloc.clusterCode ?? '-'} />}
            <DashboardDetailRow label="BDE Name" value={bloc.bdeName ?? '-'} />
            <DashboardDetailRow label="BDE Number" value={bloc.bdeMobileNumber ?? '-'} />
          </Box>
          <Box sx={{ ...card, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <DashboardDetailRow label={figureLabel} value={figure} reload={figureSlot} />
            {figureStatus.type === 'failed' && (
              <FailedLoadView failure={figureStatus.failure} onRetry={retry} form="section" />
            )}
            <DashboardDetailRow
              label={points ? 'From date' : 'Current period start date'}
              value={dates.startDate}
            />
            <DashboardDetailRow
              label={points ? 'To date' : 'Current period end date'}
              value={dates.endDate}
            />
          </Box>
        </Box>
      )}
      {flavor === Flavor.lumaro && <LumaroLogoWidget />}
    </Box>
  );

  // The customer fetch and the points count raise the loading cover; the weight count does not.
  // Retry on a slow load is offered only until customer data is there.
  return (
    <LoadingContainer
      loading={state.type === 'loadInProgress'}
      onSlowRetry={bloc.customerFetchData === undefined ? retry : undefined}
    >
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title="Dashboard" body={body} />
      </Box>
    </LoadingContainer>
  );
}
