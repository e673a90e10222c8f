/*
 * Holds the survey's chosen answer and submits it. Selecting stores the answer on the holder and
 * emits a state; submitting sends the stored answer with the session's membership id and emits
 * loading, then loaded or failed. The states do not carry the answer, so it has to be read from
 * the holder.
 */
import { Bloc, dt, droppable, withTextForm } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import type { QnaRepository } from '../../domain/repository/qna_repository';

/** The answers offered, in order, sent exactly as shown. */
export const QNA_ANSWERS: readonly string[] = [...Array.from({ length: 10 }, (_, i) => String(i + 1)), '>10'];

export type QnaEvent =
  | { readonly type: 'selectedValue'; readonly selectedValue: string }
  | { readonly type: 'onSubmitButtonTapped' };
export const QnaEvent = {
  selectedValue: (selectedValue: string): QnaEvent =>
    withTextForm('QnaEvent', { type: 'selectedValue', selectedValue }),
  onSubmitButtonTapped: (): QnaEvent => withTextForm('QnaEvent', { type: 'onSubmitButtonTapped' }),
};

export type QnaState =
  | { readonly type: 'initial' | 'loading' | 'failed' }
  | { readonly type: 'selectedOption' | 'loaded'; readonly dt: number };
export const QnaState = {
  initial: (): QnaState => withTextForm('QnaState', { type: 'initial' }),
  selectedOption: (): QnaState => withTextForm('QnaState', { type: 'selectedOption', dt: dt() }),
  loading: (): QnaState => withTextForm('QnaState', { type: 'loading' }),
  loaded: (): QnaState => withTextForm('QnaState', { type: 'loaded', dt: dt() }),
  failed: (): QnaState => withTextForm('QnaState', { type: 'failed' }),
};

/** The survey dialog's holder: the tapped answer, and its submission. */
export class QnaBloc extends Bloc<QnaEvent, QnaState> {
  /**
   * Eleven strings: `i` runs from 0 to 9 and gives '1' to '10', then '>10' closes the list.
   */
  readonly answers = QNA_ANSWERS;
  /**
   * Set before `selectedOption` is emitted, so a listener reacting to that state already reads the
   * new answer.
   */
  selectedValue = '';

  constructor(
    private readonly repository: QnaRepository,
    private readonly preferences: UserPreferenceRepository,
  ) {
    super(QnaState.initial());
    this.on('selectedValue', (e, emit) => {
      this.selectedValue = e.selectedValue;
      emit(QnaState.selectedOption());
    });
    // With `droppable()`, submit events arriving while a request is still running are ignored, so
    // a double tap sends one survey.
    this.on(
      'onSubmitButtonTapped',
      async (_e, emit) => {
        if (!this.isSubmitEnabled) return;
        emit(QnaState.loading());
        const answer = await this.repository.updateUserSurvey(
          sessionValues.sessionMembershipId,
          this.selectedValue,
        );
        // The chosen answer is kept on failure, so another submit event sends it again.
        if (answer.isErr()) {
          emit(QnaState.failed());
          return;
        }
        // Reached only after a successful update, so a failed one leaves the survey unmarked.
        this.preferences.saveFirstTimeQnaAnswered();
        emit(QnaState.loaded());
      },
      droppable(),
    );
  }

  get isSubmitEnabled(): boolean {
    return this.selectedValue !== '';
  }
}
