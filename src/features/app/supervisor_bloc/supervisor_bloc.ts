/*
 * Keeps one supervisor flag: an update event carries the new value, and the single handler answers
 * with a loaded state that wraps it. Until the first event the state is initial with the flag
 * false.
 */
import { Bloc, withTextForm } from '@core/bloc';

export type SupervisorEvent = { readonly type: 'updateSupervisorStatus'; readonly isSupervisor: boolean };
export const SupervisorEvent = {
  updateSupervisorStatus: (isSupervisor: boolean): SupervisorEvent =>
    withTextForm('SupervisorEvent', {
      type: 'updateSupervisorStatus',
      isSupervisor,
    }),
};

export type SupervisorState =
  | { readonly type: 'initial'; readonly isSupervisor: boolean }
  | { readonly type: 'loaded'; readonly isSupervisor: boolean };
export const SupervisorState = {
  initial: (isSupervisor = false): SupervisorState =>
    withTextForm('SupervisorState', { type: 'initial', isSupervisor }),
  loaded: (isSupervisor: boolean): SupervisorState =>
    withTextForm('SupervisorState', { type: 'loaded', isSupervisor }),
};

/** Whether the member is a supervisor (set by the home screen in the Tarvo programme). */
export class SupervisorBloc extends Bloc<SupervisorEvent, SupervisorState> {
  constructor() {
    super(SupervisorState.initial());
    // The old state is not consulted, so the last event wins: true and then false ends as loaded
    // with false.
    this.on('updateSupervisorStatus', (e, emit) => emit(SupervisorState.loaded(e.isSupervisor)));
  }
}
