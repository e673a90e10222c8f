import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { MomentsData } from '../data/model/moments_data';
import type { TarvoMomentsData } from '../data/model/tarvo_moments_data';
import type { TarvoMomentsRepository } from '../data/repository/tarvo_moments_repository';
import { MomentEntity } from '../domain/entities/moment_entity';

type Operation =
  | 'fetchMoments'
  | 'fetchTarvoMoments'
  | 'saveNewMoment'
  | 'saveNewTarvoMoment'
  | 'saveEditedMoment'
  | 'saveEditedTarvoMoment'
  | 'deleteMoment'
  | 'deleteTarvoMoment';

/** One call as a holder made it, with all its arguments. */
export interface MomentsCall {
  readonly op: Operation;
  readonly args: readonly unknown[];
}

/** What the test queues for an operation: a "message" answer, a failure, or a whole answer. */
type Answer = { readonly message: string } | { readonly failure: string } | { readonly value: unknown };

/** A current-family moment record with its photos. */
export function momentsData(id: number, caption: string, photoIds: readonly number[] = []): MomentsData {
  return {
    id,
    appId: 4,
    momentCaption: caption,
    membershipNo: 'MB100200',
    momentImages: photoIds.map((p) => ({ id: p, url: `http://127.0.0.1/media/profile/${p}/` })),
  };
}

export function tarvoMomentsData(
  id: number,
  caption: string | undefined,
  photoIds: readonly number[] = [],
): TarvoMomentsData {
  return {
    id,
    ...(caption === undefined ? {} : { tarvoMomentCaption: caption }),
    membershipNo: 'MB100200',
    tarvoMomentImages: photoIds.map((p) => ({
      id: p,
      url: `http://127.0.0.1/media/profile/${p}/`,
      tarvoMomentId: id,
    })),
  };
}

export const momentOf = (id: number, caption: string, photoIds: readonly number[] = []): MomentEntity =>
  MomentEntity.fromMomentsData(momentsData(id, caption, photoIds));

/**
 * Records every call and answers from a queue per operation; an operation with nothing queued answers
 * "Success" (the lists: the moments given).
 */
export class FakeMomentsRepository {
  readonly calls: MomentsCall[] = [];
  private readonly queues = new Map<Operation, (Answer | Promise<Answer>)[]>();

  constructor(
    public moments: MomentsData[] = [],
    public tarvoMoments: TarvoMomentsData[] = [],
  ) {}

  /** As the holders take it. */
  get asRepository(): TarvoMomentsRepository {
    return this as unknown as TarvoMomentsRepository;
  }

  answer(op: Operation, answer: Answer): this {
    this.queue(op).push(answer);
    return this;
  }

  /** The next `op` waits until the returned function gives its answer. */
  hold(op: Operation): (answer?: Answer) => void {
    let release!: (answer: Answer) => void;
    this.queue(op).push(new Promise<Answer>((resolve) => (release = resolve)));
    return (answer) => release(answer ?? { message: 'Success' });
  }

  argsOf(op: Operation): (readonly unknown[])[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  fetchMoments = (...args: [number]) =>
    this.call('fetchMoments', args, { message: 'Success', data: this.moments });
  fetchTarvoMoments = () =>
    this.call('fetchTarvoMoments', [], { message: 'Success', tarvoMomentsData: this.tarvoMoments });
  saveNewMoment = (...args: unknown[]) => this.call('saveNewMoment', args);
  saveNewTarvoMoment = (...args: unknown[]) => this.call('saveNewTarvoMoment', args);
  saveEditedMoment = (...args: unknown[]) => this.call('saveEditedMoment', args);
  saveEditedTarvoMoment = (...args: unknown[]) => this.call('saveEditedTarvoMoment', args);
  deleteMoment = (...args: unknown[]) => this.call('deleteMoment', args);
  deleteTarvoMoment = (...args: unknown[]) => this.call('deleteTarvoMoment', args);

  private queue(op: Operation) {
    let queue = this.queues.get(op);
    if (!queue) this.queues.set(op, (queue = []));
    return queue;
  }

  private async call(
    op: Operation,
    args: readonly unknown[],
    fallback: unknown = { message: 'Success' },
  ): Promise<FailureOr<never>> {
    // The paths and ids as they were at the call, not as the holder's lists change later.
    this.calls.push({ op, args: structuredClone(args) });
    const answer = await (this.queue(op).shift() ?? { value: fallback });
    if ('failure' in answer) return err(failure(answer.failure));
    return ok(('value' in answer ? answer.value : answer) as never);
  }
}
