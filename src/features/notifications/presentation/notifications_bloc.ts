import { addSeconds, format, startOfDay } from 'date-fns';
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { DateExtensions } from '@core/extensions/date_extensions';
import { parseBillingTime } from '@domain/points/billing_time';
import { type PointsStatementRepository } from '@domain/points/points_statement_repository';
import { type PointsStatementModel, type Transaction } from '@domain/points/points_statement_model';
import type { NotificationEntity } from '../domain/entities/notification_entity';

export type NotificationsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchNotifications' }
  /** Asks again for the page that failed (or is long in coming). */
  | { readonly type: 'retried' };

export const NotificationsEvent = {
  started: (): NotificationsEvent => ({ type: 'started' }),
  fetchNotifications: (): NotificationsEvent => ({ type: 'fetchNotifications' }),
  retried: (): NotificationsEvent => ({ type: 'retried' }),
};

/** What every state carries: how the last page asked for stands. */
export interface NotificationsData {
  readonly status: LoadStatus;
}

type WithData = { readonly data: NotificationsData };
type D = NotificationsData;

const LOADING: D = { status: LoadStatus.loading() };

export type NotificationsState =
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'updateUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData);

export const NotificationsState = {
  loading: (data: D = LOADING): NotificationsState => ({ type: 'loading', data }),
  updateUI: (data: D = { status: LoadStatus.loaded() }): NotificationsState => ({
    type: 'updateUI',
    dt: dt(),
    data,
  }),
  failure: (message: string, data: D): NotificationsState => ({ type: 'failure', message, dt: dt(), data }),
};

export const NOTIFICATIONS_PAGE = 50;
const DAY_SECONDS = 86_400;

/** A points text that reads as nothing at all ("0", "0.0", "00"); "0.5" and "05" are real points. */
const ZERO_POINTS = /^[+-]?(?:0+(?:\.0*)?|\.0+)$/;

/** The "Today at …" or dated text of a billing time, against the day of `createdAt`. */
export function notificationTime(createdAt: Date, dateTime: Date | null): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '-';
  const today = startOfDay(createdAt);
  const tomorrow = addSeconds(today, DAY_SECONDS);
  if (dateTime > today && dateTime < tomorrow) return `Today at ${format(dateTime, 'h:mma')}`;
  return format(dateTime, "MM.dd.yyyy 'at' h:mm a");
}

/** The range of every request: 1 January, 00:00, of the year before `createdAt`'s, up to `createdAt`. */
export function notificationsRange(createdAt: Date): readonly [string, string] {
  const start = new Date(createdAt.getFullYear() - 1, 0, 1);
  return [DateExtensions.toLocalIsoString(start), DateExtensions.toLocalIsoString(createdAt)];
}

/**
 * The feed of points credited and debited, made from the member's statement 50 transactions at a time.
 * Everything is dated against the moment the holder was made, so texts do not move while the page is open.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  readonly createdAt = new Date();
  /** Replaced, never changed in place, so a view holding the old list sees the new one as new. */
  notifications: readonly NotificationEntity[] = [];
  /** Transactions received in successful answers, rows or not: the next page's offset. */
  receivedCount = 0;
  hasReachedEnd = false;
  /** Whether the last page moved the offset on: the screen fills a short list only while pages do. */
  lastPageAdvanced = false;
  /** Whether the first page has answered: a retry before then asks for it. */
  private firstPageAnswered = false;
  private readonly pageRuns = new LoadRuns();
  private readonly range: readonly [string, string];

  constructor(
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
  ) {
    super(NotificationsState.loading());
    this.range = notificationsRange(this.createdAt);

    this.on('started', (_e, emit) => this.firstPage(emit));

    this.on('fetchNotifications', async (_e, emit) => {
      if (this.hasReachedEnd) return;
      emit(NotificationsState.loading());
      await this.nextPage(emit);
    });

    // A page that answered is not asked for again; before the first page answers, the first is asked.
    this.on('retried', async (_e, emit) => {
      if (!needsRetry(this.state.data.status)) return;
      if (!this.firstPageAnswered) {
        emit(NotificationsState.loading());
        await this.firstPage(emit);
      } else if (!this.hasReachedEnd) {
        emit(NotificationsState.loading());
        await this.nextPage(emit);
      }
    });
  }

  private async firstPage(emit: Emitter<NotificationsState>): Promise<void> {
    const isLatest = this.pageRuns.next();
    const answer = await this.page(0);
    // A page already left clears nothing: the member has not seen these rows.
    if (this.isClosed || !isLatest()) return;
    if (answer.isErr()) {
      this.lastPageAdvanced = false;
      emit(NotificationsState.failure(answer.error.message, { status: LoadStatus.failed(answer.error) }));
      return;
    }
    this.firstPageAnswered = true;
    this.userPreferenceRepository.saveNotificationsUpdated(false);
    this.filterTransactions(answer.value);
    emit(NotificationsState.updateUI());
  }

  private async nextPage(emit: Emitter<NotificationsState>): Promise<void> {
    const isLatest = this.pageRuns.next();
    const answer = await this.page(this.receivedCount);
    if (!isLatest()) return;
    if (answer.isErr()) {
      this.lastPageAdvanced = false;
      const failed = { status: LoadStatus.failed(answer.error) };
      emit(NotificationsState.failure(answer.error.message, failed));
      // The list shows again, the failure kept.
      emit(NotificationsState.updateUI(failed));
      return;
    }
    this.filterTransactions(answer.value);
    emit(NotificationsState.updateUI());
    emit(NotificationsState.updateUI());
  }

  private page(offset: number) {
    const [start, end] = this.range;
    return this.pointsStatementRepository.getPointsStatement(start, end, offset, NOTIFICATIONS_PAGE);
  }

  /** Appends the rows of one statement answer and moves the offset and the end on. */
  filterTransactions(model: PointsStatementModel): void {
    const before = this.receivedCount;
    const customer = model.response.customer;
    if (!customer) {
      this.lastPageAdvanced = false;
      return;
    }
    // A customer without a transactions element is an empty page.
    const transactions = customer.transactions?.transaction ?? [];
    if (transactions.length === 0) this.hasReachedEnd = true;
    this.receivedCount += transactions.length;
    const rows: NotificationEntity[] = [];
    for (const transaction of transactions) {
      const row = this.rowOf(transaction);
      if (!ZERO_POINTS.test(row.pointsText.trim())) rows.push(row);
    }
    if (rows.length > 0) this.notifications = [...this.notifications, ...rows];
    this.lastPageAdvanced = this.receivedCount > before;
  }

  /** The time text of a billing time, "today" being the day the holder was made. */
  getNotificationTime(dateTime: Date | null): string {
    return notificationTime(this.createdAt, dateTime);
  }

  private rowOf(transaction: Transaction): NotificationEntity {
    let isDebit = false;
    let debitText = '';
    for (const field of transaction.customFields.field) {
      if (field.name === 'order_status') isDebit = true;
      if (field.name === 'redeem_point') debitText = field.value;
    }
    let creditText = isDebit ? undefined : transaction.points?.issued;
    if (transaction.type === 'RETURN') {
      isDebit = false;
      creditText = transaction.amount;
    }
    return {
      isDebit,
      pointsText: isDebit ? debitText : (creditText ?? '0'),
      timeText: this.getNotificationTime(parseBillingTime(transaction.billingTime)),
    };
  }
}
