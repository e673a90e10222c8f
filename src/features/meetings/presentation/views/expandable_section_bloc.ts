/*
 * Keeps the open flag in a field on the bloc and announces each flip as a new state.
 */
import { Bloc, withTextForm } from '@core/bloc';

export type ExpandableSectionEvent = { readonly type: 'toggle' };

export const ExpandableSectionEvent = {
  toggle: (): ExpandableSectionEvent => withTextForm('ExpandableSectionEvent', { type: 'toggle' }),
};

/**
 * A section closed again is in toggled(false), not back in initial, so read the flag rather than
 * test for initial.
 */
export type ExpandableSectionState =
  { readonly type: 'initial' } | { readonly type: 'toggled'; readonly isExpanded: boolean };

export const ExpandableSectionState = {
  initial: (): ExpandableSectionState => withTextForm('ExpandableSectionState', { type: 'initial' }),
  toggled: (isExpanded: boolean): ExpandableSectionState =>
    withTextForm('ExpandableSectionState', { type: 'toggled', isExpanded }),
};

/** One collapsible block's flag: closed when made, flipped on each toggle. */
export class ExpandableSectionBloc extends Bloc<ExpandableSectionEvent, ExpandableSectionState> {
  isExpanded = false;

  constructor() {
    super(ExpandableSectionState.initial());
    this.on('toggle', (_e, emit) => {
      // The flag changes before the emit, so a listener that reads the field finds the new value.
      this.isExpanded = !this.isExpanded;
      emit(ExpandableSectionState.toggled(this.isExpanded));
    });
  }
}
