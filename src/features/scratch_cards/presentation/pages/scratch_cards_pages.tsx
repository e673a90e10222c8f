// Both scratch-card screens in one chunk, fetched when either route first opens.
export { ScratchCardsListPage } from './scratch_cards_list_page';
export { ScratchCardDetailPage } from './scratch_card_detail_page';
export { loadDialogBloc } from '../scratch_cards_ui/dialog_holder';
