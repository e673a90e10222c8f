import { factory, type Registration } from '../core/injector/registration';
import { CustomSearchBarBloc } from './custom_search_bar/custom_search_bar_bloc';

export const sharedRegistrations: readonly Registration[] = [
  factory(3, CustomSearchBarBloc, () => new CustomSearchBarBloc()),
];
