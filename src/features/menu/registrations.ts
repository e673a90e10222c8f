import { getConfig } from '@config/config_reader/config_reader';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, type Registration } from '@core/injector/registration';
import { FlavorBloc, SupervisorBloc } from '@features/app';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { MyProfileRepository } from '@features/meetings';
import { ShikoraRepository } from '@features/skill_center';
import { MenuBloc } from './presentation/menu/menu_bloc';

/** The menu's holder, bound when its route first loads. */
export const menuScreens: readonly Registration[] = [
  factory(
    172,
    MenuBloc,
    (c) =>
      new MenuBloc(
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
        c.get(BarcodeScannerRepositories),
        c.get(MyProfileRepository),
        c.get(SecuredPreferenceRepository),
        c.get(UserPreferenceRepository),
        c.get(ShikoraRepository),
        { config: getConfig },
      ),
  ),
];
