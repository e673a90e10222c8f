/*
 * Checks the declared feature order against the module files and against what each module needs.
 * Every module is first matched to its folder, and the second test compares places in the order
 * through that map.
 */
import type { FeatureModule } from '@core/injector/feature_module';
import { featureHubs, featureOrder } from './feature_order';
import { featureModules } from './modules';

const folderOf = new Map<FeatureModule, string>();
for (const [path, exports] of Object.entries(
  import.meta.glob<Record<string, unknown>>('../features/*/module.ts', { eager: true }),
)) {
  const folder = /features\/([a-z_]+)\/module\.ts$/.exec(path)?.[1] ?? '';
  for (const value of Object.values(exports)) {
    // A module.ts may export other values too, so only those found in the module list count.
    if (featureModules.includes(value as FeatureModule)) folderOf.set(value as FeatureModule, folder);
  }
}
const placeOf = (feature: string) => (featureOrder as readonly string[]).indexOf(feature);

describe('feature order', () => {
  it('lists every feature folder once, with the hubs on top', () => {
    const folders = [...new Set(folderOf.values())].sort();
    expect([...featureOrder].sort()).toEqual(folders);
    expect(featureOrder.slice(-featureHubs.length)).toEqual(featureHubs);
  });

  it("binds with a feature's screens and routes only the features below it, and never a hub", () => {
    const wrong = featureModules.flatMap((m) =>
      [...(m.needs ?? []), ...(m.routes ?? []).flatMap((r) => r.needs ?? [])]
        .filter((n) => featureHubs.includes(n as never) || placeOf(n) >= placeOf(folderOf.get(m) ?? ''))
        .map((n) => `${m.name} needs ${n}`),
    );
    // A module without a folder and without needs would add nothing to the list of wrong ones, so
    // the count is checked as well.
    expect(folderOf.size).toBe(featureModules.length);
    expect(wrong).toEqual([]);
  });
});
