import { factory, type Registration } from '@core/injector/registration';
import { FlavorBloc } from '@features/app';
import { AppSwitcherRepository } from './domain/repository/app_switcher_repository';
import { AppSwitcherBloc } from './presentation/switch_app/app_switcher_bloc';

/** The programme switcher's holder, bound when its route first loads. */
export const switchAppScreens: readonly Registration[] = [
  factory(161, AppSwitcherBloc, (c) => new AppSwitcherBloc(c.get(FlavorBloc), c.get(AppSwitcherRepository))),
];
