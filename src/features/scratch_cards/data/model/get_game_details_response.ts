/*
 * Describes the answer about one game: a status block, and the game with its prizes and its texts
 * by language. `GetGameDetailsResponse` puts the parts together and needs both blocks. Lists that
 * are missing or null become empty, while the single values of a game are required. The prize and
 * game text records also serve the answer to a play, so a change to them alters what that answer
 * accepts.
 */
import { bool, decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/**
 * All three fields are required, unlike the status of a play, where each may be missing.
 */
export const GetGameDetailsStatus = defineRecord('GetGameDetailsStatus', {
  success: bool('success'),
  message: text('message'),
  code: int('code'),
});
export type GetGameDetailsStatus = Infer<typeof GetGameDetailsStatus>;

/** A prize's texts in one language; its picture is optional, unlike a game's. */
export const LanguageSpecificGameItemInfoDto = defineRecord('LanguageSpecificGameItemInfoDto', {
  languageCode: text('languageCode'),
  name: text('name'),
  description: text('description'),
  imageId: text('imageId').optional(),
  imageUrl: text('imageUrl').optional(),
});
export type LanguageSpecificGameItemInfoDto = Infer<typeof LanguageSpecificGameItemInfoDto>;

/** One prize of a game. */
export const GameItemList = defineRecord('GameItemList', {
  id: int('id'),
  redemptionId: int('redemptionId'),
  colorCode: text('colorCode'),
  winPercentage: decimal('winPercentage'),
  maxLimit: int('maxLimit'),
  exhaustedLimit: int('exhaustedLimit'),
  languageSpecificGameItemInfoDto: list(
    LanguageSpecificGameItemInfoDto,
    'languageSpecificGameItemInfoDto',
  ).orEmpty(),
});
/**
 * `winPercentage` is a decimal and takes 5 as well as a fraction; the limits are whole numbers.
 */
export type GameItemList = Infer<typeof GameItemList>;

/** A game's texts in one language. */
export const LanguageSpecificGameInfoDto = defineRecord('LanguageSpecificGameInfoDto', {
  languageCode: text('languageCode'),
  name: text('name'),
  description: text('description'),
  enabled: bool('enabled'),
  termNConditionsId: text('termNConditionsId'),
  termNConditionsUrl: text('termNConditionsUrl'),
  imageId: text('imageId'),
  imageUrl: text('imageUrl'),
});
export type LanguageSpecificGameInfoDto = Infer<typeof LanguageSpecificGameInfoDto>;

/** What one game is; the app reads only `type` and `userPlayLimit`. */
export const Game = defineRecord('Game', {
  id: int('id'),
  brandId: int('brandId'),
  type: text('type'),
  enabled: bool('enabled'),
  startTime: text('startTime'),
  endTime: text('endTime'),
  userPlayLimit: int('userPlayLimit'),
  availableForAll: bool('availableForAll'),
  userGameItemLimitEnabled: bool('userGameItemLimitEnabled'),
  gameItemList: list(GameItemList, 'gameItemList').orEmpty(),
  isLive: bool('isLive'),
  isEnded: bool('isEnded'),
  languageSpecificGameInfoDto: list(LanguageSpecificGameInfoDto, 'languageSpecificGameInfoDto').orEmpty(),
});
/**
 * `userPlayLimit` must be a whole number: 2.5 and the text "2" are both refused. Missing lists
 * read as empty ones, so they need no check.
 */
export type Game = Infer<typeof Game>;

/** The details of one game; its status is read but never looked at. */
export const GetGameDetailsResponse = defineRecord('GetGameDetailsResponse', {
  getGameDetailsStatus: record(GetGameDetailsStatus, 'status'),
  game: record(Game, 'game'),
});
/**
 * A status with `success` false does not stop the reading as long as the game beside it is
 * complete.
 */
export type GetGameDetailsResponse = Infer<typeof GetGameDetailsResponse>;
