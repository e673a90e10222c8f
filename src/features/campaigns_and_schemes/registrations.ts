import { lazySingleton, type Registration } from '../../core/injector/registration';
import { CampaignsAndSchemesDatasource } from './data/datasource/campaigns_and_schemes_datasource';
import { CampaignsSchemeLetterRepository } from './data/repository/campaigns_scheme_letter_repository';

/** The campaigns screens' services, bound when the first of them opens. */
export const campaignsAndSchemesScreens: readonly Registration[] = [
  lazySingleton(23, CampaignsAndSchemesDatasource, () => CampaignsAndSchemesDatasource.create()),
  lazySingleton(
    61,
    CampaignsSchemeLetterRepository,
    (c) => new CampaignsSchemeLetterRepository(c.get(CampaignsAndSchemesDatasource)),
  ),
];
