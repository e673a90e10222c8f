import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { AppExit } from '@platform/app_exit';
import { Geocoder, LocationService } from '@platform/location';
import { SmsCodeReader } from '@platform/sms_code';
import { AccountBloc, FlavorBloc } from '@features/app';
import { HomeRepository } from '@domain/customer/home_repository';
import { LoginDatasource } from './data/datasource/login_datasource';
import { RegistrationDatasource } from './data/datasource/registration_datasource';
import { RegistrationRepositoryImpl } from './data/repository/registration_repository_impl';
import { LoginRepository } from './domain/repository/login_repository';
import { RegistrationRepository } from './domain/repository/registration_repository';
import { PersonalDetailsBloc } from './presentation/personal_details/personal_details_bloc';
import { SignInContractorBloc } from './presentation/sign_in_contractor/sign_in_contractor_bloc';
import { SignInBloc } from './presentation/sign_in_mobile_number/sign_in_bloc';
import { SignInOtpBloc } from './presentation/sign_in_otp/sign_in_otp_bloc';

/** The sign-in screens' holders and services, bound when the first of them opens. */
export const signInScreens: readonly Registration[] = [
  factory(5, SignInContractorBloc, (c) => new SignInContractorBloc(c.get(LocationService))),
  lazySingleton(41, LoginDatasource, () => LoginDatasource.create()),
  lazySingleton(43, RegistrationDatasource, () => RegistrationDatasource.create()),
  factory(86, RegistrationRepository, (c) => new RegistrationRepositoryImpl(c.get(RegistrationDatasource))),
  lazySingleton(91, LoginRepository, (c) => new LoginRepository(c.get(LoginDatasource))),
  factory(128, SignInBloc, (c) => new SignInBloc(c.get(FlavorBloc), c.get(LoginRepository), c.get(AppExit))),
  factory(
    129,
    PersonalDetailsBloc,
    (c) =>
      new PersonalDetailsBloc(
        c.get(FlavorBloc),
        c.get(RegistrationRepository),
        c.get(UserPreferenceRepository),
        c.get(SecuredPreferenceRepository),
        c.get(LocationService),
        c.get(Geocoder),
      ),
  ),
  factory(
    169,
    SignInOtpBloc,
    (c) =>
      new SignInOtpBloc(
        c.get(FlavorBloc),
        c.get(LoginRepository),
        c.get(SecuredPreferenceRepository),
        c.get(HomeRepository),
        c.get(AccountBloc),
        c.get(SmsCodeReader),
        CapillaryChannel,
      ),
  ),
];
