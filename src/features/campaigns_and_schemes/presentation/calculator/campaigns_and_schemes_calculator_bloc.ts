import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import { DateExtensions } from '@core/extensions/date_extensions';
import { Flavor } from '@flavor';
import type { FlavorBloc, SupervisorBloc } from '@features/app';
import type { PointsStatementRepository } from '@domain/points/points_statement_repository';
import type { CalculatorResponse } from '../../data/models/calculator_response';
import type { PanIndiaGiftDataModel } from '../../data/models/pan_india_gift_data_model';
import type { CampaignsSchemeLetterRepository } from '../../data/repository/campaigns_scheme_letter_repository';
import { computeTotals } from '../../domain/calculator_totals';
import { CalculatorProductItem } from '../../domain/entity/calculator_product_item';
import { bankedTotalsOf, calculatorQuarterOf } from '../../domain/quarter_totals';

/** The statement is read in one page: a quarter's transactions never come near this many. */
export const QUARTER_STATEMENT_LIMIT = 20000;

/** The page-view event, lower case in three programmes. */
export function calculatorPageViewName(flavor: Flavor): string {
  const lowerCase = flavor === Flavor.lumaro || flavor === Flavor.dravix || flavor === Flavor.pintora;
  return lowerCase ? 'quotation_list_page' : 'Quotation_List_Page';
}

const EVENT = 'CampaignsAndSchemesCalculatorEvent';

export type CampaignsAndSchemesCalculatorEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchTotalWeightAndQuantity' }
  | {
      readonly type: 'updateProductSkuQuantity';
      readonly itemId: number;
      readonly quantity: number;
      readonly isManual: boolean;
      readonly skuId: number;
    }
  | {
      readonly type: 'updateProductQuantity';
      readonly itemId: number;
      readonly quantity: number;
      readonly isManual: boolean;
    }
  | { readonly type: 'resetCalculator' }
  /** Asks again for what failed: the scheme's data, the quarter's banked totals. */
  | { readonly type: 'retried' };

/** `isManual` true: `quantity` is typed and replaces the old one; false: it is a step (+1 or −1). */
export const CampaignsAndSchemesCalculatorEvent = {
  started: (): CampaignsAndSchemesCalculatorEvent => withTextForm(EVENT, { type: 'started' }),
  fetchTotalWeightAndQuantity: (): CampaignsAndSchemesCalculatorEvent =>
    withTextForm(EVENT, { type: 'fetchTotalWeightAndQuantity' }),
  updateProductSkuQuantity: (
    itemId: number,
    quantity: number,
    isManual: boolean,
    skuId: number,
  ): CampaignsAndSchemesCalculatorEvent =>
    withTextForm(EVENT, { type: 'updateProductSkuQuantity', itemId, quantity, isManual, skuId }),
  updateProductQuantity: (
    itemId: number,
    quantity: number,
    isManual: boolean,
  ): CampaignsAndSchemesCalculatorEvent =>
    withTextForm(EVENT, { type: 'updateProductQuantity', itemId, quantity, isManual }),
  resetCalculator: (): CampaignsAndSchemesCalculatorEvent => withTextForm(EVENT, { type: 'resetCalculator' }),
  retried: (): CampaignsAndSchemesCalculatorEvent => withTextForm(EVENT, { type: 'retried' }),
};

/** Everything the calculator screen shows, replaced by a copy on every change. */
export interface CalculatorData {
  /** The scheme's data: the rows and the slabs come from it. */
  readonly dataStatus: LoadStatus;
  /** The quarter's statement: the banked totals come from it. */
  readonly quarterStatus: LoadStatus;
  /** The rows, in the answer's order. */
  readonly products: readonly CalculatorProductItem[];
  /** The last answer that arrived. */
  readonly calculatorData: CalculatorResponse | undefined;
  readonly totalKg: number;
  /** Bonuses included. */
  readonly totalPoints: number;
  /** The quantity of every SKU that has 1 unit or more, by SKU code. */
  readonly skuQuantities: ReadonlyMap<string, number>;
  readonly panIndiaGift: PanIndiaGiftDataModel | undefined;
  readonly combinationGift: string;
  readonly premiereCircleGift: string;
  /** The longest unit label: the unit column is as wide as it. */
  readonly longestUnit: string;
  /** The calendar quarter (1 to 4), once its totals are asked for. */
  readonly quarter: number | undefined;
  readonly quarterStart: Date | undefined;
  readonly quarterEnd: Date | undefined;
  /** Banked this quarter, by the statement. */
  readonly quarterKg: number;
  readonly quarterPoints: number;
}

export const initialCalculatorData: CalculatorData = {
  dataStatus: LoadStatus.loading(),
  quarterStatus: LoadStatus.loading(),
  products: [],
  calculatorData: undefined,
  totalKg: 0,
  totalPoints: 0,
  skuQuantities: new Map(),
  panIndiaGift: undefined,
  combinationGift: '',
  premiereCircleGift: '',
  longestUnit: '',
  quarter: undefined,
  quarterStart: undefined,
  quarterEnd: undefined,
  quarterKg: 0,
  quarterPoints: 0,
};

type WithData = { readonly data: CalculatorData };
const STATE = 'CampaignsAndSchemesCalculatorState';

export type CampaignsAndSchemesCalculatorState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

export const CampaignsAndSchemesCalculatorState = {
  initial: (data: CalculatorData = initialCalculatorData): CampaignsAndSchemesCalculatorState =>
    withTextForm(STATE, { type: 'initial', data }),
  loading: (data: CalculatorData): CampaignsAndSchemesCalculatorState =>
    withTextForm(STATE, { type: 'loading', data }),
  refreshUI: (data: CalculatorData): CampaignsAndSchemesCalculatorState =>
    withTextForm(STATE, { type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: CalculatorData): CampaignsAndSchemesCalculatorState =>
    withTextForm(STATE, { type: 'failed', message, data }),
};

/** What the holder reports of the screen: the page view. */
export interface CalculatorAnalytics {
  pushEvent(eventName: string, customerId: string): Promise<void>;
}

/** The programme's and the supervisor flag's holders, as far as the calculator reads them. */
type FlavorSource = Pick<FlavorBloc, 'flavor'>;
type SupervisorSource = Pick<SupervisorBloc, 'state'>;

/**
 * The scheme calculator: the products and SKUs of the member's scheme with the quantities entered, what
 * they weigh and earn with the weight slab's bonus, the SKU combinations and the gifts won, and apart from
 * that the weight and points the member banked in the current calendar quarter.
 *
 * Quantity changes are handled to the end, one after another, before the next event; an SKU change
 * reaches the totals through the product event it sends itself.
 */
export class CampaignsAndSchemesCalculatorBloc extends Bloc<
  CampaignsAndSchemesCalculatorEvent,
  CampaignsAndSchemesCalculatorState
> {
  private firstStart = true;
  /** The data being worked on; each emitted state carries the copy it had then. */
  private working: CalculatorData = initialCalculatorData;
  private readonly dataRuns = new LoadRuns();
  private readonly quarterRuns = new LoadRuns();

  constructor(
    private readonly campaignsSchemeLetterRepository: CampaignsSchemeLetterRepository,
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly flavorBloc: FlavorSource,
    private readonly supervisorBloc: SupervisorSource,
    private readonly analytics: CalculatorAnalytics = CapillaryChannel,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CampaignsAndSchemesCalculatorState.initial());
    this.on('started', (_e, emit) => this.onStarted(emit));
    this.on('fetchTotalWeightAndQuantity', (_e, emit) => this.onFetchTotals(emit));
    this.on('updateProductSkuQuantity', (e) => this.onSkuQuantity(e));
    this.on('updateProductQuantity', (e, emit) => this.onProductQuantity(e, emit));
    this.on('resetCalculator', (_e, emit) => this.onReset(emit));
    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.working.dataStatus)) await this.loadData(emit);
      if (needsRetry(this.working.quarterStatus)) await this.onFetchTotals(emit);
    });
    this.addDisposer(() => {
      for (const product of this.working.products) {
        product.quantityController.dispose();
        for (const sku of product.skus) sku.quantityController.dispose();
      }
    });
  }

  get data(): CalculatorData {
    return this.state.data;
  }

  get products(): readonly CalculatorProductItem[] {
    return this.state.data.products;
  }

  get totalKg(): number {
    return this.state.data.totalKg;
  }

  get totalPoints(): number {
    return this.state.data.totalPoints;
  }

  get skuQuantities(): ReadonlyMap<string, number> {
    return this.state.data.skuQuantities;
  }

  get quarterKg(): number {
    return this.state.data.quarterKg;
  }

  get quarterPoints(): number {
    return this.state.data.quarterPoints;
  }

  /** Supervisors see no banked totals. */
  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  private async onStarted(emit: (s: CampaignsAndSchemesCalculatorState) => void): Promise<void> {
    if (this.firstStart) {
      this.firstStart = false;
      const name = calculatorPageViewName(this.flavorBloc.flavor);
      // Analytics never holds up or breaks the screen.
      void this.analytics.pushEvent(name, sessionValues.sessionMembershipId).catch(() => undefined);
    }
    await this.loadData(emit);
    this.add(CampaignsAndSchemesCalculatorEvent.fetchTotalWeightAndQuantity());
  }

  /** The scheme's products and slabs; a failure is told and kept until a retry brings them. */
  private async loadData(emit: (s: CampaignsAndSchemesCalculatorState) => void): Promise<void> {
    const isLatest = this.dataRuns.next();
    this.working = { ...this.working, dataStatus: LoadStatus.loading() };
    emit(CampaignsAndSchemesCalculatorState.loading(this.working));
    const result = await this.campaignsSchemeLetterRepository.getCalculatorData(
      sessionValues.sessionMembershipId,
    );
    if (!isLatest()) return;
    if (result.isErr()) {
      this.working = { ...this.working, dataStatus: LoadStatus.failed(result.error) };
      emit(CampaignsAndSchemesCalculatorState.failed(result.error.message, this.working));
      return;
    }
    const answer = result.value;
    let longestUnit = this.working.longestUnit;
    // The first of equally long units stays.
    for (const product of answer.productData) {
      if (product.unitOfMeasurement.length > longestUnit.length) longestUnit = product.unitOfMeasurement;
    }
    this.working = {
      ...this.working,
      dataStatus: LoadStatus.loaded(),
      calculatorData: answer,
      longestUnit,
      products: [
        ...this.working.products,
        ...answer.productData.map((p) => CalculatorProductItem.fromModel(p)),
      ],
    };
    emit(CampaignsAndSchemesCalculatorState.refreshUI(this.working));
  }

  private async onFetchTotals(emit: (s: CampaignsAndSchemesCalculatorState) => void): Promise<void> {
    const isLatest = this.quarterRuns.next();
    const again = this.working.quarterStatus.type !== 'loading';
    const { quarter, start, end } = calculatorQuarterOf(this.now());
    this.working = {
      ...this.working,
      quarter,
      quarterStart: start,
      quarterEnd: end,
      quarterStatus: LoadStatus.loading(),
    };
    // A retry takes the failure away while it asks; the first ask changes nothing shown.
    if (again) emit(CampaignsAndSchemesCalculatorState.refreshUI(this.working));
    const result = await this.pointsStatementRepository.getPointsStatement(
      DateExtensions.toLocalIsoString(start),
      DateExtensions.toLocalIsoString(end),
      0,
      QUARTER_STATEMENT_LIMIT,
    );
    if (!isLatest()) return;
    if (result.isErr()) {
      this.working = { ...this.working, quarterStatus: LoadStatus.failed(result.error) };
      emit(CampaignsAndSchemesCalculatorState.failed(result.error.message, this.working));
      return;
    }
    const banked = bankedTotalsOf(result.value);
    // Quantities may have changed while the statement was on its way: add to the data as it is now.
    this.working = {
      ...this.working,
      quarterStatus: LoadStatus.loaded(),
      quarterKg: this.working.quarterKg + banked.kg,
      quarterPoints: this.working.quarterPoints + banked.points,
    };
    emit(CampaignsAndSchemesCalculatorState.refreshUI(this.working));
  }

  private onSkuQuantity(
    e: Extract<CampaignsAndSchemesCalculatorEvent, { type: 'updateProductSkuQuantity' }>,
  ): void {
    const product = this.working.products.find((p) => p.id === e.itemId);
    const sku = product?.skus.find((s) => s.id === e.skuId);
    // The screen only names rows it shows.
    if (!product || !sku) return;
    const skuQuantity = e.isManual ? sku.skuUnit * e.quantity : sku.quantity + sku.skuUnit * e.quantity;
    const productQuantity = product.quantity + (skuQuantity - sku.quantity);
    sku.quantityController.text = String(skuQuantity);
    product.quantityController.text = String(productQuantity);

    const skuQuantities = new Map(this.working.skuQuantities);
    if (skuQuantity < 1) skuQuantities.delete(sku.skuCode);
    else skuQuantities.set(sku.skuCode, skuQuantity);
    const changed: CalculatorProductItem = {
      ...product,
      quantity: productQuantity,
      skus: product.skus.map((s) => (s === sku ? { ...sku, quantity: skuQuantity } : s)),
    };
    this.working = {
      ...this.working,
      skuQuantities,
      products: this.working.products.map((p) => (p === product ? changed : p)),
    };
    this.add(CampaignsAndSchemesCalculatorEvent.updateProductQuantity(product.id, productQuantity, true));
  }

  private onProductQuantity(
    e: Extract<CampaignsAndSchemesCalculatorEvent, { type: 'updateProductQuantity' }>,
    emit: (s: CampaignsAndSchemesCalculatorState) => void,
  ): void {
    const product = this.working.products.find((p) => p.id === e.itemId);
    if (!product) return;
    const quantity = e.isManual ? e.quantity : product.quantity + e.quantity;
    const products = this.working.products.map((p) => (p === product ? { ...product, quantity } : p));
    const totals = computeTotals(
      products,
      this.working.calculatorData,
      this.working.skuQuantities,
      this.working.premiereCircleGift,
    );
    this.working = { ...this.working, products, ...totals };
    emit(CampaignsAndSchemesCalculatorState.refreshUI(this.working));
  }

  /** Every quantity back to 0; the gifts stay, unseen while nothing weighs, until the next change. */
  private onReset(emit: (s: CampaignsAndSchemesCalculatorState) => void): void {
    const products = this.working.products.map((product) => {
      product.quantityController.text = '0';
      for (const sku of product.skus) sku.quantityController.text = '0';
      return { ...product, quantity: 0, skus: product.skus.map((sku) => ({ ...sku, quantity: 0 })) };
    });
    this.working = { ...this.working, products, skuQuantities: new Map(), totalKg: 0, totalPoints: 0 };
    emit(CampaignsAndSchemesCalculatorState.refreshUI(this.working));
  }
}
