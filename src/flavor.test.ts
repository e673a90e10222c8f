/*
 * Checks the table of programmes and the module variable that holds the starting one. The table is
 * constant and is imported once; the starting programme can be set a single time per module
 * instance, so its tests import the module afresh.
 */
import { Flavor } from './flavor';

describe('Flavor', () => {
  it.each([
    ['tarvo', 0, 1, 'TARVO', 10],
    ['korvel', 1, 2, 'KORVEL', 40],
    ['lumaro', 2, 3, 'LUMARO', 40],
    ['dravix', 3, 4, 'DRAVIX', 30],
    ['quenby', 4, 5, 'QUENBY', 10],
    ['pintora', 5, 6, 'PINTORA', 70],
    ['ostrel', 6, 7, 'OSTREL', 30],
    ['pelumo', 7, 8, 'PELUMO', 70],
  ])('%s: index %i, app id %i, code name %s, division %i', (name, index, appId, codeName, divisionCode) => {
    const flavor = Flavor.byName(name);
    expect(flavor).toMatchObject({ name, index, appId, codeName, divisionCode });
    // Ties index to the place in values, and by identity: an equal copy would not pass.
    expect(Flavor.values[index]).toBe(flavor);
    expect(String(flavor)).toBe(`Flavor.${name}`);
  });

  it('knows no other names and its values cannot be changed', () => {
    expect(Flavor.byName('TARVO')).toBeUndefined();
    // The cast lifts readonly for the compiler; the write then throws because the instance is
    // frozen and modules run in strict mode.
    expect(() => {
      (Flavor.dravix as { appId: number }).appId = 9;
    }).toThrow(TypeError);
  });
});

describe('appFlavor', () => {
  beforeEach(() => vi.resetModules());

  it('cannot be read before the entry point sets it, and is set only once', async () => {
    const { appFlavor, setAppFlavor, Flavor: F } = await import('./flavor');
    expect(() => appFlavor()).toThrow(/before/);
    setAppFlavor(F.dravix);
    expect(appFlavor()).toBe(F.dravix);
    expect(() => setAppFlavor(F.tarvo)).toThrow(/already set/);
    expect(appFlavor()).toBe(F.dravix);
  });

  it('is what getFlavor gives until FlavorBloc names another programme', async () => {
    // Imported after the reset, so both modules share one fresh flavor instance; F belongs to it,
    // while the Flavor imported above would fail toBe.
    const { setAppFlavor, Flavor: F } = await import('./flavor');
    const { getFlavor, setCurrentFlavor } = await import('@core/common/common');
    expect(() => getFlavor()).toThrow(/appFlavor was read before/);
    setAppFlavor(F.korvel);
    expect(getFlavor()).toBe(F.korvel);
    setCurrentFlavor(F.pelumo);
    expect(getFlavor()).toBe(F.pelumo);
  });
});
