// Runs every check and ends with one summary line CI can read.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.tmp/test-results';
// Old reports go first; otherwise a runner that dies before writing would have the previous run's
// counts added to this one.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;

function run(name, cmd, args, env = {}) {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that cannot start or is killed by a signal has a null status, so it counts as not
  // passed too.
  return r.status === 0;
}

function check(name, cmd, args) {
  if (run(name, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`!! ${name} failed`);
  }
}

/**
 * Gives the whole parsed report, or null when the runner wrote none, which adds one failure below.
 */
function countJest(file) {
  // Vitest and Playwright both write counts we can read back.
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

check('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['biome', 'check', '.']);

const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/vitest.json`,
]);
const vitest = countJest(`${out}/vitest.json`);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  // A run can fail outside any test: exit code 1 with 0 failed tests still adds 1, so the script
  // cannot exit with 0.
  if (!unitOk && vitest.numFailedTests === 0) failed += 1;
} else failed += 1;

const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
});
const pw = countJest(`${out}/playwright.json`);
if (pw) {
  // A flaky test passed on a retry, so it counts as passed.
  passed += pw.stats.expected + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected;
  if (!e2eOk && pw.stats.unexpected === 0) failed += 1;
} else failed += 1;

console.log(`\nTests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
