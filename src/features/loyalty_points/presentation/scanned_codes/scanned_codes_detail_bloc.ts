import { Bloc, dt } from '@core/bloc';
import type { FailureOr } from '@core/failure/failure';
import type { CouponData, PointsBreakUpData } from '../../data/model/scanned_code_detail_records';
import type { ScannedCodesRepository } from '../../data/repository/scanned_codes_repository';

/** After a failed request the card asks nothing for this long. */
export const DETAIL_COOL_DOWN_MS = 3000;

const PRODUCT_NAME = 'ProductGroup3Description';
const SKU = 'ProductDescription';

export type ScannedCodesDetailEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refresh' }
  | { readonly type: 'loadDetails'; readonly code: string }
  | { readonly type: 'loadAvailedExternalId'; readonly code: string };

export const ScannedCodesDetailEvent = {
  started: (): ScannedCodesDetailEvent => ({ type: 'started' }),
  refresh: (): ScannedCodesDetailEvent => ({ type: 'refresh' }),
  loadDetails: (code: string): ScannedCodesDetailEvent => ({ type: 'loadDetails', code }),
  loadAvailedExternalId: (code: string): ScannedCodesDetailEvent => ({ type: 'loadAvailedExternalId', code }),
};

export type ScannedCodesDetailState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'refreshUI'; readonly dt: number };

export const ScannedCodesDetailState = {
  initial: (): ScannedCodesDetailState => ({ type: 'initial' }),
  loading: (): ScannedCodesDetailState => ({ type: 'loading' }),
  refreshUI: (): ScannedCodesDetailState => ({ type: 'refreshUI', dt: dt() }),
};

/** What a card shows of its code; a value not known is absent. */
export interface ScannedCodeDetail {
  readonly couponData?: CouponData;
  readonly pointsBreakUp?: PointsBreakUpData;
  readonly membershipId?: string;
  readonly productName?: string;
  readonly sku?: string;
  readonly pointsEarned?: string;
}

/** The detail of one scan-result card, loaded when the card first opens and kept for the screen's life. */
export class ScannedCodesDetailBloc extends Bloc<ScannedCodesDetailEvent, ScannedCodesDetailState> {
  private current: ScannedCodeDetail = {};
  private coolingDown = false;

  constructor(private readonly repository: ScannedCodesRepository) {
    super(ScannedCodesDetailState.initial());
    this.on('started', () => {});
    this.on('refresh', (_e, emit) => emit(ScannedCodesDetailState.refreshUI()));
    this.on('loadDetails', async (e, emit) => {
      if (this.guarded) return;
      emit(ScannedCodesDetailState.loading());
      const answer = this.answerOf(await this.repository.getScannedCodeDetail(e.code));
      if (answer) this.current = { ...this.current, ...detailOf(answer) };
      this.add(ScannedCodesDetailEvent.refresh());
    });
    this.on('loadAvailedExternalId', async (e, emit) => {
      if (this.guarded) return;
      emit(ScannedCodesDetailState.loading());
      const answer = this.answerOf(await this.repository.getAlreadyScannedCodesDetail(e.code));
      if (answer) this.current = { ...this.current, couponData: answer };
      this.add(ScannedCodesDetailEvent.refresh());
    });
  }

  get detail(): ScannedCodeDetail {
    return this.current;
  }

  /** An answer is stored, or a failure is cooling down: nothing is asked. */
  private get guarded(): boolean {
    return (
      this.current.pointsBreakUp !== undefined || this.current.couponData !== undefined || this.coolingDown
    );
  }

  /** The value of an answer; a failure starts the cool-down and gives none (its message is not shown). */
  private answerOf<T>(result: FailureOr<T>): T | undefined {
    if (result.isOk()) return result.value;
    this.coolingDown = true;
    this.setTimeout(() => (this.coolingDown = false), DETAIL_COOL_DOWN_MS);
    return undefined;
  }
}

/** The card's values from a break-up; an answer without a transaction is not kept, so it is asked again. */
function detailOf(answer: PointsBreakUpData): ScannedCodeDetail {
  const customer = answer.response.customer;
  const transaction = customer.transactions.transaction[0];
  let productName: string | undefined;
  let sku: string | undefined;
  for (const attribute of transaction?.lineItems.lineItem[0]?.attributes.attribute ?? []) {
    if (attribute.name === PRODUCT_NAME) productName = attribute.value;
    else if (attribute.name === SKU) sku = attribute.value;
  }
  return {
    pointsBreakUp: transaction ? answer : undefined,
    membershipId: customer.externalId,
    productName,
    sku,
    pointsEarned: transaction?.points?.issued,
  };
}
