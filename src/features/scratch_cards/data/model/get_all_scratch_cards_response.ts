/*
 * Describes the answer that lists a member's games and past game transactions, from the innermost
 * block out to `GetAllScratchCardsResponse`. Each record maps its fields to the keys of the JSON
 * and says which may be missing. The outer blocks give way to empty ones, so an answer holding
 * only a status still reads. Inside a game or a transaction the rules are strict, and one wrong
 * value there fails the whole reading.
 */
import { bool, decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** The platform's status block; `code` 404 means the member has no scratch card. */
export const GetAllScratchCardsStatus = defineRecord('GetAllScratchCardsStatus', {
  success: bool('success'),
  message: text('message'),
  code: int('code'),
});
/**
 * The type shares its name with the record above: the constant reads and writes the JSON, the type
 * describes the value that comes out.
 */
export type GetAllScratchCardsStatus = Infer<typeof GetAllScratchCardsStatus>;

/** One game on offer; only scratch-and-win games that are available make cards, one per play left. */
export const GamesList = defineRecord('GamesList', {
  id: int('id'),
  brandId: int('brandId'),
  name: text('name'),
  type: text('type'),
  enabled: bool('enabled'),
  description: text('description'),
  available: bool('available'),
  startTime: text('startTime'),
  endTime: text('endTime'),
  availableForAll: bool('availableForAll'),
  userPlayLimit: int('userPlayLimit'),
  imageUrl: text('imageUrl'),
  termAndConditionsUrl: text('termAndConditionsUrl'),
  imageId: text('imageId'),
  termAndConditionsId: text('termAndConditionsId'),
});
/**
 * Every field is required and null does not count as text, so a single game with a null `imageId`
 * makes the whole answer unreadable.
 */
export type GamesList = Infer<typeof GamesList>;

/** The points block of one game transaction; every value is text. */
export const GetAllScratchCardPoints = defineRecord('GetAllScratchCardPoints', {
  issued: text('issued'),
  redeemed: text('redeemed'),
  returned: text('returned'),
  expired: text('expired'),
  // Camel case here, unlike the transaction's own "returned_points_on_bill".
  returnedPointsOnBill: text('returnedPointsOnBill').optional(),
  expiryDate: text('expiry_date'),
  programId: text('program_id'),
});
/**
 * `returnedPointsOnBill` alone may be missing; without `expiry_date`, for example, the block is
 * refused.
 */
export type GetAllScratchCardPoints = Infer<typeof GetAllScratchCardPoints>;

/** One game already played; each becomes an opened card showing its `amount`. */
export const GetAllGamesTransaction = defineRecord('GetAllGamesTransaction', {
  id: text('id'),
  number: text('number'),
  type: text('type'),
  userGroup2Id: text('user_group2_id'),
  returnType: text('return_type'),
  amount: text('amount'),
  outlierStatus: text('outlier_status'),
  deliveryStatus: text('delivery_status'),
  notes: text('notes'),
  billingTime: text('billing_time'),
  autoUpdateTime: text('auto_update_time'),
  grossAmount: text('gross_amount'),
  discount: text('discount'),
  store: text('store'),
  storeCode: text('store_code'),
  returnedPointsOnBill: text('returned_points_on_bill'),
  points: record(GetAllScratchCardPoints, 'points'),
});
/**
 * `amount` keeps its spelling as text: "25.0" stays "25.0", while the number 25 is refused.
 */
export type GetAllGamesTransaction = Infer<typeof GetAllGamesTransaction>;

/**
 * An empty block `{}` reads as `{ transaction: [] }`, so once the block is there its list can be
 * walked without a check.
 */
export const GetAllGamesTransactions = defineRecord('GetAllGamesTransactions', {
  transaction: list(GetAllGamesTransaction, 'transaction').orEmpty(),
});
export type GetAllGamesTransactions = Infer<typeof GetAllGamesTransactions>;

/** The member as the platform keeps them, with the game transactions; nothing here is required. */
export const GetAllGamesCustomer = defineRecord('GetAllGamesCustomer', {
  firstname: text('firstname').optional(),
  lastname: text('lastname').optional(),
  userId: text('user_id').optional(),
  mobile: text('mobile').optional(),
  email: text('email').optional(),
  externalId: text('external_id').optional(),
  lifetimePoints: decimal('lifetime_points').optional(),
  lifetimePurchases: decimal('lifetime_purchases').optional(),
  loyaltyPoints: decimal('loyalty_points').optional(),
  currentSlab: text('current_slab').optional(),
  registeredOn: text('registered_on').optional(),
  updatedOn: text('updated_on').optional(),
  type: text('type').optional(),
  source: text('source').optional(),
  count: int('count').optional(),
  start: text('start').optional(),
  delayedPoints: text('delayed_points').optional(),
  delayedReturnedPoints: text('delayed_returned_points').optional(),
  totalAvailablePoints: text('total_available_points').optional(),
  totalReturnedPoints: text('total_returned_points').optional(),
  rows: text('rows').optional(),
  transactions: record(GetAllGamesTransactions, 'transactions').optional(),
});
/**
 * `transactions` stays undefined when the block is absent, so readers need `?.` before its list.
 * The types still hold for optional fields: `rows` as the number 2 is refused.
 */
export type GetAllGamesCustomer = Infer<typeof GetAllGamesCustomer>;

/**
 * `orEmpty` works here and again one level up: with no "response" key, `response` becomes an empty
 * record whose `customer` is itself empty. Code may therefore read `response.customer` without a
 * check, even for a 404 answer.
 */
export const ScratchCardResponse = defineRecord('ScratchCardResponse', {
  customer: record(GetAllGamesCustomer, 'customer').orEmpty(),
});
export type ScratchCardResponse = Infer<typeof ScratchCardResponse>;

/** The member's games and game transactions. */
export const GetAllScratchCardsResponse = defineRecord('GetAllScratchCardsResponse', {
  getAllScratchCardsStatus: record(GetAllScratchCardsStatus, 'status'),
  gamesList: list(GamesList, 'gamesList').orEmpty(),
  response: record(ScratchCardResponse, 'response').orEmpty(),
});
/**
 * Only "status" is required at this level; a missing "gamesList" reads as an empty list.
 */
export type GetAllScratchCardsResponse = Infer<typeof GetAllScratchCardsResponse>;
