/*
 * Starts the app as the lumaro flavour, set before `main` runs.
 */
import { Flavor, setAppFlavor } from './flavor';
import { main } from './main';

setAppFlavor(Flavor.lumaro);
void main();
