const loadScratchCardsDialogBloc = () => import('../blocs/scratch_cards_dialog/scratch_cards_dialog_bloc');

type DialogBlocModule = Awaited<ReturnType<typeof loadScratchCardsDialogBloc>>;

let loaded: DialogBlocModule | undefined;

/**
 * Loads the play dialog's state holder on first use, out of the first screen. Binding this feature and
 * `loadScratchCards` both wait for it, so every view that shows the dialog finds it in.
 */
export async function loadDialogBloc(): Promise<DialogBlocModule> {
  loaded ??= await loadScratchCardsDialogBloc();
  return loaded;
}

/** The holder's module, once `loadDialogBloc` has brought it in. */
export function dialogBloc(): DialogBlocModule {
  if (!loaded) throw new Error('The scratch-card dialog was shown before its state holder was loaded');
  return loaded;
}
