/*
 * Puts the help bot's two calls, reading a node's children and sending the rating, behind the
 * domain's repository, with TaskRunner turning each outcome into a FailureOr.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { ChatRepository } from '../../domain/repository/chat_repository';
import type { ChatDatasource } from '../datasource/chat_datasource';
import type { ChatRatingRequest, MessageModel } from '../model/chat_records';

export class ChatRepositoryImpl extends ChatRepository {
  constructor(private readonly datasource: ChatDatasource) {
    super();
  }

  getMessages(parentId: number, appId: number, locale: string): Promise<FailureOr<readonly MessageModel[]>> {
    // Called inside the arrow, so an error while reading the token header is raised within
    // TaskRunner's reach.
    return TaskRunner.call(() => this.datasource.getMessages(parentId, appId, locale));
  }

  submitCharRating(request: ChatRatingRequest): Promise<FailureOr<void>> {
    return TaskRunner.call(() => this.datasource.submitCharRating(request));
  }
}
