import { Bloc, droppable, dt, withTextForm } from '../../../../core/bloc';
import { isGranted, type LocationService, type Position } from '../../../../platform/location';
import { Toast } from '../../../../shared/toast';
import type { MeetingDetailsResponse } from '../../data/model/meeting_details_response';
import type { MeetingDetailsRepository } from '../../data/repository/meeting_details_repository';

export const LOCATION_DENIED_FOR_GOOD = 'Location enable location access!';
export const POSITION_UNAVAILABLE = 'Unable to read your current location.';
/** A browser left without an answer (location switched off) would otherwise keep the overlay up. */
export const POSITION_TIME_LIMIT_MS = 20_000;

export type MeetingDetailsEvent = { readonly type: 'started'; readonly meetingId: string };

export const MeetingDetailsEvent = {
  started: (meetingId: string): MeetingDetailsEvent =>
    withTextForm('MeetingDetailsEvent', { type: 'started', meetingId }),
};

export type MeetingDetailsState =
  | { readonly type: 'initial' }
  /** No position: the member declined, or (`forGood`) the phone no longer asks. `started` asks again. */
  | { readonly type: 'locationRefused'; readonly forGood: boolean }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'failed'; readonly message: string };

export const MeetingDetailsState = {
  initial: (): MeetingDetailsState => withTextForm('MeetingDetailsState', { type: 'initial' }),
  locationRefused: (forGood: boolean): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'locationRefused', forGood }),
  loadInProgress: (): MeetingDetailsState => withTextForm('MeetingDetailsState', { type: 'loadInProgress' }),
  refreshUI: (): MeetingDetailsState => withTextForm('MeetingDetailsState', { type: 'refreshUI', dt: dt() }),
  failed: (message: string): MeetingDetailsState =>
    withTextForm('MeetingDetailsState', { type: 'failed', message }),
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
  /** Absent until the answer has arrived. */
  meetingDetailsResponse: MeetingDetailsResponse | undefined;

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
          emit(MeetingDetailsState.locationRefused(true));
          return;
        }
        if (!isGranted(permission)) permission = await this.location.requestPermission();
        // The page says why it is empty and offers to ask again, instead of staying blank.
        if (!isGranted(permission)) {
          emit(MeetingDetailsState.locationRefused(permission === 'deniedForever'));
          return;
        }
        emit(MeetingDetailsState.loadInProgress());
        try {
          this.positionValue = await within(this.location.getCurrentPosition(), POSITION_TIME_LIMIT_MS);
        } catch {
          emit(MeetingDetailsState.failed(POSITION_UNAVAILABLE));
          return;
        }
        this.meetingIdValue = e.meetingId;
        const result = await this.repository.meetingDetails(e.meetingId);
        result.match(
          (response) => {
            this.meetingDetailsResponse = response;
            emit(MeetingDetailsState.refreshUI());
          },
          (failure) => emit(MeetingDetailsState.failed(failure.message)),
        );
        // A second tap on Enable while the phone is still asking adds nothing.
      },
      droppable(),
    );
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
