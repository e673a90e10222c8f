// What other features use of scratch cards at run time, in one chunk that the pages showing cards fetch
// with their own code (see `loadScratchCards` in the module).
export { ScratchCardsRepository } from './data/repository/scratch_cards_repository';
export * from './data/model/get_all_scratch_cards_response';
export * from './data/model/get_game_details_response';
export * from './data/model/play_game_response';
export { buildScratchCards, SCRATCH_AND_WIN } from './domain/build_scratch_cards';
export {
  CardState,
  CardType,
  REWARD_POINTS_TITLE,
  ScratchCard,
  UNKNOWN_POINTS,
} from '@domain/scratch_cards/scratch_card';
export { wonPoints } from './domain/entities/won_points';
export { playRequestCode } from './domain/play_request_code';
export { loadDialogBloc } from './presentation/scratch_cards_ui/dialog_holder';
export { ScratchCardPlayDialog } from './presentation/scratch_cards_ui/scratch_card_play_dialog';
export { ScratchCardsUI } from './presentation/scratch_cards_ui/scratch_cards_ui';
export {
  BETTER_LUCK_NEXT_TIME,
  NOTHING_WON,
  ScratchCardDialogView,
} from './presentation/scratch_cards_ui/scratch_card_dialog_view';
export { ScratchCardDialogTitle } from './presentation/scratch_cards_ui/scratch_card_dialog_title';
