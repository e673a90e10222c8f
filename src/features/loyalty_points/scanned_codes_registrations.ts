import { factory, type Registration } from '@core/injector/registration';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { FlavorBloc, SupervisorBloc } from '@features/app';
import { ScannedCodesRepository } from './data/repository/scanned_codes_repository';
import { ScannedCodesBloc } from './presentation/scanned_codes/scanned_codes_bloc';
import { ScannedCodesDetailBloc } from './presentation/scanned_codes/scanned_codes_detail_bloc';
import { scratchParts } from './presentation/scanned_codes/scratch_parts';

/** The scan results' holders, bound when their route first loads. */
export const scannedCodesScreens: readonly Registration[] = [
  // The games service is the scratch-card feature's, whose code the game step loads: it is resolved
  // then.
  factory(
    150,
    ScannedCodesBloc,
    (c) =>
      new ScannedCodesBloc(
        () => c.get(scratchParts().ScratchCardsRepository),
        c.get(UserPreferenceRepository),
        c.get(FlavorBloc),
        c.get(SupervisorBloc),
      ),
  ),
  factory(171, ScannedCodesDetailBloc, (c) => new ScannedCodesDetailBloc(c.get(ScannedCodesRepository))),
];
