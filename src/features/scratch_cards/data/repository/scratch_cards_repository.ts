/*
 * Hands each games call to `TaskRunner` as a function, so the datasource is called inside the
 * runner, and gives back a result that the caller must check before reading the answer.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { ScratchCardsDatasource } from '../datasource/scratch_cards_datasource';
import type { GetAllScratchCardsResponse } from '../model/get_all_scratch_cards_response';
import type { GetGameDetailsResponse } from '../model/get_game_details_response';
import type { PlayGameResponse } from '../model/play_game_response';

/** The games calls as results; each answer comes back as the service gave it. Keeps no state. */
export class ScratchCardsRepository {
  constructor(private readonly datasource: ScratchCardsDatasource) {}

  /**
   * A success here can still hold a refusal: 401 and 404 bodies arrive as values, so read
   * `getAllScratchCardsStatus` too.
   */
  getAllScratchCards(): Promise<FailureOr<GetAllScratchCardsResponse>> {
    return TaskRunner.call(() => this.datasource.getAllScratchCards());
  }

  playGame(gameId: string, code: string): Promise<FailureOr<PlayGameResponse>> {
    return TaskRunner.call(() => this.datasource.playGame(gameId, code));
  }

  getGameDetails(gameId: string): Promise<FailureOr<GetGameDetailsResponse>> {
    return TaskRunner.call(() => this.datasource.getGameDetails(gameId));
  }
}
