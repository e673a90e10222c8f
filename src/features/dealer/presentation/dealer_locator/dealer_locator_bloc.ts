/*
 * Runs the dealer search from two sides: text resting in `searchController` becomes a
 * `fetchDealers` event, and `updatePincode` searches a new pincode with the text typed so far.
 * Both handlers emit `loading`, take a number from the shared `searches` counter, and act on the
 * answer only if no later search has started. States carry no dealers; readers take them from
 * `dealerList` when `loaded` arrives.
 */
import { Bloc, dt } from '@core/bloc';
import type { FailureOr } from '@core/failure/failure';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { DealerData, DealersListResponse } from '../../data/model/dealer_records';
import type { DealerRepository } from '../../domain/repository/dealer_repository';

export type DealerLocatorEvent =
  | { readonly type: 'fetchDealers'; readonly dealerName: string }
  | { readonly type: 'updatePincode'; readonly pincode: string }
  | { readonly type: 'started' };

export const DealerLocatorEvent = {
  fetchDealers: (dealerName: string): DealerLocatorEvent => ({ type: 'fetchDealers', dealerName }),
  updatePincode: (pincode: string): DealerLocatorEvent => ({ type: 'updatePincode', pincode }),
  started: (): DealerLocatorEvent => ({ type: 'started' }),
};

export type DealerLocatorState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number };

export const DealerLocatorState = {
  initial: (): DealerLocatorState => ({ type: 'initial' }),
  loading: (): DealerLocatorState => ({ type: 'loading' }),
  loaded: (): DealerLocatorState => ({ type: 'loaded', dt: dt() }),
  failure: (message: string): DealerLocatorState => ({ type: 'failure', message, dt: dt() }),
};

/** The search waits for the text to rest this long. */
export const DEALER_SEARCH_DELAY_MS = 700;
const FILTER_BY_TAB = 'custom';
const PAGE_SIZE = 10;

/** The dealer search by name and pincode. Registered; no screen makes one yet. */
export class DealerLocatorBloc extends Bloc<DealerLocatorEvent, DealerLocatorState> {
  dealerList: readonly DealerData[] = [];
  /**
   * Empty until a pincode search succeeds; name searches send it even when empty.
   */
  currentPincode = '';
  lastSearchedText = '';
  readonly searchController = new TextEditingController('');
  private cancelPending: (() => void) | undefined;
  /** Counts searches: an answer to any but the latest is dropped, whatever order answers come in. */
  private searches = 0;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly dealerRepository: DealerRepository,
  ) {
    super(DealerLocatorState.initial());
    const stopListening = this.searchController.addListener(() => this.onSearchChanged());
    this.addDisposer(() => {
      stopListening();
      this.searchController.dispose();
    });

    this.on('fetchDealers', async (e, emit) => {
      emit(DealerLocatorState.loading());
      const search = ++this.searches;
      const answer = await this.getDealersList(this.currentPincode, e.dealerName);
      // A later search of either kind makes this answer outdated. Without the check a slow early
      // answer would overwrite the list of a newer search.
      if (search !== this.searches) return;
      if (answer.isErr()) {
        // The list of the previous search stays in `dealerList` after a failure.
        emit(DealerLocatorState.failure(answer.error.message));
        return;
      }
      // Set before the emit, since `loaded` only signals that the list can be read.
      this.dealerList = answer.value.data.data;
      emit(DealerLocatorState.loaded());
    });

    this.on('updatePincode', async (e, emit) => {
      emit(DealerLocatorState.loading());
      const search = ++this.searches;
      const text = this.searchController.text;
      // An empty text becomes undefined, which leaves the name's key out of the request;
      // `fetchDealers` passes an empty name on as it is.
      const answer = await this.getDealersList(e.pincode, text === '' ? undefined : text);
      if (search !== this.searches) return;
      if (answer.isErr()) {
        emit(DealerLocatorState.failure(answer.error.message));
        return;
      }
      // Stored only on success, so after a failed search the next name search still uses the
      // earlier pincode.
      this.currentPincode = e.pincode;
      this.dealerList = answer.value.data.data;
      emit(DealerLocatorState.loaded());
    });

    this.on('started', () => undefined);
  }

  private onSearchChanged(): void {
    // Each change restarts the wait, so only the last text of a quick run is searched.
    this.cancelPending?.();
    this.cancelPending = this.setTimeout(() => {
      this.cancelPending = undefined;
      const text = this.searchController.text;
      // Text that has come back to the last one searched, such as "abc" cut to "ab" and retyped,
      // needs no request. As the last searched text starts empty, typing and clearing before any
      // search sends nothing either.
      if (text === this.lastSearchedText) return;
      this.add(DealerLocatorEvent.fetchDealers(text));
      this.lastSearchedText = text;
    }, DEALER_SEARCH_DELAY_MS);
  }

  /** One page of dealers for the pincode and name, in this programme's division. */
  getDealersList(pincode: string, dealerName: string | undefined): Promise<FailureOr<DealersListResponse>> {
    return this.dealerRepository.getDealersList(
      pincode,
      dealerName,
      FILTER_BY_TAB,
      PAGE_SIZE,
      this.flavorBloc.flavor.divisionCode,
      this.signal,
    );
  }
}
