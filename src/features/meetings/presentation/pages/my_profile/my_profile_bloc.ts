import { Bloc, dt, withTextForm, type Emitter } from '../../../../../core/bloc';
import { CapillaryChannel } from '../../../../../core/capillary/capillary_channel';
import { sessionValues, type SessionValues } from '../../../../../core/common/common';
import type { UserPreferenceRepository } from '../../../../../core/domain/user_preference_repository';
import { StringExtensions } from '../../../../../core/extensions/string_extensions';
import { SOMETHING_WENT_WRONG } from '../../../../../core/failure/failure';
import { rootLogger } from '../../../../../config/api_logger/api_logger';
import { ImageUtils } from '../../../../../core/utils/image_utils';
import { Flavor } from '../../../../../flavor';
import { fileNameOf, type Files } from '../../../../../platform/files';
import type { ImageCompressor } from '../../../../../platform/image_compression';
import type { Permissions } from '../../../../../platform/permissions';
import { Toast } from '../../../../../shared/toast';
import type { FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories, CustomerFetchData } from '@features/barcode_scanner';
import { mediaTypeOf } from '@features/profile';
import type { MyProfilePicResponse } from '../../../data/model/profile_records';
import type { MyProfileRepository } from '../../../domain/repository/my_profile_repository';

export const IMAGE_UPLOADED = 'Image Uploaded Successfully.';
export const IMAGE_UPLOAD_FAILED = 'Failed to Upload Image.';
/** The picture goes up as a JPEG of this quality. */
export const PICTURE_QUALITY = 50;
const DEFAULT_TYPE = 'image/jpeg';

export type MyProfileEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getProfileImage' }
  /** `file` is the local path of the picture taken or picked. */
  | { readonly type: 'changeProfileImage'; readonly file: string };

const event = (value: MyProfileEvent) => withTextForm('MyProfileEvent', value);

export const MyProfileEvent = {
  started: (): MyProfileEvent => event({ type: 'started' }),
  getProfileImage: (): MyProfileEvent => event({ type: 'getProfileImage' }),
  changeProfileImage: (file: string): MyProfileEvent => event({ type: 'changeProfileImage', file }),
};

export type MyProfileState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'refreshUI'; readonly dt: number };

const state = (value: MyProfileState) => withTextForm('MyProfileState', value);

export const MyProfileState = {
  initial: (): MyProfileState => state({ type: 'initial' }),
  loadInProgress: (): MyProfileState => state({ type: 'loadInProgress' }),
  failed: (message: string): MyProfileState => state({ type: 'failed', message }),
  refreshUI: (): MyProfileState => state({ type: 'refreshUI', dt: dt() }),
};

/** Lumaro and Dravix name the page view in lower case. */
export const profilePageEvent = (flavor: Flavor): string =>
  flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'profile_page' : 'Profile_Page';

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
  isFirstLoad = true;
  profilePicResponse: MyProfilePicResponse | undefined;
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
  profileImageName: string | undefined;
  clubName: string | undefined;
  clusterCode: string | undefined;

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
    this.on('getProfileImage', (_e, emit) => this.getProfileImage(emit));
    this.on('changeProfileImage', (e, emit) => this.changeProfileImage(e.file, emit));
  }

  private async started(emit: Emit): Promise<void> {
    await this.platform.permissions.request('storage').catch(() => undefined);
    emit(MyProfileState.loadInProgress());
    if (this.isFirstLoad) {
      const name = profilePageEvent(this.flavorBloc.flavor);
      void this.reports.pushEvent(name, this.session.sessionMembershipId).catch(() => undefined);
      this.isFirstLoad = false;
    }
    const result = await this.scanner.customerFetch();
    if (result.isErr()) {
      emit(MyProfileState.failed(result.error.message));
    } else {
      const customer = result.value.response.customers.customer[0];
      // Without a customer or its extended fields there is nothing to draw: the page stays as it was.
      if (customer?.extendedFields === undefined) {
        emit(MyProfileState.failed(SOMETHING_WENT_WRONG));
      } else {
        this.customerFetchData = result.value;
        this.firstName = customer.firstname ?? this.firstName;
        this.lastName = customer.lastname ?? this.lastName;
        this.mobileNumber = customer.mobile ?? this.mobileNumber;
        this.alternateMobileNumber = customer.altMobile ?? this.alternateMobileNumber;
        this.email = customer.email ?? this.email;
        for (const { name, value } of customer.extendedFields.field) {
          if (name === 'state') this.stateName = value;
        }
        for (const { name, value } of customer.customFields.field) this.customField(name, value);
      }
    }
    emit(MyProfileState.refreshUI());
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
    const result = await this.repository.getProfilePic(name);
    if (result.isErr()) {
      emit(MyProfileState.failed(result.error.message));
      return;
    }
    this.profilePicResponse = result.value;
    emit(MyProfileState.refreshUI());
  }

  private async changeProfileImage(file: string, emit: Emit): Promise<void> {
    this.imagePath = file;
    emit(MyProfileState.refreshUI());
    if (this.profileImageName === undefined) {
      const name = `${Math.trunc(this.now())}_${fileNameOf(file)}`;
      this.profileImageName = name;
      const named = await this.repository.updateImageName(name);
      if (named.isErr()) {
        // The profile never kept the name: a picture stored under it would be lost.
        this.profileImageName = undefined;
        this.toast(IMAGE_UPLOAD_FAILED);
        emit(MyProfileState.failed(named.error.message));
        emit(MyProfileState.refreshUI());
        return;
      }
    }
    const upload = await this.repository.uploadProfilePic(this.profileImageName);
    if (upload.isErr()) {
      emit(MyProfileState.failed(upload.error.message));
      return;
    }
    this.profilePicResponse = upload.value;
    emit(MyProfileState.refreshUI());

    const { path, type } = await this.compressed(file);
    const sent = await this.repository.updateProfilePic(upload.value.filePath, type, path);
    if (sent.isErr()) {
      emit(MyProfileState.failed(sent.error.message));
      return;
    }
    this.toast(sent.value === 200 ? IMAGE_UPLOADED : IMAGE_UPLOAD_FAILED);
    emit(MyProfileState.refreshUI());
  }

  /** A JPEG copy at quality 50 beside a photo, sent as a JPEG; else the file as picked, by its extension. */
  private async compressed(picked: string): Promise<{ path: string; type: string }> {
    const asPicked = { path: picked, type: mediaTypeOf(fileNameOf(picked)) ?? DEFAULT_TYPE };
    if (!StringExtensions.isImage(picked)) return asPicked;
    try {
      const { files, compressor } = this.platform;
      const bytes = files.read(picked);
      const photo = new File([bytes], fileNameOf(picked), { type: bytes.type });
      const copy = await ImageUtils.compressImage(photo, PICTURE_QUALITY, compressor);
      if (copy === undefined) return asPicked;
      return { path: files.writeBeside(picked, copy.name, copy), type: DEFAULT_TYPE };
    } catch (error) {
      // HEIC and HEIF among them: the browser cannot draw them, so they go up as picked.
      rootLogger.log('info', `The picture ${picked} goes up uncompressed`, error);
      return asPicked;
    }
  }
}
