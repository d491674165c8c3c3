// The whole check: lint, unit tests, production build, end-to-end tests, then one summary line.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { initialJs } from './initial-size.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
/**
 * Both counters mix units: a check such as lint adds one, while the test suites add one for each
 * test.
 */
let passed = 0;
let failed = 0;
const steps = [];

/**
 * Runs a command in the project root, showing its output live and collecting it for parsing. A
 * nonzero exit code resolves like any other, so the later steps still run.
 */
function run(command, args, env = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const relay = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    // `close` comes after both streams have ended, so the output is complete. The code is null
    // when a signal ended the process, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

function record(name, ok, detail = '') {
  steps.push(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ` (${detail})` : ''}`);
}

/**
 * Reads the counts from the "Tests" line once color codes are removed: "Tests  2 failed | 40
 * passed (42)" gives 40 and 2. A missing line or count gives 0.
 */
function countVitest(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const num = (re) => Number(re.exec(line)?.[1] ?? 0);
  return { passed: num(/(\d+) passed/), failed: num(/(\d+) failed/) };
}

mkdirSync(join(root, 'test-results'), { recursive: true });
/**
 * Looked up before the long steps, so a missing browser stops the run at once; Playwright gets the
 * path later as CHROME_PATH.
 */
const chrome = findChromium({ install: true });

console.log('\n== lint ==');
const lint = await run(bin('ng'), ['lint']);
const tables = await run(process.execPath, ['tools/i18n/check-tables.mjs']);
record('string tables', tables.code === 0);
tables.code === 0 ? passed++ : failed++;
record('lint', lint.code === 0);
lint.code === 0 ? passed++ : failed++;
// The same files `npm run format` writes, so that it never rewrites committed code.
const format = await run(bin('prettier'), ['--check', 'src/**/*.{ts,html,scss,json}', 'e2e/**/*.ts']);
record('formatting', format.code === 0);
format.code === 0 ? passed++ : failed++;

console.log('\n== unit tests ==');
const unit = await run(bin('ng'), ['test', '--watch=false']);
const u = countVitest(unit.output);
// A run can fail without a failed test, for example when it does not compile; it then counts as
// one failure.
if (unit.code !== 0 && u.failed === 0) u.failed = 1;
passed += u.passed;
failed += u.failed;
record('unit tests', unit.code === 0, `${u.passed} passed, ${u.failed} failed`);

console.log('\n== production build ==');
const build = await run(bin('ng'), ['build']);
record('production build', build.code === 0);
build.code === 0 ? passed++ : failed++;

if (build.code === 0) {
  // Angular's initial budget also counts the stylesheet; this holds the JavaScript to 512 KiB.
  const { raw } = initialJs(join(root, 'dist', 'brisella', 'browser'));
  // The limit is on raw bytes, not gzip: 512 * 1024 = 524288.
  const ok = raw <= 512 * 1024;
  record('initial JS within 512 KiB', ok, `${(raw / 1024).toFixed(1)} KiB`);
  ok ? passed++ : failed++;
}

if (build.code === 0) {
  console.log('\n== end-to-end tests ==');
  const report = join(root, 'test-results', 'e2e.json');
  // An old report would be read as this run's result if Playwright stopped before writing a new
  // one.
  if (existsSync(report)) rmSync(report);
  const e2e = await run(bin('playwright'), ['test'], { CHROME_PATH: chrome });
  // Used when there is no report: one failure if the command failed.
  let e = { passed: 0, failed: e2e.code === 0 ? 0 : 1 };
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    // A flaky test passed on a retry, so it counts as passed.
    e = { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
    // Keeps the summary in line with a failed command whose report names no failed test.
    if (e2e.code !== 0 && e.failed === 0) e.failed = 1;
  }
  passed += e.passed;
  failed += e.failed;
  record('end-to-end tests', e2e.code === 0, `${e.passed} passed, ${e.failed} failed`);
} else {
  record('end-to-end tests', false, 'skipped: the build failed');
  // A skipped suite counts as a failure.
  failed++;
}

console.log('\n' + steps.join('\n'));
console.log(`Summary: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
