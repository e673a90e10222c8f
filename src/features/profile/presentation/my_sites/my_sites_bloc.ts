import { Bloc, dt, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { SitesRepository } from '../../domain/repository/sites_repository';

/** The pause after the last change of the search field before the search goes out. */
export const SITE_SEARCH_DELAY_MS = 700;

export type MySitesEvent =
  | { readonly type: 'started'; readonly membershipId: string }
  | { readonly type: 'deleteSite'; readonly siteId: number }
  | { readonly type: 'refetchSite'; readonly siteId: number }
  | { readonly type: 'searchSites'; readonly query: string }
  /** Asks again for the list (or the search) that failed, or that is long in coming. */
  | { readonly type: 'retried' };

const event = (value: MySitesEvent) => withTextForm('MySitesEvent', value);

export const MySitesEvent = {
  started: (membershipId: string): MySitesEvent => event({ type: 'started', membershipId }),
  deleteSite: (siteId: number): MySitesEvent => event({ type: 'deleteSite', siteId }),
  refetchSite: (siteId: number): MySitesEvent => event({ type: 'refetchSite', siteId }),
  searchSites: (query: string): MySitesEvent => event({ type: 'searchSites', query }),
  retried: (): MySitesEvent => event({ type: 'retried' }),
};

/** The sites the screen lists, and where their load stands. */
export interface MySitesData {
  /** The list's load (the full list or a search): the failed-load view while it failed with none shown. */
  readonly status: LoadStatus;
  /** In the order the service gave them; none until a list has loaded. */
  readonly sites?: readonly SiteData[];
}

export const NO_SITES: MySitesData = { status: LoadStatus.loading() };

type WithData = { readonly data: MySitesData };

export type MySitesState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

const state = (value: MySitesState) => withTextForm('MySitesState', value);

export const MySitesState = {
  initial: (data: MySitesData = NO_SITES): MySitesState => state({ type: 'initial', data }),
  loading: (data: MySitesData): MySitesState => state({ type: 'loading', data }),
  failure: (message: string, data: MySitesData): MySitesState => state({ type: 'failure', message, data }),
  loaded: (data: MySitesData): MySitesState => state({ type: 'loaded', dt: dt(), data }),
};

type Emit = Emitter<MySitesState>;

/**
 * The member's sites: the list, the server search by caption after a pause in typing, a re-read of one
 * site and deletion. Handlers run alongside one another: of two searches in flight, the later answer wins.
 */
export class MySitesBloc extends Bloc<MySitesEvent, MySitesState> {
  /** Edited by the screen's search bar; every change (a moved cursor too) restarts the pause. */
  readonly searchController = new TextEditingController();
  private membershipNo = '';
  /** The text of the last search sent. */
  private lastSearched = '';
  private cancelSearchTimer: () => void = () => undefined;
  /** The text of the list load last asked for; the empty text for the full list. */
  private listQuery = '';

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: SitesRepository,
  ) {
    super(MySitesState.initial());
    const controller = this.searchController;
    // Last added, first run: the listener goes before the controller is let go.
    this.addDisposer(() => controller.dispose());
    this.addDisposer(controller.addListener(() => this.restartSearchTimer()));

    this.on('started', (e, emit) => this.started(e.membershipId, emit));
    this.on('searchSites', (e, emit) => this.searchSites(e.query, emit));
    this.on('refetchSite', (e, emit) => this.refetchSite(e.siteId, emit));
    this.on('deleteSite', (e, emit) => this.deleteSite(e.siteId, emit));
    // Only a list that failed or is still awaited; the same full list or search is asked again.
    this.on('retried', async (_e, emit) => {
      if (this.state.type === 'initial' || !needsRetry(this.state.data.status)) return;
      await this.loadList(this.listQuery, emit);
    });
  }

  get sites(): readonly SiteData[] {
    return this.state.data.sites ?? [];
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  /** The holder's own timer, so none fires after close; a text equal to the last searched one is skipped. */
  private restartSearchTimer(): void {
    this.cancelSearchTimer();
    this.cancelSearchTimer = this.setTimeout(() => {
      const text = this.searchController.text;
      if (text === this.lastSearched) return;
      this.lastSearched = text;
      this.add(MySitesEvent.searchSites(text));
    }, SITE_SEARCH_DELAY_MS);
  }

  private async started(membershipId: string, emit: Emit): Promise<void> {
    this.membershipNo = membershipId;
    await this.loadList('', emit);
  }

  private async searchSites(query: string, emit: Emit): Promise<void> {
    if (query.length === 0) {
      this.add(MySitesEvent.started(this.membershipNo));
      return;
    }
    await this.loadList(query, emit);
  }

  /**
   * The full list (an empty `query`) or a search. A failure keeps the list shown before; of two loads in
   * flight, each answer applies as it arrives, so the later answer wins.
   */
  private async loadList(query: string, emit: Emit): Promise<void> {
    this.listQuery = query;
    emit(MySitesState.loading({ ...this.state.data, status: LoadStatus.loading() }));
    // Blanks and letter case go as typed: the back end decides how captions match.
    const answer =
      query === ''
        ? await this.repository.getAllSites(this.appId, this.membershipNo)
        : await this.repository.searchSites(this.appId, this.membershipNo, query);
    if (answer.isErr()) {
      const data = { ...this.state.data, status: LoadStatus.failed(answer.error) };
      emit(MySitesState.failure(answer.error.message, data));
    } else emit(MySitesState.loaded({ status: LoadStatus.loaded(), sites: answer.value.data }));
  }

  /** After a visit to the site view: a failed re-read, or a site no longer listed, changes nothing. */
  private async refetchSite(siteId: number, emit: Emit): Promise<void> {
    const answer = await this.repository.getSiteById(this.appId, siteId);
    if (answer.isErr()) return;
    const sites = this.sites;
    const at = sites.findIndex((s) => s.id === siteId);
    if (at < 0) return;
    emit(MySitesState.loaded({ ...this.state.data, sites: sites.with(at, answer.value.data) }));
  }

  /** Removed from the list without a reload. */
  private async deleteSite(siteId: number, emit: Emit): Promise<void> {
    emit(MySitesState.loading(this.state.data));
    const answer = await this.repository.deleteSite(this.appId, siteId);
    if (answer.isErr()) {
      emit(MySitesState.failure(answer.error.message, this.state.data));
      return;
    }
    emit(MySitesState.loaded({ ...this.state.data, sites: this.sites.filter((s) => s.id !== siteId) }));
  }
}
