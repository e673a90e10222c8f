/*
 * Sends the three game requests through one `ServiceClient`, naming with each the record that its
 * answer is read into. The paths are relative, so the client's `CAPILLARY_BASE_URL` decides the
 * host, and the interceptor given to `create` is handed on to that client.
 */
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { GetAllScratchCardsResponse } from '../model/get_all_scratch_cards_response';
import { GetGameDetailsResponse } from '../model/get_game_details_response';
import { PlayGameResponse } from '../model/play_game_response';

/** The loyalty platform's games; the member is known by the session headers alone. */
export class ScratchCardsDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): ScratchCardsDatasource {
    return new ScratchCardsDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  getAllScratchCards(): Promise<ServiceResponse<GetAllScratchCardsResponse>> {
    return this.client.send({ method: 'GET', url: 'mobile/v2/api/user/games' }, GetAllScratchCardsResponse);
  }

  /** `code` is the play's request code, made afresh for each play. */
  playGame(gameId: string, code: string): Promise<ServiceResponse<PlayGameResponse>> {
    // A GET that plays the game, unlike the two other calls, which fetch the listing and the
    // details. `gameId` travels in the query and `code` as a header.
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/play/marvel/game', params: { gameId }, headers: { code } },
      PlayGameResponse,
    );
  }

  getGameDetails(gameId: string): Promise<ServiceResponse<GetGameDetailsResponse>> {
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/game/get', params: { gameId } },
      GetGameDetailsResponse,
    );
  }
}
