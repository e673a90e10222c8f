import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { BarcodeScannerDatasource } from './barcode_scanner_datasource';
import type { InstantRewardDatasource } from './instant_reward_datasource';
import type { LargeContractorDatasource } from './large_contractor_datasource';
import type { CustomerFetchData } from './customer_fetch_data';
import type { GetLargeContractorResponse } from './get_large_contractor_response';
import type { InstantRewardResponse } from './instant_reward_response';
import type { LargeContractorPointsStatementResponse } from './large_contractor_points_statement_response';
import type { SubmitBarcodeResponse } from './submit_barcode_response';

/** Every large-contractor statement page holds this many transactions. */
const CONTRACTOR_PAGE = 50;

/**
 * The scanning feature's services, and three reads other screens share: the member's customer fetch, a
 * supervisor's large contractor and that contractor's statement. Nothing here throws.
 */
export class BarcodeScannerRepositories {
  constructor(
    private readonly barcodeScannerDatasource: BarcodeScannerDatasource,
    private readonly instantRewardDatasource: InstantRewardDatasource,
    private readonly largeContractorDatasource: LargeContractorDatasource,
  ) {}

  /** The member's batch, with the custom fields the customer fetch gave; "source" is the market in capitals. */
  submitBarcode(
    mobileNumber: string,
    codes: readonly string[],
    clusterCode: string | undefined,
    clubid: string,
    permanentzipcode: string,
    latitude: number,
    longitude: number,
    market: string,
    apiKey: string,
  ): Promise<FailureOr<SubmitBarcodeResponse>> {
    return TaskRunner.call(() =>
      this.barcodeScannerDatasource.submitBarcode(
        {
          market,
          isGameEnabled: true,
          latitude,
          longitude,
          mobileNumber,
          barcodes: codes,
          ...(clusterCode === undefined ? {} : { clusterCode }),
          clusterName: '',
          permanentzipcode,
          clubid,
        },
        apiKey,
        market.toUpperCase(),
      ),
    );
  }

  /** A supervisor's batch for his large contractor; the app id is Tarvo's, 1, whatever the programme. */
  scanBarcode(
    mobileNumber: string,
    codes: readonly string[],
    latitude: number,
    longitude: number,
  ): Promise<FailureOr<InstantRewardResponse>> {
    return TaskRunner.call(() =>
      this.largeContractorDatasource.scanBarcode({
        app: 1,
        latitude,
        longitude,
        mobile: mobileNumber,
        barcodes: codes,
      }),
    );
  }

  submiteInstantRewardCode(
    membershipNumber: string,
    code: string,
  ): Promise<FailureOr<InstantRewardResponse>> {
    return TaskRunner.call(() =>
      this.instantRewardDatasource.submitInstantRewardCode({
        couponCode: code,
        membershipNo: membershipNumber,
      }),
    );
  }

  /** The member the session names. */
  customerFetch(): Promise<FailureOr<CustomerFetchData>> {
    return TaskRunner.call(() => this.barcodeScannerDatasource.customerFetch());
  }

  getLargeContractor(
    mobileNumber: string,
    appId: number,
  ): Promise<FailureOr<readonly GetLargeContractorResponse[]>> {
    return TaskRunner.call(() => this.largeContractorDatasource.getLargeContractor(mobileNumber, appId));
  }

  /** One page of the large contractor's statement; the dates go out as the caller wrote them. */
  getLargeContractorPointsStatement(
    startDate: string,
    endDate: string,
    mobileNumber: string,
    offset: number,
    appId: number,
  ): Promise<FailureOr<LargeContractorPointsStatementResponse>> {
    return TaskRunner.call(() =>
      this.largeContractorDatasource.getLargeContractorPointsStatement(
        startDate,
        endDate,
        mobileNumber,
        offset,
        CONTRACTOR_PAGE,
        appId,
      ),
    );
  }
}
