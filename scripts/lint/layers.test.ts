/*
 * Lints a small tree of fixture sources with the real oxlint and checks which layer messages come
 * out. Each describe block runs the linter once while its tests are collected, reduces the
 * diagnostics to pairs of file and message, and its cases search that list. The expected texts
 * repeat the wording in layers.mjs, so a message changed there must change here too.
 */
import { spawnSync } from 'node:child_process';

interface Diagnostic {
  readonly code: string;
  readonly message: string;
  readonly filename: string;
}

/**
 * Paths are relative, so the tests must start in the repository root. The exit status is not
 * looked at; output that is not JSON throws here, before any case runs.
 */
function lintFixtures(): Diagnostic[] {
  const run = spawnSync(
    'node_modules/.bin/oxlint',
    ['-c', 'scripts/lint/fixtures/oxlintrc.json', '--format', 'json', 'scripts/lint/fixtures/src'],
    { encoding: 'utf8' },
  );
  return (JSON.parse(run.stdout) as { diagnostics: Diagnostic[] }).diagnostics;
}

describe('layer rules', () => {
  // Cuts the path down to its part below the fixture root:
  // 'scripts/lint/fixtures/src/core/common/uses_shared.ts' becomes 'core/common/uses_shared.ts'.
  const found = lintFixtures().map((d) => [d.filename.replace(/^.*fixtures\/src\//, ''), d.message]);

  it.each([
    ['core/common/uses_feature.ts', 'core never imports a feature ("@features/home")'],
    ['core/common/uses_feature.ts', 'core never imports a feature ("../../features/home/data/helper")'],
    ['core/common/uses_shared.ts', 'core never imports shared ("@shared/theme_colors")'],
    [
      'features/login/presentation/reaches_in.ts',
      "Reach the home feature through '@features/home', not its private files",
    ],
    ['features/login/data/stores.ts', 'Use the platform facility instead of "localStorage" here'],
    ['features/login/data/stores.ts', 'Use the platform facility instead of "window.open" here'],
  ])('%s: %s', (file, message) => {
    expect(found).toContainEqual([file, message]);
  });

  it("allows a feature module, a feature's own files, a feature below and a shadowed name", () => {
    // The exact total catches false alarms in any fixture, so adding or removing a violation there
    // means changing this number.
    expect(found).toHaveLength(14);
    expect(found.filter(([file]) => file?.startsWith('features/kyc/'))).toEqual([]);
  });
});

describe('feature order', () => {
  const found = lintFixtures().map((d) => [d.filename.replace(/^.*fixtures\/src\//, ''), d.message]);
  const upward =
    'login stands below loyalty_points in the feature order, so never imports it ("@features/loyalty_points")';

  it.each([
    ['a type-only import of a feature above', 'features/login/presentation/reaches_up.ts', upward],
    ['a test double of a feature above (vi.mock)', 'features/login/presentation/test_double.ts', upward],
    [
      'a hub, through its alias',
      'features/login/presentation/reaches_in.ts',
      'Nothing stands on the home hub ("@features/home")',
    ],
    [
      'a hub, through a relative path',
      'features/login/presentation/reaches_in.ts',
      'Nothing stands on the home hub ("../../home/data/helper")',
    ],
    [
      'one hub on the other',
      'features/home/presentation/hub_on_hub.ts',
      'Nothing stands on the menu hub ("@features/menu")',
    ],
    [
      'a feature left out of the order',
      'features/extra/unlisted.ts',
      'The extra feature is not in the feature order (src/app/feature_order.ts)',
    ],
  ])('refuses %s', (_, file, message) => {
    expect(found).toContainEqual([file, message]);
  });

  it('names the cycle that an import closes, dynamic or in a type', () => {
    // The chain search finds kyc → login, and the importing feature, login, is put in front. The
    // two equal entries below stand for two separate imports in one file.
    const cycle = 'Features form a cycle: login → kyc → login ("@features/kyc")';
    expect(found.filter(([, message]) => message === cycle)).toEqual([
      ['features/login/presentation/reaches_up.ts', cycle],
      ['features/login/presentation/reaches_up.ts', cycle],
    ]);
  });
});
