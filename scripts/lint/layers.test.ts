import { spawnSync } from 'node:child_process';

interface Diagnostic {
  readonly code: string;
  readonly message: string;
  readonly filename: string;
}

function lintFixtures(): Diagnostic[] {
  const run = spawnSync(
    'node_modules/.bin/oxlint',
    ['-c', 'scripts/lint/fixtures/oxlintrc.json', '--format', 'json', 'scripts/lint/fixtures/src'],
    { encoding: 'utf8' },
  );
  return (JSON.parse(run.stdout) as { diagnostics: Diagnostic[] }).diagnostics;
}

describe('layer rules', () => {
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

  it("allows a feature module, a feature's own files and a shadowed name", () => {
    expect(found).toHaveLength(6);
  });
});
