/*
 * Shows the orders that the bloc loads, with the support number passed to each order and to a box
 * at the foot. The statement and the number have separate statuses, so either can fail while the
 * other is still shown. Both failure views share one retry, and the bloc decides which part to ask
 * for again.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { Toast } from '@shared/toast';
import { SupportNumberBox } from '../views/support_number_box';
import { OrderRelatedBloc, OrderRelatedEvent } from './order_related_bloc';
import { ORDER_RELATED } from './order_related_values';
import { OrderItem } from './order_related_views';

/** The member's redemption orders of about the last year, each with its way to help. */
export default function OrderRelatedPage(): ReactElement {
  // `started` sets off the first load: the support number, then the statement.
  const bloc = useCreateBloc(
    () => getIt.get(OrderRelatedBloc),
    (b) => b.add(OrderRelatedEvent.started()),
  );
  const state = useBlocState(bloc);
  const { orders, status, supportNumber, supportStatus } = state.data;
  const retry = () => bloc.add(OrderRelatedEvent.retried());
  // Only a failed statement yields the `failure` kind, so a failed support number raises no toast
  // and shows in the box alone.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  // The key joins number and index, so two rows numbered A become `A:0` and `A:1`; orders are only
  // appended, so an index stays with its row. The support box is left out while the number loads,
  // and when it loaded but is empty.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, minHeight: '100dvh' }}
      onSlowRetry={status.type === 'loaded' ? undefined : retry}
    >
      <AppScaffold
        title={ORDER_RELATED}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {status.type === 'failed' ? (
              <FailedLoadView failure={status.failure} onRetry={retry} />
            ) : (
              <Box
                component="ul"
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  listStyle: 'none',
                  m: 0,
                  p: 2,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                {orders.map((order, i) => (
                  <li key={`${order.number}:${i}`}>
                    <OrderItem order={order} supportNumber={supportNumber} />
                  </li>
                ))}
              </Box>
            )}
            {(supportStatus.type === 'failed' ||
              (supportStatus.type === 'loaded' && supportNumber !== '')) && (
              <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
                <SupportNumberBox status={supportStatus} supportNumber={supportNumber} onRetry={retry} />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
