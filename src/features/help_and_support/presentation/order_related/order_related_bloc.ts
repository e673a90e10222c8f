import { format } from 'date-fns';
import { Bloc, droppable, dt } from '../../../../core/bloc';
import { LOCAL_ISO } from '../../../../core/data/user_preference_repository_impl';
import type { FlavorBloc } from '@features/app';
import type { PointsStatementModel, PointsStatementRepository, Transaction } from '@features/loyalty_points';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import { fetchSupportNumber } from '../faq/support_number';

/** One page only: orders further back in the period are not looked at. */
export const ORDER_PAGE_LIMIT = 50;

/** The custom field that marks a transaction as a redemption order; its value is not looked at. */
const ORDER_STATUS = 'order_status';

export type OrderRelatedEvent = { readonly type: 'started' };

export const OrderRelatedEvent = {
  started: (): OrderRelatedEvent => ({ type: 'started' }),
};

/** What the order list shows. */
export interface OrderRelatedData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  /** The redemption orders, in the statement's order; only ever appended to. */
  readonly orders: readonly Transaction[];
  /** The last statement that had a customer. */
  readonly statement?: PointsStatementModel;
}

export const initialOrderRelatedData: OrderRelatedData = { supportNumber: '', orders: [] };

type WithData = { readonly data: OrderRelatedData };

export type OrderRelatedState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData);

type D = OrderRelatedData;

export const OrderRelatedState = {
  initial: (data: D = initialOrderRelatedData): OrderRelatedState => ({ type: 'initial', data }),
  loading: (data: D): OrderRelatedState => ({ type: 'loading', data }),
  loaded: (data: D): OrderRelatedState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): OrderRelatedState => ({ type: 'failure', message, dt: dt(), data }),
};

/**
 * The statement range: from day 1, 00:00, of the same month a year before `madeAt`, to `madeAt`
 * itself, both as local date-times without a zone.
 */
export function orderStatementRange(madeAt: Date): { readonly startDate: string; readonly endDate: string } {
  const start = new Date(madeAt.getFullYear() - 1, madeAt.getMonth(), 1);
  return { startDate: format(start, LOCAL_ISO), endDate: format(madeAt, LOCAL_ISO) };
}

const isRedemptionOrder = (t: Transaction) => t.customFields.field.some((f) => f.name === ORDER_STATUS);

/** The member's redemption orders of about the last year, with the support number for help on one. */
export class OrderRelatedBloc extends Bloc<OrderRelatedEvent, OrderRelatedState> {
  /** The statement ends here however late `started` comes. */
  private readonly madeAt: Date;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly callSupportRepository: CallSupportRepository,
    now: () => Date = () => new Date(),
  ) {
    super(OrderRelatedState.initial());
    this.madeAt = now();

    this.on(
      'started',
      async (_e, emit) => {
        emit(OrderRelatedState.loading(this.state.data));
        // Asked first, as the system does: a slow answer here delays the list.
        const supportNumber = await fetchSupportNumber(
          this.callSupportRepository,
          this.flavorBloc.flavor.appId,
        );
        emit(OrderRelatedState.loading({ ...this.state.data, supportNumber }));
        const { startDate, endDate } = orderStatementRange(this.madeAt);
        const result = await this.pointsStatementRepository.getPointsStatement(
          startDate,
          endDate,
          0,
          ORDER_PAGE_LIMIT,
        );
        result.match(
          (statement) => {
            this.filterRedemptionHistory(statement);
            emit(OrderRelatedState.loaded(this.state.data));
          },
          (failure) => emit(OrderRelatedState.failure(failure.message, this.state.data)),
        );
      },
      droppable(),
    );
  }

  /**
   * Keeps a statement that has a customer, and appends its transactions that carry an "order_status"
   * custom field (the name exact, letter case included) to the orders; the state's kind stays.
   */
  filterRedemptionHistory(statement: PointsStatementModel): void {
    const { customer } = statement.response;
    if (!customer) return;
    const { data } = this.state;
    const kept = (customer.transactions?.transaction ?? []).filter(isRedemptionOrder);
    this.emit({ ...this.state, data: { ...data, statement, orders: [...data.orders, ...kept] } });
  }
}
