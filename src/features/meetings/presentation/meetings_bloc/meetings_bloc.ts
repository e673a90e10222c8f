import { addDays, max, startOfDay } from 'date-fns';
import { Bloc, dt, withTextForm } from '../../../../core/bloc';
import { CapillaryChannel } from '../../../../core/capillary/capillary_channel';
import { getDeviceId, sessionValues, type SessionValues } from '../../../../core/common/common';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import { Flavor } from '../../../../flavor';
import type { FlavorBloc } from '@features/app';
import type { KESTROResponse, KestroRepository, KestroRequest } from '@features/kyc';
import type { MeetingsListDetails, MeetingsListResponse } from '../../data/model/meetings_list_response';
import type { MeetingsListRepository } from '../../data/repository/meetings_list_repository';
import { MeetingModel, parseMeetingDate } from './meeting_model';

export type MeetingsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'openCalendarView' }
  | { readonly type: 'kestroRedirection' };

export const MeetingsEvent = {
  started: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'started' }),
  openCalendarView: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'openCalendarView' }),
  kestroRedirection: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'kestroRedirection' }),
};

export type MeetingsState =
  | { readonly type: 'loading' }
  | { readonly type: 'updateUI'; readonly dt: number }
  | { readonly type: 'navigateToCalendarPage'; readonly meetings: readonly MeetingModel[] }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'launchUrl'; readonly url: string };

export const MeetingsState = {
  loading: (): MeetingsState => withTextForm('MeetingsState', { type: 'loading' }),
  updateUI: (): MeetingsState => withTextForm('MeetingsState', { type: 'updateUI', dt: dt() }),
  navigateToCalendarPage: (meetings: readonly MeetingModel[]): MeetingsState =>
    withTextForm('MeetingsState', { type: 'navigateToCalendarPage', meetings: Object.freeze([...meetings]) }),
  failure: (message: string): MeetingsState => withTextForm('MeetingsState', { type: 'failure', message }),
  launchUrl: (url: string): MeetingsState => withTextForm('MeetingsState', { type: 'launchUrl', url }),
};

/** What the meetings screen shows; replaced as a whole, never changed in place. */
export interface MeetingsData {
  /** The last list answer; none until the list has loaded. */
  readonly meetingsListResponse?: MeetingsListResponse;
  readonly upcomingMeetings: readonly MeetingModel[];
  readonly todayMeetings: readonly MeetingModel[];
  /** With their attendance. */
  readonly historyMeetings: readonly MeetingModel[];
}

const NO_MEETINGS: MeetingsData = { upcomingMeetings: [], todayMeetings: [], historyMeetings: [] };

export const NO_MEETING_TITLE = 'No Meeting Title';

const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * A 24-hour time of day as the cards show it: "14:30:00" is "02:30 pm", "00:05" is "00:05 am", noon is
 * "12:00 pm". A text that is not hours:minutes(:seconds) stays as it came.
 */
export function convertTimeFormat(time: string): string {
  const m = TIME.exec(time);
  if (!m) return time;
  const hour = Number(m[1]);
  const minutes = m[2]!;
  if (hour > 23 || Number(minutes) > 59 || Number(m[3] ?? 0) > 59) return time;
  const shown = hour <= 12 ? hour : hour - 12;
  return `${String(shown).padStart(2, '0')}:${minutes} ${hour < 12 ? 'am' : 'pm'}`;
}

/** However late in the year the list is opened, it reaches this many days ahead. */
export const MEETINGS_DAYS_AHEAD = 90;

/**
 * The window the list asks for, at local midnights: from 1 January of `at`'s year up to 1 January of
 * the next, or, nearer the year's end, up to the day after the 90th day from `at`, so that upcoming
 * meetings still show across the turn of the year. The end is not part of the window.
 */
export function meetingsWindow(at: Date): { readonly from: Date; readonly to: Date } {
  const yearEnd = new Date(at.getFullYear() + 1, 0, 1);
  const ahead = addDays(startOfDay(at), MEETINGS_DAYS_AHEAD + 1);
  return { from: new Date(at.getFullYear(), 0, 1), to: max([yearEnd, ahead]) };
}

/** What the partner link reports to the analytics channel. */
export interface MeetingsReports {
  pushEvent(eventName: string, customerId: string): Promise<void>;
}

/** Lumaro, Pintora and Dravix name their events in lower case. */
export function healthCarePageEvent(flavor: Flavor): string {
  return [Flavor.lumaro, Flavor.pintora, Flavor.dravix].includes(flavor)
    ? 'health_care_page'
    : 'Health_Care_Page';
}

export interface MeetingsBlocOptions {
  readonly reports?: MeetingsReports;
  readonly session?: Pick<SessionValues, 'sessionMembershipId'>;
  readonly now?: () => Date;
  readonly deviceId?: () => Promise<string>;
}

/**
 * The meetings screen: the member's meetings of this year and the coming weeks in three lists, the way
 * into the calendar and, in Tarvo, into the league partner's page. The back end decides which list a meeting falls in.
 */
export class MeetingsBloc extends Bloc<MeetingsEvent, MeetingsState> {
  private held: MeetingsData = NO_MEETINGS;
  /** When the holder was made: the list's window is counted from it. */
  readonly createdAt: Date;
  private accessToken = '';
  private mobileNumber = '';
  private lastKestroResponse: KESTROResponse | undefined;
  private readonly reports: MeetingsReports;
  private readonly session: Pick<SessionValues, 'sessionMembershipId'>;
  private readonly deviceId: () => Promise<string>;

  constructor(
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor' | 'brand'>,
    private readonly repository: Pick<MeetingsListRepository, 'getMeetingsList'>,
    private readonly securedPreferences: Pick<
      SecuredPreferenceRepository,
      'getAccessToken' | 'getMobileNumber'
    >,
    private readonly kestroRepository: Pick<KestroRepository, 'kestroRedirectionData'>,
    options: MeetingsBlocOptions = {},
  ) {
    super(MeetingsState.loading());
    this.createdAt = (options.now ?? (() => new Date()))();
    this.reports = options.reports ?? CapillaryChannel;
    this.session = options.session ?? sessionValues;
    this.deviceId = options.deviceId ?? getDeviceId;

    this.on('started', async (_e, emit) => {
      // A store that cannot be read counts as empty: the list needs neither value.
      this.mobileNumber = await readOrEmpty(() => this.securedPreferences.getMobileNumber());
      this.accessToken = await readOrEmpty(() => this.securedPreferences.getAccessToken());
      const { from, to } = meetingsWindow(this.createdAt);
      const result = await this.repository.getMeetingsList(from, to);
      if (result.isErr()) {
        emit(MeetingsState.failure(result.error.message));
        return;
      }
      const answer = result.value;
      const held = this.held;
      // In this order: upcoming, history, today.
      const upcoming = [...held.upcomingMeetings, ...convertMeetingsList(answer.data?.upcoming)];
      const history = [
        ...held.historyMeetings,
        ...convertMeetingsList(answer.data?.history, { isHistory: true }),
      ];
      const today = [...held.todayMeetings, ...convertMeetingsList(answer.data?.today)];
      this.held = {
        meetingsListResponse: answer,
        upcomingMeetings: upcoming,
        todayMeetings: today,
        historyMeetings: history,
      };
      emit(MeetingsState.updateUI());
    });

    this.on('openCalendarView', (_e, emit) => {
      // Loading first, so a second tap still makes a new state.
      emit(MeetingsState.loading());
      const { upcomingMeetings, todayMeetings, historyMeetings } = this.held;
      emit(MeetingsState.navigateToCalendarPage([...upcomingMeetings, ...todayMeetings, ...historyMeetings]));
    });

    this.on('kestroRedirection', async (_e, emit) => {
      emit(MeetingsState.loading());
      const request: KestroRequest = {
        capAuthorization: this.accessToken,
        capBrand: this.flavorBloc.brand,
        capDeviceId: await this.deviceId(),
        capMobile: this.mobileNumber,
      };
      const result = await this.kestroRepository.kestroRedirectionData(request);
      if (result.isErr()) {
        emit(MeetingsState.failure(result.error.message));
      } else {
        this.lastKestroResponse = result.value;
        const url = result.value.data.frontendUrl;
        void this.reports
          .pushEvent(healthCarePageEvent(this.flavorBloc.flavor), this.session.sessionMembershipId)
          .catch(() => undefined);
        emit(MeetingsState.launchUrl(url));
      }
      emit(MeetingsState.updateUI());
    });
  }

  /** The lists and the answer the screen shows. */
  get data(): MeetingsData {
    return this.held;
  }

  /** The partner's last answer; none before the link was used. */
  get kestroResponse(): KESTROResponse | undefined {
    return this.lastKestroResponse;
  }
}

async function readOrEmpty(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

/**
 * One card per row, in the answer's order. Only history rows carry their attendance; a row whose start
 * date cannot be read is left out, since no list or calendar day could hold it.
 */
export function convertMeetingsList(
  rows: readonly MeetingsListDetails[] | undefined,
  { isHistory = false }: { readonly isHistory?: boolean } = {},
): MeetingModel[] {
  const models: MeetingModel[] = [];
  for (const row of rows ?? []) {
    const meetingStartDate = parseMeetingDate(row.meetingStartDate);
    if (meetingStartDate === undefined) continue;
    models.push(
      new MeetingModel({
        sfId: row.sfId ?? '',
        title: row.meetingTitle ?? NO_MEETING_TITLE,
        ...(isHistory && { isMeetingAttended: row.isMeetingAttended }),
        startTime: convertTimeFormat(row.startTime),
        endTime: convertTimeFormat(row.endTime),
        meetingStartDate,
      }),
    );
  }
  return models;
}
