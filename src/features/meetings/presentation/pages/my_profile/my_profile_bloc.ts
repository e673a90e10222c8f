/*
 * Loads the member's customer record and profile picture, and replaces the picture, publishing
 * progress as states. Handlers write the answers into mutable fields on the bloc and then emit; a
 * state itself carries little more than load statuses, so a field has to be written before the
 * emit that makes the screen draw again. Starting asks for the storage permission, then fetches
 * the customer, and a picture name found among the custom fields queues the picture read. Changing
 * the picture registers a name if there is none, obtains a file record, and then sends the image
 * to that record's path.
 */
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues, type SessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { StringExtensions } from '@core/extensions/string_extensions';
import { failure } from '@core/failure/failure';
import { rootLogger } from '@config/api_logger/api_logger';
import { ImageUtils } from '@core/utils/image_utils';
import { Flavor } from '@flavor';
import { fileNameOf, type Files } from '@platform/files';
import type { ImageCompressor } from '@platform/image_compression';
import type { Permissions } from '@platform/permissions';
import { Toast } from '@shared/toast';
import type { FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import { mediaTypeOf } from '@features/profile';
import type { MyProfilePicResponse } from '../../../data/model/profile_records';
import type { MyProfileRepository } from '../../../domain/repository/my_profile_repository';

export const IMAGE_UPLOADED = 'Image Uploaded Successfully.';
export const IMAGE_UPLOAD_FAILED = 'Failed to Upload Image.';
/** The picture goes up as a JPEG of this quality. */
export const PICTURE_QUALITY = 50;
/**
 * Used for a picked file whose name gives no known media type, and for every compressed copy.
 */
const DEFAULT_TYPE = 'image/jpeg';

export type MyProfileEvent =
  | { readonly type: 'started' }
  /** Asks again for what failed to load: the profile, else the picture. */
  | { readonly type: 'retried' }
  | { readonly type: 'getProfileImage' }
  /** `file` is the local path of the picture taken or picked. */
  | { readonly type: 'changeProfileImage'; readonly file: string };

const event = (value: MyProfileEvent) => withTextForm('MyProfileEvent', value);

export const MyProfileEvent = {
  started: (): MyProfileEvent => event({ type: 'started' }),
  retried: (): MyProfileEvent => event({ type: 'retried' }),
  getProfileImage: (): MyProfileEvent => event({ type: 'getProfileImage' }),
  changeProfileImage: (file: string): MyProfileEvent => event({ type: 'changeProfileImage', file }),
};

/** Where the screen's loads stand; every state carries it, replaced as a whole. */
export interface MyProfileData {
  /** The customer fetch: the page's content once loaded, the failed-load view while it failed. */
  readonly status: LoadStatus;
  /** The stored picture's read; none while no picture was asked for. */
  readonly pictureStatus?: LoadStatus;
}

/**
 * The status begins as loading rather than failed, so the page draws no failed-load view before
 * the first fetch has answered.
 */
export const NO_PROFILE: MyProfileData = { status: LoadStatus.loading() };

type WithData = { readonly data: MyProfileData };
type D = MyProfileData;

/**
 * Every variant carries the data, so the page can read the statuses without checking the type
 * first. The message of a failed state lasts only until the next emit; the lasting record of a
 * failed load is the LoadStatus inside data.
 */
export type MyProfileState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData);

const state = (value: MyProfileState) => withTextForm('MyProfileState', value);

export const MyProfileState = {
  initial: (): MyProfileState => state({ type: 'initial', data: NO_PROFILE }),
  loadInProgress: (data: D): MyProfileState => state({ type: 'loadInProgress', data }),
  failed: (message: string, data: D): MyProfileState => state({ type: 'failed', message, data }),
  // dt() is called at each construction, so callers pass the data alone.
  refreshUI: (data: D): MyProfileState => state({ type: 'refreshUI', dt: dt(), data }),
};

/** Lumaro and Dravix name the page view in lower case. */
export const profilePageEvent = (flavor: Flavor): string =>
  flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'profile_page' : 'Profile_Page';

/**
 * Each option replaces one outside dependency; an omitted one falls back to the shared default
 * chosen in the constructor.
 */
export interface MyProfileBlocOptions {
  readonly reports?: { pushEvent(eventName: string, customerId: string): Promise<void> };
  readonly session?: Pick<SessionValues, 'sessionMembershipId'>;
  readonly toast?: (message: string) => void;
  readonly now?: () => number;
}

type Emit = Emitter<MyProfileState>;

/**
 * My Profile: the member's loyalty-platform record, read into named fields the screen draws from, and
 * the profile picture with its change. Handlers run alongside one another; the later one's fields win.
 */
export class MyProfileBloc extends Bloc<MyProfileEvent, MyProfileState> {
  /**
   * Keeps the page view to one report per bloc, although the started event is added again when the
   * member returns from the KYC route.
   */
  isFirstLoad = true;
  profilePicResponse: MyProfilePicResponse | undefined;
  /**
   * The page takes the presence of this value to mean "loaded". Nothing here clears it, so a later
   * fetch that fails leaves the earlier profile on the screen.
   */
  customerFetchData: CustomerFetchData | undefined;
  imagePath: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  mobileNumber: string | undefined;
  alternateMobileNumber: string | undefined;
  email: string | undefined;
  stateName: string | undefined;
  bdeMobileNumber: string | undefined;
  bdeName: string | undefined;
  firmName: string | undefined;
  kycIdProofVerification: string | undefined;
  permanentAddress: string | undefined;
  permanentCity: string | undefined;
  permanentZipCode: string | undefined;
  /**
   * Undefined means that no name is registered, and the next change creates one. Otherwise the
   * picture read and the uploads both use this name.
   */
  profileImageName: string | undefined;
  clubName: string | undefined;
  clusterCode: string | undefined;

  /**
   * Profile and picture count their runs separately, so a new profile fetch does not discard a
   * picture read still under way, nor the reverse.
   */
  private readonly fetchRuns = new LoadRuns();
  private readonly pictureRuns = new LoadRuns();
  private readonly reports: NonNullable<MyProfileBlocOptions['reports']>;
  private readonly session: Pick<SessionValues, 'sessionMembershipId'>;
  private readonly toast: (message: string) => void;
  private readonly now: () => number;

  constructor(
    private readonly repository: Pick<
      MyProfileRepository,
      'getProfilePic' | 'uploadProfilePic' | 'updateImageName' | 'updateProfilePic'
    >,
    // Taken as the container gives it; the screen keeps nothing in the member's preferences.
    _preferences: UserPreferenceRepository | undefined,
    private readonly scanner: Pick<BarcodeScannerRepositories, 'customerFetch'>,
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
    private readonly platform: {
      readonly permissions: Pick<Permissions, 'request'>;
      readonly files: Files;
      readonly compressor: ImageCompressor;
    },
    options: MyProfileBlocOptions = {},
  ) {
    super(MyProfileState.initial());
    this.reports = options.reports ?? CapillaryChannel;
    this.session = options.session ?? sessionValues;
    this.toast = options.toast ?? ((message) => Toast.short(message));
    this.now = options.now ?? Date.now;
    this.on('started', (_e, emit) => this.started(emit));
    // A profile that failed is fetched again (with its picture); else only a picture that failed is read.
    this.on('retried', async (_e, emit) => {
      // Before the first load has begun there is nothing to repeat; the started event brings the
      // fetch.
      if (this.state.type === 'initial') return;
      if (needsRetry(this.data.status)) await this.fetchProfile(emit);
      else if (this.data.pictureStatus?.type === 'failed') await this.getProfileImage(emit);
    });
    this.on('getProfileImage', (_e, emit) => this.getProfileImage(emit));
    this.on('changeProfileImage', (e, emit) => this.changeProfileImage(e.file, emit));
  }

  /** The loads' statuses the screen shows. */
  get data(): MyProfileData {
    return this.state.data;
  }

  private async started(emit: Emit): Promise<void> {
    // The fetch waits for the permission request to settle, but a rejected request is swallowed,
    // so the profile loads either way.
    await this.platform.permissions.request('storage').catch(() => undefined);
    if (this.isFirstLoad) {
      const name = profilePageEvent(this.flavorBloc.flavor);
      // Not awaited, so a slow or rejected report neither delays nor fails the profile load.
      void this.reports.pushEvent(name, this.session.sessionMembershipId).catch(() => undefined);
      this.isFirstLoad = false;
    }
    await this.fetchProfile(emit);
  }

  private async fetchProfile(emit: Emit): Promise<void> {
    // Taking a run number makes every earlier fetch outdated. If fetch 1 answers after fetch 2 has
    // begun, its isLatest() is false and it returns without touching fields or state; fetch 2 then
    // ends the loading.
    const isLatest = this.fetchRuns.next();
    emit(MyProfileState.loadInProgress({ ...this.data, status: LoadStatus.loading() }));
    const result = await this.scanner.customerFetch();
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(
        MyProfileState.failed(result.error.message, {
          ...this.data,
          status: LoadStatus.failed(result.error),
        }),
      );
    } else {
      // Only the first customer is read; an empty list gives undefined and falls into the
      // unreadable branch below.
      const customer = result.value.response.customers.customer[0];
      // Without a customer or its extended fields the answer is not the member's profile.
      if (customer?.extendedFields === undefined) {
        const unreadable = failure(undefined, new Error('The customer fetch holds no customer to show'));
        emit(
          MyProfileState.failed(unreadable.message, { ...this.data, status: LoadStatus.failed(unreadable) }),
        );
      } else {
        // Stored only after the check above, so an unreadable answer cannot replace a profile that
        // was already loaded.
        this.customerFetchData = result.value;
        // A value missing from this answer keeps what an earlier fetch stored, here and for the
        // next four fields.
        this.firstName = customer.firstname ?? this.firstName;
        this.lastName = customer.lastname ?? this.lastName;
        this.mobileNumber = customer.mobile ?? this.mobileNumber;
        this.alternateMobileNumber = customer.altMobile ?? this.alternateMobileNumber;
        this.email = customer.email ?? this.email;
        // The list is walked to its end, so the last entry named state wins; without one the
        // earlier value stays.
        for (const { name, value } of customer.extendedFields.field) {
          if (name === 'state') this.stateName = value;
        }
        for (const { name, value } of customer.customFields.field) this.customField(name, value);
        // this.data is read again here rather than before the loop, so a picture status emitted in
        // the meantime is kept.
        emit(MyProfileState.refreshUI({ ...this.data, status: LoadStatus.loaded() }));
        return;
      }
    }
    // Both failing branches end here. The data still holds the failed status just emitted, so the
    // page keeps its failed-load view although the state type is refreshUI again.
    emit(MyProfileState.refreshUI(this.data));
  }

  private customField(name: string, value: string): void {
    switch (name) {
      case 'bde_mobile_number':
        this.bdeMobileNumber = value;
        break;
      case 'bde_name':
        this.bdeName = value;
        break;
      case 'firm_name':
        this.firmName = value;
        break;
      case 'kyc_id_proof_verific':
        this.kycIdProofVerification = value;
        break;
      case 'permanentaddress1':
        this.permanentAddress = value;
        break;
      case 'permanentcity':
        this.permanentCity = value;
        break;
      case 'permanentzipcode':
        this.permanentZipCode = value;
        break;
      case 'clubname':
        this.clubName = value;
        break;
      case 'clustercode':
        this.clusterCode = value;
        break;
      case 'profile_image_name':
        this.profileImageName = value;
        // Queued as an event instead of awaited, so the profile can show before its picture has
        // arrived.
        this.add(MyProfileEvent.getProfileImage());
        break;
    }
  }

  private async getProfileImage(emit: Emit): Promise<void> {
    const name = this.profileImageName;
    if (name === undefined) return;
    if (name === '') {
      // No picture yet: the next change makes a name.
      this.profileImageName = undefined;
      return;
    }
    // The number is taken only once there is a name to read, so a call that returns early does not
    // cancel a read in progress.
    const isLatest = this.pictureRuns.next();
    emit(MyProfileState.refreshUI({ ...this.data, pictureStatus: LoadStatus.loading() }));
    const result = await this.repository.getProfilePic(name);
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(
        MyProfileState.failed(result.error.message, {
          ...this.data,
          pictureStatus: LoadStatus.failed(result.error),
        }),
      );
      return;
    }
    this.profilePicResponse = result.value;
    emit(MyProfileState.refreshUI({ ...this.data, pictureStatus: LoadStatus.loaded() }));
  }

  private async changeProfileImage(file: string, emit: Emit): Promise<void> {
    // Set and emitted before any request, so the page has the local picture's path while the
    // upload runs.
    this.imagePath = file;
    emit(MyProfileState.refreshUI(this.data));
    if (this.profileImageName === undefined) {
      // The time in milliseconds, cut to a whole number, precedes the file name: 1700000000123.7
      // with cat.png gives 1700000000123_cat.png.
      const name = `${Math.trunc(this.now())}_${fileNameOf(file)}`;
      // Assigned before the wait, so a second change arriving meanwhile finds a name and does not
      // register another.
      this.profileImageName = name;
      const named = await this.repository.updateImageName(name);
      if (named.isErr()) {
        // The profile never kept the name: a picture stored under it would be lost.
        this.profileImageName = undefined;
        this.toast(IMAGE_UPLOAD_FAILED);
        emit(MyProfileState.failed(named.error.message, this.data));
        emit(MyProfileState.refreshUI(this.data));
        return;
      }
    }
    // This call gets the file record for the name; the image itself goes out in updateProfilePic
    // below. If it fails, the name stays registered and the next change reuses it.
    const upload = await this.repository.uploadProfilePic(this.profileImageName);
    if (upload.isErr()) {
      // pictureStatus is left as it was: a failed status there stands for the stored picture's
      // read, which the retried event would repeat.
      emit(MyProfileState.failed(upload.error.message, this.data));
      return;
    }
    this.profilePicResponse = upload.value;
    // The picture's record is known now, whatever an earlier read gave; a read still out is dropped.
    this.pictureRuns.next();
    // A read dropped by the line above will never report its end, so the loaded status has to be
    // set here.
    emit(MyProfileState.refreshUI({ ...this.data, pictureStatus: LoadStatus.loaded() }));

    const { path, type } = await this.compressed(file);
    const sent = await this.repository.updateProfilePic(upload.value.filePath, type, path);
    if (sent.isErr()) {
      emit(MyProfileState.failed(sent.error.message, this.data));
      return;
    }
    // A call that succeeds can still carry another status number; only exactly 200 brings the
    // success message.
    this.toast(sent.value === 200 ? IMAGE_UPLOADED : IMAGE_UPLOAD_FAILED);
    emit(MyProfileState.refreshUI(this.data));
  }

  /** A JPEG copy at quality 50 beside a photo, sent as a JPEG; else the file as picked, by its extension. */
  private async compressed(picked: string): Promise<{ path: string; type: string }> {
    // Worked out before the try, so every way out below, the catch included, can fall back to the
    // untouched file.
    const asPicked = { path: picked, type: mediaTypeOf(fileNameOf(picked)) ?? DEFAULT_TYPE };
    if (!StringExtensions.isImage(picked)) return asPicked;
    try {
      const { files, compressor } = this.platform;
      const bytes = files.read(picked);
      const photo = new File([bytes], fileNameOf(picked), { type: bytes.type });
      const copy = await ImageUtils.compressImage(photo, PICTURE_QUALITY, compressor);
      if (copy === undefined) return asPicked;
      // Writing the copy is inside the try as well, so a failed write also sends the picked file.
      // Path and type are returned together because the copy is a JPEG whatever the original was.
      return { path: files.writeBeside(picked, copy.name, copy), type: DEFAULT_TYPE };
    } catch (error) {
      // HEIC and HEIF among them: the browser cannot draw them, so they go up as picked.
      rootLogger.log('info', `The picture ${picked} goes up uncompressed`, error);
      return asPicked;
    }
  }
}
