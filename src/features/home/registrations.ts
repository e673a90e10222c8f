import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { lazySingleton, singleton, type Registration } from '@core/injector/registration';
import { CheckTeamMemberDatasource } from './data/datasource/check_team_member_datasource';
import { HomeDatasource } from './data/datasource/home_datasource';
import { MembershipNumberByPhoneDatasource } from './data/datasource/membership_number_by_phone_datasource';
import { HomeRepositoryImpl } from './data/repository/home_repository_impl';
import { HomeRepository } from '@domain/customer/home_repository';

/**
 * Built at start-up: the two eager clients read the base URLs that start-up must find, and the
 * customer lookup serves the splash decision and sign-in.
 */
export const homeStartup: readonly Registration[] = [
  singleton(18, MembershipNumberByPhoneDatasource, () => MembershipNumberByPhoneDatasource.create()),
  lazySingleton(34, CheckTeamMemberDatasource, () => CheckTeamMemberDatasource.create()),
  singleton(145, HomeDatasource, (c) => HomeDatasource.create(c.get(RequestInterceptor))),
  lazySingleton(
    154,
    HomeRepository,
    (c) =>
      new HomeRepositoryImpl(
        c.get(HomeDatasource),
        c.get(MembershipNumberByPhoneDatasource),
        c.get(CheckTeamMemberDatasource),
      ),
  ),
];
