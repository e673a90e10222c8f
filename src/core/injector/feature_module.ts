import type { RouteBinding } from '../router/define_route';
import type { Registration } from './registration';

/**
 * A feature's public face to the app's composition: its container registrations and its routes.
 * `startup` is bound before the first screen; `screens` is bound when one of the feature's routes
 * first loads, so the first screen's code carries only what start-up needs.
 */
export interface FeatureModule {
  readonly name: string;
  readonly startup?: readonly Registration[];
  readonly screens?: () => Promise<readonly Registration[]>;
  /** Names of the features whose screen registrations this feature's builders resolve. */
  readonly needs?: readonly string[];
  /** The feature's routes (declared in src/routes/), each with the lazy page this feature binds to it. */
  readonly routes?: readonly RouteBinding[];
}
