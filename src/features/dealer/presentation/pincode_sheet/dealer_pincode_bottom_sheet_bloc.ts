/*
 * Keeps the pincode sheet's text field and tells the screen when to redraw. Changes to
 * `pincodeController`, whether typed or set by a handler, add an `update` event, and `update` is
 * the one event that emits `loaded`. That state carries no pincode; readers take it from the
 * controller. `started` must come before `useCurrentPincode` has any effect.
 */
import { Bloc, dt } from '@core/bloc';
import { TextEditingController } from '@shared/text_field/text_editing_controller';

export type DealerPincodeBottomSheetEvent =
  | { readonly type: 'started'; readonly pincode: string; readonly userPincode: string }
  | { readonly type: 'useCurrentPincode' }
  | { readonly type: 'update' };

export const DealerPincodeBottomSheetEvent = {
  started: (pincode: string, userPincode: string): DealerPincodeBottomSheetEvent => ({
    type: 'started',
    pincode,
    userPincode,
  }),
  useCurrentPincode: (): DealerPincodeBottomSheetEvent => ({ type: 'useCurrentPincode' }),
  update: (): DealerPincodeBottomSheetEvent => ({ type: 'update' }),
};

export type DealerPincodeBottomSheetState =
  { readonly type: 'initial' } | { readonly type: 'loaded'; readonly dt: number };

export const DealerPincodeBottomSheetState = {
  initial: (): DealerPincodeBottomSheetState => ({ type: 'initial' }),
  loaded: (): DealerPincodeBottomSheetState => ({ type: 'loaded', dt: dt() }),
};

/** The pincode sheet of the dealer search. Registered; no screen makes one yet. */
export class DealerPincodeBottomSheetBloc extends Bloc<
  DealerPincodeBottomSheetEvent,
  DealerPincodeBottomSheetState
> {
  /** The member's own pincode; unset until `started`. */
  userPincode: string | undefined;
  readonly pincodeController = new TextEditingController();

  constructor() {
    super(DealerPincodeBottomSheetState.initial());
    const stopListening = this.pincodeController.addListener(() => {
      // The controller can still notify after the bloc has closed, when no event should be added.
      if (!this.isClosed) this.add(DealerPincodeBottomSheetEvent.update());
    });
    this.addDisposer(() => {
      stopListening();
      this.pincodeController.dispose();
    });

    this.on('started', (e) => {
      // Changing the text already adds an `update` through the listener; the one added below makes
      // a second, so a changed pincode emits `loaded` twice.
      this.pincodeController.text = e.pincode;
      this.userPincode = e.userPincode;
      this.add(DealerPincodeBottomSheetEvent.update());
    });
    this.on('useCurrentPincode', () => {
      // Before `started` there is no pincode of the member's to put in.
      if (this.userPincode === undefined) return;
      // Only undefined is turned away above, so an empty member pincode would clear the field.
      this.pincodeController.text = this.userPincode;
      this.add(DealerPincodeBottomSheetEvent.update());
    });
    this.on('update', (_e, emit) => emit(DealerPincodeBottomSheetState.loaded()));
  }
}
