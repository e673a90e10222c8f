import { loadScratchCardsDialogBloc } from '@features/loyalty_points';

type DialogBlocModule = Awaited<ReturnType<typeof loadScratchCardsDialogBloc>>;

let loaded: DialogBlocModule | undefined;

/**
 * Loads the play dialog's state holder, which lives with the points feature; that feature reaches this
 * one's parts in turn, so the holder is loaded rather than imported. Binding this feature and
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
