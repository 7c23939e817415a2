// Everything CI runs, in order; stops at the first failing step.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const chromium = process.env.QUIRLO_CHROMIUM ?? '/usr/bin/chromium';
/**
 * fc-list prints one line per font that covers Chinese. If the program itself is absent, stdout is
 * not a string and the comparison with undefined gives false, so the font then counts as missing.
 */
const fontPresent = () => spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout?.trim().length > 0;

function ensureBrowser() {
  const missing = [];
  if (!existsSync(chromium)) missing.push('chromium');
  if (!fontPresent()) missing.push('fonts-wqy-zenhei');
  if (missing.length === 0) return;
  // Only root can go on to install packages. Where getuid does not exist, as on Windows, the call
  // yields undefined and this branch is taken too.
  if (process.getuid?.() !== 0) {
    console.error(
      `The end-to-end tests need Debian's ${missing.join(' and ')}: apt-get install ${missing.join(' ')}`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')}`);
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync(`apt-get install -y -qq ${missing.join(' ')}`, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

const reports = { unit: 'test-reports/unit.json', endToEnd: 'test-reports/end-to-end.json' };

/** Passed and failed counts of both runners, read from their JSON reports. */
function testCounts() {
  const unit = JSON.parse(readFileSync(reports.unit, 'utf8'));
  const endToEnd = JSON.parse(readFileSync(reports.endToEnd, 'utf8')).stats;
  // A flaky end-to-end test failed at first and passed on a retry, so it counts as passed.
  return {
    passed: unit.numPassedTests + endToEnd.expected + endToEnd.flaky,
    failed: unit.numFailedTests + endToEnd.unexpected,
  };
}

const steps = [
  ['type check', 'npx tsc -p tsconfig.json && npx tsc -p tsconfig.tools.json'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['format', 'npx prettier --check .'],
  [
    'unit and component tests',
    `npx vitest run --reporter=default --reporter=json --outputFile.json=${reports.unit}`,
  ],
  ['build', 'npm run build'],
  ['end-to-end tests', 'npx playwright test'],
];

ensureBrowser();
// Reports of an earlier run go first, so the counts at the end can come only from this run.
rmSync('test-reports', { recursive: true, force: true });
for (const [name, command] of steps) {
  console.log(`\n== ${name}: ${command}`);
  const result = spawnSync(command, { shell: true, stdio: 'inherit' });
  // The status is null when a signal ended the command; that counts as a failure and exits with 1.
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
const { passed, failed } = testCounts();
console.log(`\nall steps passed\n${passed} passed, ${failed} failed`);
