import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../../core/bloc';
import { getIt } from '../../../../core/injector/injector';
import { AppScaffold } from '../../../../shared/app_scaffold/app_scaffold';
import { LoadingContainer } from '../../../../shared/loading_container/loading_container';
import { Toast } from '../../../../shared/toast';
import { NeedMoreHelp } from '../views/need_more_help';
import { OrderRelatedBloc, OrderRelatedEvent } from './order_related_bloc';
import { ORDER_RELATED } from './order_related_values';
import { OrderItem } from './order_related_views';

/** The member's redemption orders of about the last year, each with its way to help. */
export default function OrderRelatedPage(): ReactElement {
  const bloc = useCreateBloc(
    () => getIt.get(OrderRelatedBloc),
    (b) => b.add(OrderRelatedEvent.started()),
  );
  const state = useBlocState(bloc);
  const { orders, supportNumber } = state.data;
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });

  return (
    <LoadingContainer loading={state.type === 'loading'} sx={{ flex: 1, minHeight: '100dvh' }}>
      <AppScaffold
        title={ORDER_RELATED}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
            {supportNumber !== '' && (
              <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
                <NeedMoreHelp supportNumber={supportNumber} />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
