import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { AchievementData } from '../../data/model/achievement_data';
import type { AchievementRepository } from '../../domain/repository/achievement_repository';

/** The pause after the last change of the search field before the list is filtered. */
export const ACHIEVEMENT_SEARCH_DELAY_MS = 700;

export type MyAchievementsEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  | { readonly type: 'deleteAchievement'; readonly achievementId: number }
  | { readonly type: 'addNewlyAddedAchievement'; readonly achievement: AchievementData }
  | { readonly type: 'updateAchievement'; readonly index: number; readonly achievement: AchievementData }
  | { readonly type: 'searchAchievements'; readonly query: string }
  /** Asks again for the list after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

const event = (value: MyAchievementsEvent) => withTextForm('MyAchievementsEvent', value);

export const MyAchievementsEvent = {
  started: (membershipNumber: string): MyAchievementsEvent => event({ type: 'started', membershipNumber }),
  deleteAchievement: (achievementId: number): MyAchievementsEvent =>
    event({ type: 'deleteAchievement', achievementId }),
  addNewlyAddedAchievement: (achievement: AchievementData): MyAchievementsEvent =>
    event({ type: 'addNewlyAddedAchievement', achievement }),
  updateAchievement: (index: number, achievement: AchievementData): MyAchievementsEvent =>
    event({ type: 'updateAchievement', index, achievement }),
  searchAchievements: (query: string): MyAchievementsEvent => event({ type: 'searchAchievements', query }),
  retried: (): MyAchievementsEvent => event({ type: 'retried' }),
};

/**
 * Every achievement as loaded and kept up to date (`allAchievements`), and those the page shows; both
 * none until the list has loaded.
 */
export interface MyAchievementsData {
  /** The list's load: the failed-load view while it failed with no list shown. */
  readonly status: LoadStatus;
  readonly allAchievements?: readonly AchievementData[];
  readonly achievements?: readonly AchievementData[];
}

export const NO_ACHIEVEMENTS: MyAchievementsData = { status: LoadStatus.loading() };

type WithData = { readonly data: MyAchievementsData };

export type MyAchievementsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

const state = (value: MyAchievementsState) => withTextForm('MyAchievementsState', value);

export const MyAchievementsState = {
  initial: (data: MyAchievementsData = NO_ACHIEVEMENTS): MyAchievementsState =>
    state({ type: 'initial', data }),
  loading: (data: MyAchievementsData): MyAchievementsState => state({ type: 'loading', data }),
  failure: (message: string, data: MyAchievementsData): MyAchievementsState =>
    state({ type: 'failure', message, data }),
  loaded: (data: MyAchievementsData): MyAchievementsState => state({ type: 'loaded', dt: dt(), data }),
};

type Emit = Emitter<MyAchievementsState>;

/**
 * The search text as a pattern, case-insensitive. A text that is no valid pattern ("(", "[a", "*x") is
 * matched as plain text, so the search always ends.
 */
export function achievementPattern(query: string): RegExp {
  try {
    return new RegExp(query, 'i');
  } catch {
    return new RegExp(query.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), 'i');
  }
}

/**
 * The member's achievements: the load, the search on the phone over the loaded list (700 ms after the
 * last change of the field), adds and edits handed back by the sheets, and deletes. Handlers run side by
 * side as events arrive; each changes the lists when its own answer comes.
 */
export class MyAchievementsBloc extends Bloc<MyAchievementsEvent, MyAchievementsState> {
  /** Bound to the page's search bar, heard from the moment the holder is made. */
  readonly searchController = new TextEditingController();
  private lastSearched = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private membershipNumber = '';
  private readonly listRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: AchievementRepository,
  ) {
    super(MyAchievementsState.initial());
    const controller = this.searchController;
    this.addDisposer(() => controller.dispose());
    // A moved cursor is a change too: it restarts the pause.
    this.addDisposer(controller.addListener(() => this.restartTimer()));
    this.addDisposer(() => clearTimeout(this.timer));

    this.on('started', (e, emit) => this.started(e.membershipNumber, emit));
    this.on('searchAchievements', (e, emit) => this.search(e.query, emit));
    this.on('addNewlyAddedAchievement', (e, emit) => this.addNew(e.achievement, emit));
    this.on('updateAchievement', (e, emit) => this.update(e.index, e.achievement, emit));
    this.on('deleteAchievement', (e, emit) => this.delete(e.achievementId, emit));
    // A list that has loaded is never asked for again; one still awaited is asked anew, the later ask wins.
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.state.data.status)) await this.load(emit);
    });
  }

  get achievements(): readonly AchievementData[] {
    return this.state.data.achievements ?? [];
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private restartTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.isClosed) return;
      const text = this.searchController.text;
      if (text === this.lastSearched) return;
      this.lastSearched = text;
      this.add(MyAchievementsEvent.searchAchievements(text));
    }, ACHIEVEMENT_SEARCH_DELAY_MS);
  }

  private async started(membershipNumber: string, emit: Emit): Promise<void> {
    this.membershipNumber = membershipNumber;
    await this.load(emit);
  }

  private async load(emit: Emit): Promise<void> {
    const isLatest = this.listRuns.next();
    emit(MyAchievementsState.loading({ ...this.state.data, status: LoadStatus.loading() }));
    const answer = await this.repository.getAllAchievements(this.appId, this.membershipNumber);
    if (!isLatest()) return;
    if (answer.isErr()) {
      const data = { ...this.state.data, status: LoadStatus.failed(answer.error) };
      emit(MyAchievementsState.failure(answer.error.message, data));
      return;
    }
    const { allAchievements = [], achievements = [] } = this.state.data;
    const shown = [...achievements, ...answer.value.data];
    emit(
      MyAchievementsState.loaded({
        status: LoadStatus.loaded(),
        allAchievements: [...allAchievements, ...shown],
        achievements: shown,
      }),
    );
  }

  /** Nothing to search before the list has loaded: the field's text waits for the next change. */
  private search(query: string, emit: Emit): void {
    const { allAchievements } = this.state.data;
    if (allAchievements === undefined) return;
    emit(MyAchievementsState.loading(this.state.data));
    const pattern = achievementPattern(query);
    const achievements = allAchievements.filter((a) => pattern.test(a.achievementCaption));
    emit(MyAchievementsState.loaded({ ...this.state.data, allAchievements, achievements }));
  }

  /** On top of both lists, whatever the search text: the next search filters it like any other. */
  private addNew(achievement: AchievementData, emit: Emit): void {
    const { allAchievements, achievements } = this.state.data;
    // Before the list has loaded the page offers no add; the list, once it comes, holds it.
    if (allAchievements === undefined || achievements === undefined) return;
    emit(
      MyAchievementsState.loaded({
        ...this.state.data,
        allAchievements: [achievement, ...allAchievements],
        achievements: [achievement, ...achievements],
      }),
    );
  }

  /**
   * Reads the achievement again, so the card shows what the back end stored. The shown entry at `index`
   * is replaced only while it still has that id (a search may have moved it since the sheet opened), else
   * the first shown entry with the id, if any.
   */
  private async update(index: number, achievement: AchievementData, emit: Emit): Promise<void> {
    const id = achievement.id;
    const answer = await this.repository.getAchievementById(this.appId, id);
    if (answer.isErr()) {
      emit(MyAchievementsState.failure(answer.error.message, this.state.data));
      return;
    }
    const stored = answer.value.data;
    const { allAchievements = [], achievements = [] } = this.state.data;
    const at = achievements[index]?.id === id ? index : achievements.findIndex((a) => a.id === id);
    const inFull = allAchievements.findIndex((a) => a.id === id);
    emit(
      MyAchievementsState.loaded({
        ...this.state.data,
        allAchievements: inFull < 0 ? allAchievements : allAchievements.with(inFull, stored),
        achievements: at < 0 ? achievements : achievements.with(at, stored),
      }),
    );
  }

  private async delete(achievementId: number, emit: Emit): Promise<void> {
    emit(MyAchievementsState.loading(this.state.data));
    const answer = await this.repository.deleteAchievement(this.appId, achievementId);
    if (answer.isErr()) {
      emit(MyAchievementsState.failure(answer.error.message, this.state.data));
      return;
    }
    const { allAchievements = [], achievements = [] } = this.state.data;
    emit(
      MyAchievementsState.loaded({
        ...this.state.data,
        allAchievements: allAchievements.filter((a) => a.id !== achievementId),
        achievements: achievements.filter((a) => a.id !== achievementId),
      }),
    );
  }
}
