/*
 * Starts the app as the pintora flavour, set before `main` runs.
 */
import { Flavor, setAppFlavor } from './flavor';
import { main } from './main';

setAppFlavor(Flavor.pintora);
void main();
