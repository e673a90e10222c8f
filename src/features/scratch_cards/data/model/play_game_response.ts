/*
 * Describes the answer to one play, from the status blocks and the loyalty transactions up to
 * `PlayGameResponse`. Each top-level block is optional, so even `{}` reads, and callers must
 * expect any of them to be undefined. A block that is present still has to meet its own rules, so
 * a transaction without points fails the whole answer. The prize and text records come from the
 * game details and are as strict here as there.
 */
import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { GameItemList, LanguageSpecificGameInfoDto } from './get_game_details_response';

/**
 * Shared by the two status records below, which differ only in name; a field changed here changes
 * both.
 */
const status = {
  success: bool('success').optional(),
  message: text('message').optional(),
  code: int('code').optional(),
};

/**
 * The status does not govern the rest of the answer: a play with `success` false and code 500 is
 * still read together with the transactions beside it.
 */
export const GamePlayStatus = defineRecord('GamePlayStatus', status);
export type GamePlayStatus = Infer<typeof GamePlayStatus>;

export const GameRedemptionItemStatus = defineRecord('GameRedemptionItemStatus', status);
export type GameRedemptionItemStatus = Infer<typeof GameRedemptionItemStatus>;

export const GameReward = defineRecord('GameReward', {
  type: text('type').optional(),
  value: text('value').optional(),
});
export type GameReward = Infer<typeof GameReward>;

/** The points of one transaction a play made; all seven are required, though only `issued` is read. */
export const GamePoints = defineRecord('GamePoints', {
  issued: text('issued'),
  redeemed: text('redeemed'),
  returned: text('returned'),
  expired: text('expired'),
  returnedPointsOnBill: text('returnedPointsOnBill'),
  expiryDate: text('expiry_date'),
  programId: text('program_id'),
});
/**
 * Unlike the points block of the game listing, this one needs `returnedPointsOnBill` too, and a
 * null there is refused.
 */
export type GamePoints = Infer<typeof GamePoints>;

/** One loyalty transaction a play made; amounts travel as text. */
export const PlayGameTransaction = defineRecord('PlayGameTransaction', {
  id: text('id').optional(),
  number: text('number').optional(),
  type: text('type').optional(),
  userGroup2Id: text('user_group2_id').optional(),
  returnType: text('return_type').optional(),
  amount: text('amount').optional(),
  outlierStatus: text('outlier_status').optional(),
  deliveryStatus: text('delivery_status').optional(),
  notes: text('notes').optional(),
  billingTime: text('billing_time').optional(),
  autoUpdateTime: text('auto_update_time').optional(),
  grossAmount: text('gross_amount').optional(),
  discount: text('discount').optional(),
  store: text('store').optional(),
  storeCode: text('store_code').optional(),
  returnedPointsOnBill: text('returned_points_on_bill').optional(),
  points: record(GamePoints, 'points'),
});
/**
 * `points` is the one required field. A null `amount` reads as no amount and leaves the property
 * out, but the number 25 is refused because only text is taken.
 */
export type PlayGameTransaction = Infer<typeof PlayGameTransaction>;

/**
 * An empty block reads as no transactions. That differs from a missing block, which leaves
 * `rewardPoints` itself undefined.
 */
export const RewardPoints = defineRecord('RewardPoints', {
  playGameTransaction: list(PlayGameTransaction, 'transaction').orEmpty(),
});
export type RewardPoints = Infer<typeof RewardPoints>;

/** A game description in the keys of `Game`; only the play limit is required, and absent lists stay absent. */
export const GameRedemptionItems = defineRecord('GameRedemptionItems', {
  id: int('id').optional(),
  brandId: int('brandId').optional(),
  type: text('type').optional(),
  enabled: bool('enabled').optional(),
  startTime: text('startTime').optional(),
  endTime: text('endTime').optional(),
  userPlayLimit: int('userPlayLimit'),
  availableForAll: bool('availableForAll').optional(),
  userGameItemLimitEnabled: bool('userGameItemLimitEnabled').optional(),
  gameItemList: list(GameItemList, 'gameItemList').optional(),
  isLive: bool('isLive').optional(),
  isEnded: bool('isEnded').optional(),
  languageSpecificGameInfoDto: list(LanguageSpecificGameInfoDto, 'languageSpecificGameInfoDto').optional(),
});
/**
 * A missing `gameItemList` stays undefined here, where `Game` would give an empty list, so callers
 * must check before walking it. Without "userPlayLimit" the description fails, and the whole
 * answer with it.
 */
export type GameRedemptionItems = Infer<typeof GameRedemptionItems>;

/** The answer to one play; the points won come from `rewardPoints` alone. */
export const PlayGameResponse = defineRecord('PlayGameResponse', {
  gamePlayStatus: record(GamePlayStatus, 'game_play_status').optional(),
  gameWonId: text('game_won_id').optional(),
  gameReward: record(GameReward, 'game_reward').optional(),
  gameRewardId: text('game_reward_id').optional(),
  rewardPoints: record(RewardPoints, 'reward_points').optional(),
  gameRedemptionItemStatus: record(GameRedemptionItemStatus, 'game_redemption_item_status').optional(),
  gameRedemptionItems: record(GameRedemptionItems, 'game_redemption_items').optional(),
});
/**
 * The points won lie at `rewardPoints.playGameTransaction[n].points.issued`, as text such as
 * "25.0". The first step may be undefined, and the list may be empty.
 */
export type PlayGameResponse = Infer<typeof PlayGameResponse>;
