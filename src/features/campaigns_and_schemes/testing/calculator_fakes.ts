import { ok, type FailureOr } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import { Flavor } from '@flavor';
import { flavorBlocStub, SupervisorState } from '@features/app';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import { type PointsStatementRepository } from '@domain/points/points_statement_repository';
import type { CalculatorResponse } from '../data/models/calculator_response';
import type { PointsSlabDataModel } from '../data/models/points_slab_data_model';
import type { ProductDataModel } from '../data/models/product_data_model';
import type { ProductSkuModel } from '../data/models/product_sku_model';
import type { CampaignsSchemeLetterRepository } from '../data/repository/campaigns_scheme_letter_repository';
import { CampaignsAndSchemesCalculatorBloc } from '../presentation/calculator/campaigns_and_schemes_calculator_bloc';

/** An SKU named "SKU <code>", a point a unit unless given. */
export const sku = (id: number, skuCode: string, skuUnit: number, points = 1): ProductSkuModel => ({
  id,
  skuName: `SKU ${skuCode}`,
  skuCode,
  skuUnit,
  startDate: '2025-04-01',
  endDate: '2026-03-31',
  conversionFactorForPoints: points,
  skuSlab: [],
});

/** A product named "Product <id>": 1 kg and 1 point a unit, in "Kg", without SKUs unless given. */
export const product = (id: number, rest: Partial<ProductDataModel> = {}): ProductDataModel => ({
  id,
  productName: `Product ${id}`,
  unitOfMeasurement: 'Kg',
  conversionFactorForPoints: 1,
  conversionFactorForKgs: 1,
  productSku: [],
  ...rest,
});

export const slab = (
  slabFrom: number,
  slabTo: number,
  bonusType: string,
  bonusPoint: number,
  maxEarnablePoints?: number,
): PointsSlabDataModel => ({
  id: slabFrom,
  slabFrom,
  slabTo,
  bonusType,
  bonusPoint,
  ...(maxEarnablePoints === undefined ? {} : { maxEarnablePoints }),
});

/** Any weight, no bonus: the gifts and combinations are looked at. */
export const ANY_WEIGHT = slab(0, 100000, 'Flat Bonus', 0);

/** A calculator answer with the premiere-circle flag set and one slab for any weight, unless given. */
export const answer = (rest: Partial<CalculatorResponse> = {}): CalculatorResponse => ({
  fpcSupervisorC: true,
  productData: [],
  pointsSlabData: [ANY_WEIGHT],
  panIndiaGiftData: [],
  skuSlabCombination: [],
  premiereCircleGiftData: [],
  ...rest,
});

export const emptyStatement = serializers.read(PointsStatementModel, { response: {} });

export interface CalculatorFakes {
  readonly calculator?: FailureOr<CalculatorResponse> | Promise<FailureOr<CalculatorResponse>>;
  readonly statement?: FailureOr<PointsStatementModel>;
  readonly flavor?: Flavor;
  readonly supervisor?: boolean;
  readonly now?: Date;
}

/** A calculator holder over answers given here, with what it asked for and reported. */
export function calculatorWithFakes({
  calculator = ok(answer()),
  statement = ok(emptyStatement),
  flavor = Flavor.tarvo,
  supervisor = false,
  now = new Date(2025, 10, 15, 10, 0),
}: CalculatorFakes = {}) {
  const asked: string[] = [];
  const statementArgs: unknown[][] = [];
  const pageViews: [string, string][] = [];
  /** What the two calls answer from now on; a test may change them between asks. */
  const answers = { calculator, statement };
  const calculatorRepository = {
    getCalculatorData: (membershipNumber: string) => {
      asked.push(membershipNumber);
      return Promise.resolve(answers.calculator);
    },
  } as unknown as CampaignsSchemeLetterRepository;
  const statementRepository = {
    getPointsStatement: (...args: unknown[]) => {
      statementArgs.push(args);
      return Promise.resolve(answers.statement);
    },
  } as unknown as PointsStatementRepository;
  const bloc = new CampaignsAndSchemesCalculatorBloc(
    calculatorRepository,
    statementRepository,
    flavorBlocStub(flavor),
    { state: SupervisorState.loaded(supervisor) },
    {
      pushEvent: (name, id) => {
        pageViews.push([name, id]);
        return Promise.resolve();
      },
    },
    () => now,
  );
  return { bloc, asked, statementArgs, pageViews, answers };
}
