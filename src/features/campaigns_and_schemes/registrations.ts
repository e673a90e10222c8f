import { factory, lazySingleton, type Registration } from '@core/injector/registration';
import { FlavorBloc, SupervisorBloc } from '@features/app';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { CampaignsAndSchemesDatasource } from './data/datasource/campaigns_and_schemes_datasource';
import { CampaignsSchemeLetterRepository } from './data/repository/campaigns_scheme_letter_repository';
import { CampaignsAndSchemesCalculatorBloc } from './presentation/calculator/campaigns_and_schemes_calculator_bloc';
import { CampaignsAndSchemesHomeBloc } from './presentation/home/campaigns_and_schemes_home_bloc';
import { CampaignsAndSchemesLetterBloc } from './presentation/letters/campaigns_and_schemes_letter_bloc';
import { CampaignsAndSchemesLettersViewBloc } from './presentation/letters/campaigns_and_schemes_letters_view_bloc';

/** The campaigns screens' services and holders, bound when the first of them opens. */
export const campaignsAndSchemesScreens: readonly Registration[] = [
  factory(1, CampaignsAndSchemesHomeBloc, () => new CampaignsAndSchemesHomeBloc()),
  factory(2, CampaignsAndSchemesLettersViewBloc, () => new CampaignsAndSchemesLettersViewBloc()),
  lazySingleton(23, CampaignsAndSchemesDatasource, () => CampaignsAndSchemesDatasource.create()),
  lazySingleton(
    61,
    CampaignsSchemeLetterRepository,
    (c) => new CampaignsSchemeLetterRepository(c.get(CampaignsAndSchemesDatasource)),
  ),
  factory(
    68,
    CampaignsAndSchemesLetterBloc,
    (c) => new CampaignsAndSchemesLetterBloc(c.get(CampaignsSchemeLetterRepository)),
  ),
  factory(
    173,
    CampaignsAndSchemesCalculatorBloc,
    (c) =>
      new CampaignsAndSchemesCalculatorBloc(
        c.get(CampaignsSchemeLetterRepository),
        c.get(PointsStatementRepository),
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
      ),
  ),
];
