/*
 * Starts the app as the korvel flavour, set before `main` runs.
 */
import { Flavor, setAppFlavor } from './flavor';
import { main } from './main';

setAppFlavor(Flavor.korvel);
void main();
