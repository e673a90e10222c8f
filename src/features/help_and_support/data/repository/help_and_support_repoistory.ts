import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { HelpAndSupportDatasource } from '../datasource/help_and_support_datasource';
import type { RaiseRequestListResponse, RaiseRequestResponse } from '@domain/support/raise_request_records';

/** The member's support requests: the list, and raising a new one. */
export class HelpAndSupportRepoistory {
  constructor(private readonly datasource: HelpAndSupportDatasource) {}

  /** In the order the service sends them. */
  raiseRequestListData(
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<readonly RaiseRequestListResponse[]>> {
    return TaskRunner.call(() => this.datasource.raiseRequestListData(membershipNo, signal));
  }

  /** The topic goes in lower case; a file that is gone by now fails the call. */
  raiseRequest(
    membershipNo: string,
    requestTopic: string,
    description: string,
    attachmentPath?: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<RaiseRequestResponse>> {
    return TaskRunner.call(() =>
      this.datasource.raiseRequest(
        membershipNo,
        requestTopic.toLowerCase(),
        description,
        attachmentPath,
        signal,
      ),
    );
  }
}
