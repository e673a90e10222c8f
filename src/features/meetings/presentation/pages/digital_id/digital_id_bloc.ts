import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues, type SessionValues } from '@core/common/common';
import { Flavor } from '@flavor';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { DigitalIdDetailsResponse, DigitalIdEditResponse } from '../../../data/model/digital_id_records';
import type { MyProfileRepository } from '../../../domain/repository/my_profile_repository';

/** The details block's name; the block is collapsed while `collapsedSection` holds it. */
export const PROFILE_DETAILS = 'Profile Details';

export type DigitalIdEvent =
  | { readonly type: 'started' }
  /** Asks again for the card after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' }
  | { readonly type: 'expandedIndexedItem'; readonly expandingSection: string }
  | { readonly type: 'update' }
  | { readonly type: 'saveDetails'; readonly email: string }
  /** `file` is the local path of the picked or captured photo. */
  | { readonly type: 'changeProfileImage'; readonly file: string };

const event = (value: DigitalIdEvent) => withTextForm('DigitalIdEvent', value);

export const DigitalIdEvent = {
  started: (): DigitalIdEvent => event({ type: 'started' }),
  retried: (): DigitalIdEvent => event({ type: 'retried' }),
  expandedIndexedItem: (expandingSection: string): DigitalIdEvent =>
    event({ type: 'expandedIndexedItem', expandingSection }),
  update: (): DigitalIdEvent => event({ type: 'update' }),
  saveDetails: (email: string): DigitalIdEvent => event({ type: 'saveDetails', email }),
  changeProfileImage: (file: string): DigitalIdEvent => event({ type: 'changeProfileImage', file }),
};

/** What the card screen shows; every state carries it, replaced as a whole. */
export interface DigitalIdData {
  /** The card's load: the card once loaded, the failed-load view while it failed with no card shown. */
  readonly status: LoadStatus;
  /** The last successful answer; none until the card has loaded. */
  readonly detailsResponse?: DigitalIdDetailsResponse;
  /** An e-mail whose save failed: the sheet opens with it again, so nothing typed is lost. */
  readonly unsavedEmail?: string;
}

export const NO_DIGITAL_ID: DigitalIdData = { status: LoadStatus.loading() };

type WithData = { readonly data: DigitalIdData };
type D = DigitalIdData;

export type DigitalIdState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'saveEditInfo' } & WithData)
  | ({ readonly type: 'updated'; readonly dt: number } & WithData);

const state = (value: DigitalIdState) => withTextForm('DigitalIdState', value);

export const DigitalIdState = {
  initial: (): DigitalIdState => state({ type: 'initial', data: NO_DIGITAL_ID }),
  loadInProgress: (data: D): DigitalIdState => state({ type: 'loadInProgress', data }),
  loaded: (data: D): DigitalIdState => state({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): DigitalIdState => state({ type: 'failure', message, data }),
  saveEditInfo: (data: D): DigitalIdState => state({ type: 'saveEditInfo', data }),
  updated: (data: D): DigitalIdState => state({ type: 'updated', dt: dt(), data }),
};

/** Lumaro, Dravix and Pintora name their events in lower case. */
export function digitalIdEventName(flavor: Flavor, name: string): string {
  return [Flavor.lumaro, Flavor.dravix, Flavor.pintora].includes(flavor) ? name.toLowerCase() : name;
}

/** The analytics events of the card screen, in their mixed-case form. */
export const DIGITAL_ID_EVENTS = {
  page: 'DigitalCard_Page',
  sites: 'My_Sites_Page',
  moments: 'My_TARVO_Moments_Page',
  achievements: 'DigitalIDAchievement',
  reviews: 'Review_Page',
} as const;

export interface DigitalIdReports {
  pushEvent(eventName: string, customerId: string): Promise<void>;
}

export interface DigitalIdBlocOptions {
  readonly reports?: DigitalIdReports;
  readonly session?: Pick<SessionValues, 'sessionMembershipId'>;
}

type Emit = Emitter<DigitalIdState>;

/**
 * The digital ID card screen: the card as the back end keeps it, the details block's toggle, and the
 * member's e-mail and photo changes. Handlers run alongside one another, each emitting as its call ends.
 */
export class DigitalIdBloc extends Bloc<DigitalIdEvent, DigitalIdState> {
  /** The page-view event goes out with the first load only. */
  private firstLoad = true;
  private collapsed = PROFILE_DETAILS;
  private readonly cardRuns = new LoadRuns();
  private edited: DigitalIdEditResponse | undefined;
  /** The last photo picked here; sent again with a later e-mail change. */
  private picked: string | undefined;
  /** The card's e-mail as last loaded; no field is bound to it. */
  readonly emailController = new TextEditingController();
  private readonly reports: DigitalIdReports;
  private readonly session: Pick<SessionValues, 'sessionMembershipId'>;

  constructor(
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
    private readonly repository: Pick<MyProfileRepository, 'digitalIdGetDetails' | 'editDigitalIdInfo'>,
    options: DigitalIdBlocOptions = {},
  ) {
    super(DigitalIdState.initial());
    this.reports = options.reports ?? CapillaryChannel;
    this.session = options.session ?? sessionValues;
    const controller = this.emailController;
    this.addDisposer(() => controller.dispose());
    this.addDisposer(
      controller.addListener(() => {
        if (!this.isClosed) this.add(DigitalIdEvent.update());
      }),
    );

    this.on('started', (_e, emit) => this.started(emit));
    // A card that has loaded is not asked for again; one still awaited is asked anew, the later ask wins.
    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.data.status)) await this.loadCard(emit);
    });
    this.on('expandedIndexedItem', (e, emit) => {
      if (e.expandingSection === PROFILE_DETAILS) {
        this.collapsed = this.collapsed === PROFILE_DETAILS ? '' : PROFILE_DETAILS;
      } else {
        this.collapsed = '';
      }
      emit(DigitalIdState.loaded(this.data));
    });
    this.on('update', (_e, emit) => emit(DigitalIdState.updated(this.data)));
    this.on('saveDetails', (e, emit) => this.saveDetails(e.email, emit));
    this.on('changeProfileImage', (e, emit) => this.changeProfileImage(e.file, emit));
  }

  get collapsedSection(): string {
    return this.collapsed;
  }

  get isDetailsExpanded(): boolean {
    return this.collapsed !== PROFILE_DETAILS;
  }

  /** The card, its answer and the card's status the screen shows. */
  get data(): DigitalIdData {
    return this.state.data;
  }

  get detailsResponse(): DigitalIdDetailsResponse | undefined {
    return this.data.detailsResponse;
  }

  get editResponse(): DigitalIdEditResponse | undefined {
    return this.edited;
  }

  get pickedImagePath(): string | undefined {
    return this.picked;
  }

  /** The photo the card shows: the one of the last accepted change, else the card's own. */
  get photoUrl(): string | undefined {
    return this.edited?.data.profileImageUrl ?? this.detailsResponse?.data.profileImageUrl;
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private get membershipId(): string {
    return this.session.sessionMembershipId;
  }

  private async started(emit: Emit): Promise<void> {
    if (this.firstLoad) {
      const name = digitalIdEventName(this.flavorBloc.flavor, DIGITAL_ID_EVENTS.page);
      void this.reports.pushEvent(name, this.membershipId).catch(() => undefined);
      this.firstLoad = false;
    }
    await this.loadCard(emit);
  }

  /** Asks for the card; a failure is kept in the state, and a card already shown stays. */
  private async loadCard(emit: Emit): Promise<void> {
    emit(DigitalIdState.loadInProgress({ ...this.data, status: LoadStatus.loading() }));
    const isLatest = this.cardRuns.next();
    const result = await this.repository.digitalIdGetDetails(this.appId, this.membershipId, this.signal);
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(
        DigitalIdState.failure(result.error.message, {
          ...this.data,
          status: LoadStatus.failed(result.error),
        }),
      );
      return;
    }
    this.emailController.text = result.value.data.email ?? '';
    emit(DigitalIdState.loaded({ ...this.data, status: LoadStatus.loaded(), detailsResponse: result.value }));
  }

  private async saveDetails(email: string, emit: Emit): Promise<void> {
    emit(DigitalIdState.loadInProgress(this.data));
    const result = await this.repository.editDigitalIdInfo(
      this.appId,
      this.detailsResponse?.data.uuid,
      this.membershipId,
      email,
      this.picked,
      this.signal,
    );
    if (result.isErr()) {
      emit(DigitalIdState.failure(result.error.message, { ...this.data, unsavedEmail: email }));
      return;
    }
    this.edited = result.value;
    const { unsavedEmail: _saved, ...rest } = this.data;
    emit(DigitalIdState.loadInProgress(rest));
    this.add(DigitalIdEvent.started());
  }

  private async changeProfileImage(file: string, emit: Emit): Promise<void> {
    this.picked = file;
    emit(DigitalIdState.updated(this.data));
    emit(DigitalIdState.loadInProgress(this.data));
    const email = this.emailController.text;
    const result = await this.repository.editDigitalIdInfo(
      this.appId,
      this.detailsResponse?.data.uuid,
      this.membershipId,
      email === '' ? undefined : email,
      this.picked,
      this.signal,
    );
    if (result.isErr()) {
      emit(DigitalIdState.failure(result.error.message, this.data));
      return;
    }
    this.edited = result.value;
    emit(DigitalIdState.saveEditInfo(this.data));
  }
}
