import { format } from 'date-fns';
import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { LOCAL_ISO } from '@core/data/user_preference_repository_impl';
import type { FlavorBloc } from '@features/app';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import type { PointsStatementRepository } from '@domain/points/points_statement_repository';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import { fetchSupportNumber } from '../faq/support_number';

/** One page only: orders further back in the period are not looked at. */
export const ORDER_PAGE_LIMIT = 50;

/** The custom field that marks a transaction as a redemption order; its value is not looked at. */
const ORDER_STATUS = 'order_status';

export type OrderRelatedEvent =
  | { readonly type: 'started' }
  /** Asks again for what failed (the support number, the orders, or both), in the first load's order. */
  | { readonly type: 'retried' };

export const OrderRelatedEvent = {
  started: (): OrderRelatedEvent => ({ type: 'started' }),
  retried: (): OrderRelatedEvent => ({ type: 'retried' }),
};

/** What the order list shows. */
export interface OrderRelatedData {
  /** Empty until it is known; the need-more-help box shows only with a number. */
  readonly supportNumber: string;
  readonly supportStatus: LoadStatus;
  /** The redemption orders, in the statement's order; only ever appended to. */
  readonly orders: readonly Transaction[];
  /** The statement's load: the orders show once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
  /** The last statement that had a customer. */
  readonly statement?: PointsStatementModel;
}

export const initialOrderRelatedData: OrderRelatedData = {
  supportNumber: '',
  supportStatus: LoadStatus.loading(),
  orders: [],
  status: LoadStatus.loading(),
};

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
  private readonly supportRuns = new LoadRuns();
  private readonly orderRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly callSupportRepository: CallSupportRepository,
    now: () => Date = () => new Date(),
  ) {
    super(OrderRelatedState.initial());
    this.madeAt = now();

    this.on('started', (_e, emit) => this.load(emit, { support: true, orders: true }), droppable());

    // Parts that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      const { supportStatus, status } = this.state.data;
      const parts = { support: needsRetry(supportStatus), orders: needsRetry(status) };
      if (parts.support || parts.orders) await this.load(emit, parts);
    });
  }

  /** Asked first, as the system does: a slow support number delays the list. */
  private async load(
    emit: Emitter<OrderRelatedState>,
    parts: { readonly support: boolean; readonly orders: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    emit(
      OrderRelatedState.loading({
        ...this.state.data,
        ...(parts.support && { supportStatus: loading }),
        ...(parts.orders && { status: loading }),
      }),
    );
    if (parts.support) {
      const isLatest = this.supportRuns.next();
      const answer = await fetchSupportNumber(this.callSupportRepository, this.flavorBloc.flavor.appId);
      // A retry that overtook this run asks for the orders itself.
      if (!isLatest()) return;
      const data = this.state.data;
      const patched = answer.match(
        (supportNumber) => ({ ...data, supportNumber, supportStatus: LoadStatus.loaded() }),
        (failure) => ({ ...data, supportStatus: LoadStatus.failed(failure) }),
      );
      emit(parts.orders ? OrderRelatedState.loading(patched) : OrderRelatedState.loaded(patched));
    }
    if (!parts.orders) return;
    const isLatest = this.orderRuns.next();
    const { startDate, endDate } = orderStatementRange(this.madeAt);
    const result = await this.pointsStatementRepository.getPointsStatement(
      startDate,
      endDate,
      0,
      ORDER_PAGE_LIMIT,
    );
    if (!isLatest()) return;
    result.match(
      (statement) => {
        this.filterRedemptionHistory(statement);
        emit(OrderRelatedState.loaded({ ...this.state.data, status: LoadStatus.loaded() }));
      },
      (failure) =>
        emit(
          OrderRelatedState.failure(failure.message, {
            ...this.state.data,
            status: LoadStatus.failed(failure),
          }),
        ),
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
