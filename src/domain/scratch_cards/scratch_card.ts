/** The kind of reward a card holds; every card the app makes is points based. */
export enum CardType {
  isPointsBased = 'isPointsBased',
}

/** Where a card stands: new until it is played, then opened. Nothing makes a card expired. */
export enum CardState {
  isNew = 'isNew',
  isOpened = 'isOpened',
  isExpired = 'isExpired',
}

export const REWARD_POINTS_TITLE = 'Reward Points';
/** The value of a card whose points are not known yet: a blank, then "pts". */
export const UNKNOWN_POINTS = ' pts';

export interface ScratchCardFields {
  cardType: CardType;
  cardState: CardState;
  title: string;
  value: string;
  specifications: string[];
  rewardDetails: string[];
  imageUrl?: string;
  gameId: string;
  isFromScanFlow: boolean;
}

/**
 * The in-app scratch card. One object is shared by the grid, its tile, the detail route and the play
 * dialog, which writes the won points and the opened state into it; so it is mutable and equal only to
 * itself.
 */
export class ScratchCard implements ScratchCardFields {
  cardType: CardType;
  cardState: CardState;
  title: string;
  value: string;
  /** Detail lines, each a label and a value separated by ";". */
  specifications: string[];
  rewardDetails: string[];
  imageUrl?: string;
  /** The game that playing this card plays, its integer id in decimal; empty on opened cards. */
  gameId: string;
  /** Made by the scan results; its play dialog has no close control. */
  isFromScanFlow: boolean;

  constructor(fields: ScratchCardFields) {
    this.cardType = fields.cardType;
    this.cardState = fields.cardState;
    this.title = fields.title;
    this.value = fields.value;
    this.specifications = fields.specifications;
    this.rewardDetails = fields.rewardDetails;
    this.imageUrl = fields.imageUrl;
    this.gameId = fields.gameId;
    this.isFromScanFlow = fields.isFromScanFlow;
  }

  /** A new card for one play of a game of the games list (it has no cover picture of its own). */
  static ofGamePlay(gameId: number): ScratchCard {
    return newCard({ gameId: String(gameId), isFromScanFlow: false });
  }

  /** An opened card for a game already played: the whole part of its amount, then " pts". */
  static ofTransaction(amount: string): ScratchCard {
    return new ScratchCard({
      cardType: CardType.isPointsBased,
      cardState: CardState.isOpened,
      title: REWARD_POINTS_TITLE,
      value: `${beforeFirstDot(amount)} pts`,
      specifications: [],
      rewardDetails: [],
      imageUrl: '',
      gameId: '',
      isFromScanFlow: false,
    });
  }

  /** A new card for a game that a scanned code has won. */
  static ofScannedGame(gameId: string): ScratchCard {
    return newCard({ gameId, isFromScanFlow: true, imageUrl: '' });
  }
}

function newCard(fields: Pick<ScratchCardFields, 'gameId' | 'isFromScanFlow' | 'imageUrl'>): ScratchCard {
  return new ScratchCard({
    cardType: CardType.isPointsBased,
    cardState: CardState.isNew,
    title: REWARD_POINTS_TITLE,
    value: UNKNOWN_POINTS,
    specifications: [],
    rewardDetails: [],
    ...fields,
  });
}

/** The text up to its first "." (all of it when it has none). */
export function beforeFirstDot(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}
