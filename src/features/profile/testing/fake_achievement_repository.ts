import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type {
  AchievementData,
  AchievementImage,
  MyAchievementsResponse,
  NewAchievementResponse,
} from '../data/model/achievement_data';
import { AchievementRepository } from '../domain/repository/achievement_repository';

type Operation = Exclude<keyof AchievementRepository, 'constructor'>;

/** One call as the holder made it: the operation and its arguments after the app id. */
export interface AchievementCall {
  readonly op: Operation;
  readonly appId: number;
  readonly args: readonly unknown[];
}

/** An answer the test gives: a value, a failure message, or a gate it opens later. */
type Answer = { readonly value: unknown } | { readonly message: string } | Promise<unknown>;

/**
 * Answers the achievement calls from a queue per operation that the test fills, in call order; an
 * operation with nothing queued answers its default (the achievements given, the one asked for, done).
 */
export class FakeAchievementRepository extends AchievementRepository {
  readonly calls: AchievementCall[] = [];
  private readonly queues = new Map<Operation, Answer[]>();

  constructor(private achievements: AchievementData[] = []) {
    super();
  }

  /** The next `op` answers `value`. */
  answer(op: Operation, value: unknown): this {
    this.queue(op).push({ value });
    return this;
  }

  /** The next `op` fails with `message`. */
  fail(op: Operation, message: string): this {
    this.queue(op).push({ message });
    return this;
  }

  /** The next `op` waits until the returned function is called with its answer (a value or a failure). */
  hold(op: Operation): (answer?: { value: unknown } | { message: string }) => void {
    let release!: (answer: unknown) => void;
    this.queue(op).push(new Promise((resolve) => (release = resolve)));
    return (answer) => release(answer ?? { value: undefined });
  }

  /** The calls of one operation, by their arguments. */
  argsOf(op: Operation): (readonly unknown[])[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** What the back end holds now, as the next read answers it. */
  store(achievements: AchievementData[]): void {
    this.achievements = achievements;
  }

  getAllAchievements(appId: number, membershipNo: string): Promise<FailureOr<MyAchievementsResponse>> {
    return this.call('getAllAchievements', appId, [membershipNo], () =>
      ok({ message: 'Achievements fetched successfully', data: [...this.achievements] }),
    );
  }

  getAchievementById(appId: number, achievementId: number): Promise<FailureOr<NewAchievementResponse>> {
    return this.call('getAchievementById', appId, [achievementId], () => {
      const found = this.achievements.find((a) => a.id === achievementId);
      return found
        ? ok({ message: 'Achievement fetched successfully', data: found })
        : err(failure('Achievement not found'));
    });
  }

  createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    imagePaths: readonly string[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    return this.call('createNewAchievement', appId, [membershipNo, caption, [...imagePaths]], () =>
      ok({ message: 'Achievement created successfully', data: achievementData(900, caption) }),
    );
  }

  updateAchievement(
    appId: number,
    achievementId: number,
    membershipNo: string,
    caption: string,
    newImagePaths: readonly string[],
    imageIdsToDelete: readonly number[],
  ): Promise<FailureOr<NewAchievementResponse>> {
    return this.call(
      'updateAchievement',
      appId,
      [achievementId, membershipNo, caption, [...newImagePaths], [...imageIdsToDelete]],
      () =>
        ok({ message: 'Achievement updated successfully', data: achievementData(achievementId, caption) }),
    );
  }

  deleteAchievement(appId: number, achievementId: number): Promise<FailureOr<void>> {
    return this.call('deleteAchievement', appId, [achievementId], () => {
      this.achievements = this.achievements.filter((a) => a.id !== achievementId);
      return ok(undefined);
    });
  }

  private queue(op: Operation): Answer[] {
    let queue = this.queues.get(op);
    if (!queue) {
      queue = [];
      this.queues.set(op, queue);
    }
    return queue;
  }

  private async call<T>(
    op: Operation,
    appId: number,
    args: readonly unknown[],
    byDefault: () => FailureOr<T>,
  ): Promise<FailureOr<T>> {
    this.calls.push({ op, appId, args });
    const next = this.queue(op).shift();
    if (next === undefined) return byDefault();
    const answer = (next instanceof Promise ? await next : next) as { value: T } | { message: string };
    return 'message' in answer ? err(failure(answer.message)) : ok(answer.value);
  }
}

/** A stored photo at an address named by its id. */
export function achievementImage(id: number): AchievementImage {
  return { id, url: `http://127.0.0.1:8787/media/profile/${id}/p.jpg` };
}

/** An achievement with the required fields filled in, and photos by their ids. */
export function achievementData(
  id: number,
  caption: string,
  imageIds: readonly number[] = [],
): AchievementData {
  return {
    id,
    achievementCaption: caption,
    membershipNo: 'MB100200',
    achievementImages: imageIds.map(achievementImage),
  };
}
