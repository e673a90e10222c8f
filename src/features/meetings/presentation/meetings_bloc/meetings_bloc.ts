import { addDays, max, startOfDay } from 'date-fns';
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { getDeviceId, sessionValues, type SessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { Flavor } from '@flavor';
import type { FlavorBloc } from '@features/app';
import type { KESTROResponse, KestroRepository, KestroRequest } from '@features/kyc';
import type { MeetingsListDetails, MeetingsListResponse } from '../../data/model/meetings_list_response';
import type { MeetingsListRepository } from '../../data/repository/meetings_list_repository';
import { MeetingModel, parseMeetingDate } from '@domain/meetings/meeting_model';

export type MeetingsEvent =
  | { readonly type: 'started' }
  /** Asks again for the list after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' }
  | { readonly type: 'openCalendarView' }
  | { readonly type: 'kestroRedirection' };

export const MeetingsEvent = {
  started: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'started' }),
  retried: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'retried' }),
  openCalendarView: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'openCalendarView' }),
  kestroRedirection: (): MeetingsEvent => withTextForm('MeetingsEvent', { type: 'kestroRedirection' }),
};

/** What the meetings screen shows; every state carries it, replaced as a whole, never changed in place. */
export interface MeetingsData {
  /** The list's load: the screen shows the lists once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
  /** The last list answer; none until the list has loaded. */
  readonly meetingsListResponse?: MeetingsListResponse;
  readonly upcomingMeetings: readonly MeetingModel[];
  readonly todayMeetings: readonly MeetingModel[];
  /** With their attendance. */
  readonly historyMeetings: readonly MeetingModel[];
}

export const NO_MEETINGS: MeetingsData = {
  status: LoadStatus.loading(),
  upcomingMeetings: [],
  todayMeetings: [],
  historyMeetings: [],
};

type WithData = { readonly data: MeetingsData };

export type MeetingsState =
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'updateUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'navigateToCalendarPage'; readonly meetings: readonly MeetingModel[] } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'launchUrl'; readonly url: string } & WithData);

type D = MeetingsData;

export const MeetingsState = {
  loading: (data: D = NO_MEETINGS): MeetingsState => withTextForm('MeetingsState', { type: 'loading', data }),
  updateUI: (data: D): MeetingsState => withTextForm('MeetingsState', { type: 'updateUI', dt: dt(), data }),
  navigateToCalendarPage: (meetings: readonly MeetingModel[], data: D): MeetingsState =>
    withTextForm('MeetingsState', {
      type: 'navigateToCalendarPage',
      meetings: Object.freeze([...meetings]),
      data,
    }),
  failure: (message: string, data: D): MeetingsState =>
    withTextForm('MeetingsState', { type: 'failure', message, data }),
  launchUrl: (url: string, data: D): MeetingsState =>
    withTextForm('MeetingsState', { type: 'launchUrl', url, data }),
};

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
  /** When the holder was made: the list's window is counted from it. */
  readonly createdAt: Date;
  private accessToken = '';
  private mobileNumber = '';
  private lastKestroResponse: KESTROResponse | undefined;
  private readonly listRuns = new LoadRuns();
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
      await this.loadList(emit);
    });

    // A list that has loaded is never asked for again; a retry while the first answer is still awaited
    // asks anew, and whichever was asked last is the one shown.
    this.on('retried', async (_e, emit) => {
      if (!needsRetry(this.data.status)) return;
      emit(MeetingsState.loading({ ...this.data, status: LoadStatus.loading() }));
      await this.loadList(emit);
    });

    this.on('openCalendarView', (_e, emit) => {
      // Loading first, so a second tap still makes a new state.
      emit(MeetingsState.loading(this.data));
      const { upcomingMeetings, todayMeetings, historyMeetings } = this.data;
      emit(
        MeetingsState.navigateToCalendarPage(
          [...upcomingMeetings, ...todayMeetings, ...historyMeetings],
          this.data,
        ),
      );
    });

    this.on('kestroRedirection', async (_e, emit) => {
      emit(MeetingsState.loading(this.data));
      const request: KestroRequest = {
        capAuthorization: this.accessToken,
        capBrand: this.flavorBloc.brand,
        capDeviceId: await this.deviceId(),
        capMobile: this.mobileNumber,
      };
      const result = await this.kestroRepository.kestroRedirectionData(request);
      if (result.isErr()) {
        emit(MeetingsState.failure(result.error.message, this.data));
      } else {
        this.lastKestroResponse = result.value;
        const url = result.value.data.frontendUrl;
        void this.reports
          .pushEvent(healthCarePageEvent(this.flavorBloc.flavor), this.session.sessionMembershipId)
          .catch(() => undefined);
        emit(MeetingsState.launchUrl(url, this.data));
      }
      emit(MeetingsState.updateUI(this.data));
    });
  }

  /** Asks for the year's list; a failure is kept in the state until a retry brings the list. */
  private async loadList(emit: Emitter<MeetingsState>): Promise<void> {
    const isLatest = this.listRuns.next();
    const { from, to } = meetingsWindow(this.createdAt);
    const result = await this.repository.getMeetingsList(from, to);
    if (!isLatest()) return;
    const held = this.data;
    if (result.isErr()) {
      emit(MeetingsState.failure(result.error.message, { ...held, status: LoadStatus.failed(result.error) }));
      return;
    }
    const answer = result.value;
    // In this order: upcoming, history, today.
    const upcoming = [...held.upcomingMeetings, ...convertMeetingsList(answer.data?.upcoming)];
    const history = [
      ...held.historyMeetings,
      ...convertMeetingsList(answer.data?.history, { isHistory: true }),
    ];
    const today = [...held.todayMeetings, ...convertMeetingsList(answer.data?.today)];
    emit(
      MeetingsState.updateUI({
        status: LoadStatus.loaded(),
        meetingsListResponse: answer,
        upcomingMeetings: upcoming,
        todayMeetings: today,
        historyMeetings: history,
      }),
    );
  }

  /** The lists, the answer and the list's status the screen shows. */
  get data(): MeetingsData {
    return this.state.data;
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
