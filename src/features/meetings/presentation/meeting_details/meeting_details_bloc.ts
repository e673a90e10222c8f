import {
  Bloc,
  droppable,
  dt,
  LoadRuns,
  LoadStatus,
  needsRetry,
  withTextForm,
  type Emitter,
} from '@core/bloc';
import { failure } from '@core/failure/failure';
import { isGranted, type LocationService, type Position } from '@platform/location';
import { Toast } from '@shared/toast';
import type { MeetingDetailsResponse } from '../../data/model/meeting_details_response';
import type { MeetingDetailsRepository } from '../../data/repository/meeting_details_repository';

export const LOCATION_DENIED_FOR_GOOD = 'Location enable location access!';
export const POSITION_UNAVAILABLE = 'Unable to read your current location.';
/** A browser left without an answer (location switched off) would otherwise keep the overlay up. */
export const POSITION_TIME_LIMIT_MS = 20_000;

export type MeetingDetailsEvent =
  | { readonly type: 'started'; readonly meetingId: string }
  /** Asks again for what failed: the position when it could not be read, then the meeting. */
  | { readonly type: 'retried' };

export const MeetingDetailsEvent = {
  started: (meetingId: string): MeetingDetailsEvent =>
    withTextForm('MeetingDetailsEvent', { type: 'started', meetingId }),
  retried: (): MeetingDetailsEvent => withTextForm('MeetingDetailsEvent', { type: 'retried' }),
};

/** What the details screen shows; every state carries it. */
export interface MeetingDetailsScreenData {
  /** The position and meeting's load; it stays loading while the location is not allowed. */
  readonly status: LoadStatus;
  /** Absent until the answer has arrived. */
  readonly meetingDetailsResponse?: MeetingDetailsResponse;
}

export const NO_MEETING_DETAILS: MeetingDetailsScreenData = { status: LoadStatus.loading() };

type WithData = { readonly data: MeetingDetailsScreenData };
type D = MeetingDetailsScreenData;

export type MeetingDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  /** No position: the member declined, or (`forGood`) the phone no longer asks. `started` asks again. */
  | ({ readonly type: 'locationRefused'; readonly forGood: boolean } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

export const MeetingDetailsState = {
  initial: (): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'initial', data: NO_MEETING_DETAILS }),
  locationRefused: (forGood: boolean, data: D): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'locationRefused', forGood, data }),
  loadInProgress: (data: D): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'loadInProgress', data }),
  refreshUI: (data: D): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: D): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'failed', message, data }),
};

/** Rejects when `promise` has not settled within `ms`. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position in time')), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** One meeting, asked for once the member's position is known. */
export class MeetingDetailsBloc extends Bloc<MeetingDetailsEvent, MeetingDetailsState> {
  private meetingIdValue: string | undefined;
  private positionValue: Position | undefined;
  private readonly runs = new LoadRuns();

  constructor(
    private readonly repository: MeetingDetailsRepository,
    private readonly location: LocationService,
    private readonly toast: (message: string) => void = (m) => Toast.short(m),
  ) {
    super(MeetingDetailsState.initial());

    this.on(
      'started',
      async (e, emit) => {
        let permission = await this.location.checkPermission();
        if (permission === 'deniedForever') {
          this.toast(LOCATION_DENIED_FOR_GOOD);
          emit(MeetingDetailsState.locationRefused(true, this.state.data));
          return;
        }
        if (!isGranted(permission)) permission = await this.location.requestPermission();
        // The page says why it is empty and offers to ask again, instead of staying blank.
        if (!isGranted(permission)) {
          emit(MeetingDetailsState.locationRefused(permission === 'deniedForever', this.state.data));
          return;
        }
        this.meetingIdValue = e.meetingId;
        await this.load(emit);
      },
      // A second tap on Enable while the phone is still asking adds nothing.
      droppable(),
    );

    // Only once the location is allowed and the first try has ended in a failure (or is long in coming).
    this.on('retried', async (_e, emit) => {
      if (this.meetingIdValue === undefined || !needsRetry(this.state.data.status)) return;
      await this.load(emit);
    });
  }

  /** The position (unless it is known), then the meeting; a later run overtakes this one. */
  private async load(emit: Emitter<MeetingDetailsState>): Promise<void> {
    const isLatest = this.runs.next();
    const meetingId = this.meetingId;
    emit(MeetingDetailsState.loadInProgress({ ...this.state.data, status: LoadStatus.loading() }));
    if (!this.positionValue) {
      try {
        this.positionValue = await within(this.location.getCurrentPosition(), POSITION_TIME_LIMIT_MS);
      } catch (cause) {
        if (!isLatest()) return;
        const failed = failure(POSITION_UNAVAILABLE, cause);
        emit(
          MeetingDetailsState.failed(failed.message, {
            ...this.state.data,
            status: LoadStatus.failed(failed),
          }),
        );
        return;
      }
    }
    const result = await this.repository.meetingDetails(meetingId);
    if (!isLatest()) return;
    result.match(
      (response) =>
        emit(
          MeetingDetailsState.refreshUI({ status: LoadStatus.loaded(), meetingDetailsResponse: response }),
        ),
      (failed) =>
        emit(
          MeetingDetailsState.failed(failed.message, {
            ...this.state.data,
            status: LoadStatus.failed(failed),
          }),
        ),
    );
  }

  /** Absent until the answer has arrived. */
  get meetingDetailsResponse(): MeetingDetailsResponse | undefined {
    return this.state.data.meetingDetailsResponse;
  }

  get meetingId(): string {
    if (this.meetingIdValue === undefined) throw new Error('The meeting id is not known yet');
    return this.meetingIdValue;
  }

  /** The member's position when the screen started; an error before it has been read. */
  get position(): Position {
    if (!this.positionValue) throw new Error('The position has not been read yet');
    return this.positionValue;
  }
}
