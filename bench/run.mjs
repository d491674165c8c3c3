// `npm run bench`: every figure beside its reference in the same run, several runs, median and spread.
// Options: --runs=N (default 5), --only=sizes,startup,plan,clock,memory,lighthouse, --no-build,
// --readme (writes the table into README.md; needs every figure), --from-report (shows the last
// report again). Writes bench/report.json; exits 1 when a bar fails, 2 on a wrong option.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, build, hasBuild, root, sizes } from './lib/build.mjs';
import { launch } from './lib/browser.mjs';
import { STRETCHES, measureClock } from './lib/clock.mjs';
import { audit } from './lib/lighthouse.mjs';
import { measureMemory } from './lib/memory.mjs';
import { preparePlanBench } from './lib/plan.mjs';
import { markdown, rows, text } from './lib/report.mjs';
import { serve } from './lib/server.mjs';
import { CPU_SLOWDOWN, measureStartup } from './lib/startup.mjs';
import { ratio, summarize } from './lib/stats.mjs';

/**
 * The names that --only accepts. Each is also the key its section stores in the report, so the
 * --readme check can look for gaps with the same list.
 */
const ALL = ['sizes', 'startup', 'plan', 'clock', 'memory', 'lighthouse'];
/**
 * A 'value' option needs text after it and a 'flag' must have none. A name absent from this table
 * is refused by the parsing loop.
 */
const OPTIONS = { runs: 'value', only: 'value', 'no-build': 'flag', readme: 'flag', 'from-report': 'flag' };

/** Exits with a usage message: a mistyped option must not measure nothing and call it a report. */
function refuse(message) {
  process.stderr.write(
    `${message}\nOptions: --runs=N, --only=${ALL.join(',')}, --no-build, --readme, --from-report\n`,
  );
  // The process ends here, so callers need no return after refuse() and the code below them can
  // rely on the checked value.
  process.exit(2);
}

const args = new Map();
{
  const given = process.argv.slice(2);
  for (let i = 0; i < given.length; i++) {
    // Splits "--only=plan,clock" into "only" and "plan,clock". For "--readme" the second group
    // stays undefined, which is how a flag is told from an option with a value.
    const match = /^--([\w-]+)(?:=(.*))?$/.exec(given[i]);
    const kind = match && OPTIONS[match[1]];
    if (!kind) refuse(`Unknown option: ${given[i]}`);
    let value = match[2];
    // Also "--runs 3", as most command lines spell it.
    if (kind === 'value' && value === undefined && given[i + 1] && !given[i + 1].startsWith('--'))
      value = given[++i];
    // Reached with no value by "--runs" at the end of the line and by "--runs --readme", since a
    // following option is not taken as the value.
    if (kind === 'value' && !value) refuse(`--${match[1]} needs a value`);
    if (kind === 'flag' && value !== undefined) refuse(`--${match[1]} takes no value`);
    // A flag is stored as true. When an option is given twice, the later one replaces the earlier.
    args.set(match[1], value ?? true);
  }
}
/**
 * The command line wins over the BENCH_RUNS variable, which wins over the default of 5.
 */
const runsGiven = args.get('runs') ?? process.env.BENCH_RUNS ?? 5;
// Digits alone pass, so "2.5", "-1" and "1e3" are refused by the pattern and "0" by the
// comparison. The summaries below need at least one run.
if (!/^\d+$/.test(String(runsGiven)) || Number(runsGiven) < 1)
  refuse(`--runs must be a whole number of 1 or more, not ${runsGiven}`);
const RUNS = Number(runsGiven);
/**
 * The three slower figures are capped at three runs: --runs=5 gives 3 here, --runs=2 gives 2.
 */
const LIGHTHOUSE_RUNS = Math.max(1, Math.min(RUNS, 3));
const CLOCK_RUNS = Math.max(1, Math.min(RUNS, 3));
const MEMORY_RUNS = Math.max(1, Math.min(RUNS, 3));
const only = args.has('only') ? String(args.get('only')).split(',') : ALL;
for (const name of only) if (!ALL.includes(name)) refuse(`Unknown figure: ${name}`);
// The README's table stands for one whole run; part of one would drop the other rows.
if (args.has('readme') && args.has('only') && !args.has('from-report')) {
  refuse('--readme writes the whole table: measure every figure (no --only), or use --from-report --readme');
}
/**
 * Reads `measuring`, which is declared further down, so it must not be called before that line has
 * run. With --from-report it answers false for every figure, which skips all the sections below.
 */
const wants = (name) => measuring && only.includes(name);
const log = (message) => process.stdout.write(`${message}\n`);

const WORKOUT_PATH = '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout';
const reportFile = join(root, 'bench', 'report.json');
// --from-report prints (and with --readme writes) the last report again without measuring.
const report = args.has('from-report')
  ? JSON.parse(readFileSync(reportFile, 'utf8'))
  : { date: new Date().toISOString(), runs: RUNS, cpuSlowdown: CPU_SLOWDOWN };
const measuring = !args.has('from-report');

// The list is empty with --from-report. --no-build skips a build only when one is already there; a
// missing build is still made, as the figures are taken from it.
for (const name of measuring ? ['app', 'blank'] : []) {
  if (args.has('no-build') && hasBuild(name)) continue;
  log(`Building ${name}…`);
  build(name);
}

if (wants('sizes')) {
  const app = sizes('app');
  const blank = sizes('blank');
  // ratio() gives NaN when the blank app's size is 0, and NaN <= 1.1 is false, so a missing
  // reference fails the bar instead of passing it.
  const ratioRaw = ratio(app.initialRaw, blank.initialRaw);
  // The initialRaw bar needs both conditions: 500 KiB is under the 512 KiB limit, yet against a
  // blank app of 400 KiB the ratio is 1.25 and the bar fails. One page chunk above 60,000 bytes is
  // enough to fail pageChunk.
  report.sizes = {
    app,
    blank,
    ratioRaw,
    ratioGzip: ratio(app.initialGzip, blank.initialGzip),
    bars: {
      initialRaw: app.initialRaw <= 512 * 1024 && ratioRaw <= 1.1,
      ratioRaw: ratioRaw <= 1.1,
      pageChunk: app.pages.every((page) => page.raw <= 60_000),
    },
  };
}

if (wants('plan')) {
  log('Plan build…');
  const bench = await preparePlanBench();
  const runs = Array.from({ length: RUNS }, () => bench.run());
  const parse = summarize(runs.map((r) => r.parse));
  const largest = summarize(runs.map((r) => r.largest));
  const challenge3 = summarize(runs.map((r) => r.challenge3));
  // The two ratios are formed differently. `largest` divides two medians, for example 6 / 4 = 1.5,
  // while `challenge3` is the median of the ratios that each run worked out for itself.
  const ratios = {
    largest: ratio(largest.median, parse.median),
    challenge3: summarize(runs.map((r) => r.challenge3Ratio)).median,
  };
  report.plan = {
    info: bench.info,
    parse,
    largest,
    challenge3,
    ratios,
    bars: { largest: ratios.largest <= 2, challenge3: ratios.challenge3 <= 2 },
  };
}

/**
 * One browser and one pair of servers are shared by these four figures, and none of them is
 * started when only sizes or plan is asked for.
 */
const needsBrowser = ['startup', 'clock', 'memory', 'lighthouse'].some(wants);
if (needsBrowser) {
  const appServer = await serve(browserDir('app'));
  const blankServer = await serve(browserDir('blank'));
  const browser = await launch();
  try {
    if (wants('startup')) {
      const app = { first: [], later: [], laterWorker: [] };
      const blank = { first: [], later: [] };
      log('Startup warm-up (not counted)…');
      // The results are dropped on purpose: the first loads of a fresh browser and server would
      // otherwise weigh on whichever app is measured first.
      await measureStartup(browser, blankServer.url, 'blank');
      await measureStartup(browser, appServer.url, 'app');
      for (let run = 1; run <= RUNS; run++) {
        log(`Startup run ${run}/${RUNS}…`);
        // Interleaved, so a slower moment of the machine touches both alike.
        const b = await measureStartup(browser, blankServer.url, 'blank');
        const a = await measureStartup(browser, appServer.url, 'app');
        const w = await measureStartup(browser, appServer.url, 'app', { worker: true });
        blank.first.push(b.first);
        blank.later.push(b.later);
        app.first.push(a.first);
        app.later.push(a.later);
        app.laterWorker.push(w.later);
      }
      const s = {
        app: {
          first: summarize(app.first),
          later: summarize(app.later),
          laterWorker: summarize(app.laterWorker),
        },
        blank: { first: summarize(blank.first), later: summarize(blank.later) },
      };
      // The service worker's later start is set against the blank app's ordinary later start. It
      // is reported but has no bar of its own.
      s.ratios = {
        first: ratio(s.app.first.median, s.blank.first.median),
        later: ratio(s.app.later.median, s.blank.later.median),
        laterWorker: ratio(s.app.laterWorker.median, s.blank.later.median),
      };
      s.bars = { first: s.ratios.first <= 2, later: s.ratios.later <= 1.3 };
      report.startup = s;
    }

    if (wants('clock')) {
      const runs = [];
      for (let run = 1; run <= CLOCK_RUNS; run++) {
        log(`Player clock run ${run}/${CLOCK_RUNS}…`);
        runs.push(await measureClock(browser, appServer.url));
      }
      const visible = summarize(runs.map((r) => r.visible));
      const afterReturn = summarize(runs.map((r) => r.afterReturn));
      // The bars judge the worst run, not the median: runs of 0.02, 0.05 and 0.12 have a median of
      // 0.05 but fail `visible` at 0.12.
      report.clock = {
        stretches: STRETCHES,
        visible,
        afterReturn,
        samples: runs[0].samples,
        bars: { visible: visible.max <= 0.1, afterReturn: afterReturn.max <= 1 },
      };
    }

    if (wants('memory')) {
      const runs = [];
      for (let run = 1; run <= MEMORY_RUNS; run++) {
        log(`Memory run ${run}/${MEMORY_RUNS}…`);
        runs.push(await measureMemory(browser, appServer.url));
      }
      const heapRatio = summarize(runs.map((r) => ratio(r.after.heap, r.before.heap)));
      // The median of one counter over the runs, on the 'before' or the 'after' side. The keys
      // come from the first run, so the runs must all report the same counters.
      const pick = (which, key) => summarize(runs.map((r) => r[which][key])).median;
      const keys = Object.keys(runs[0].before);
      const median = {
        before: Object.fromEntries(keys.map((k) => [k, pick('before', k)])),
        after: Object.fromEntries(keys.map((k) => [k, pick('after', k)])),
      };
      // True when the counter rose in any single run. The counts get no tolerance, so 12 listeners
      // becoming 13 in one run of three fails the bar, whereas the heap may grow by 10 % at the
      // median.
      const grew = (key) => runs.some((r) => r.after[key] > r.before[key]);
      report.memory = {
        runs,
        median,
        heapRatio,
        bars: {
          heap: heapRatio.median <= 1.1,
          listeners: !grew('listeners'),
          timers: !grew('intervals') && !grew('timeouts'),
          nodes: !grew('nodes') && !grew('pages'),
        },
      };
    }
  } finally {
    // Closed before Lighthouse begins, since audit() is handed only an address and not this
    // browser. The servers stay up, as the audits still load pages from them.
    await browser.close();
  }

  try {
    if (wants('lighthouse')) {
      const pages = { home: appServer.url + '/', 'workout detail': appServer.url + WORKOUT_PATH };
      const results = { app: {}, blank: {} };
      const raw = { blank: [] };
      for (let run = 1; run <= LIGHTHOUSE_RUNS; run++) {
        log(`Lighthouse run ${run}/${LIGHTHOUSE_RUNS}…`);
        raw.blank.push(await audit(blankServer.url + '/'));
        for (const [name, url] of Object.entries(pages)) (raw[name] ??= []).push(await audit(url));
      }
      // Turns the audits of one page into a summary per metric, and merges the failed audits of
      // its runs so that each is listed once.
      const sum = (list) => ({
        performance: summarize(list.map((r) => r.performance)),
        accessibility: summarize(list.map((r) => r.accessibility)),
        fcp: summarize(list.map((r) => r.fcp)),
        lcp: summarize(list.map((r) => r.lcp)),
        tbt: summarize(list.map((r) => r.tbt)),
        cls: summarize(list.map((r) => r.cls)),
        failedAudits: [...new Set(list.flatMap((r) => r.failed))],
      });
      results.blank = sum(raw.blank);
      const bars = {};
      // Performance is judged by its median, but accessibility by its lowest run, so a single 99
      // fails it.
      for (const name of Object.keys(pages)) {
        results.app[name] = sum(raw[name]);
        bars[name] = {
          performance: results.app[name].performance.median >= 90,
          accessibility: results.app[name].accessibility.min === 100,
        };
      }
      report.lighthouse = { ...results, bars };
    }
  } finally {
    await appServer.close();
    await blankServer.close();
  }
}

// Saved before the README is touched, so the measurements survive an error there and can be used
// with --from-report --readme.
if (measuring) writeFileSync(reportFile, JSON.stringify(report, null, 2) + '\n');
log('\n' + text(report) + '\n');
if (measuring) log('Written: bench/report.json');

if (args.has('readme')) {
  // Matters for --from-report, where the saved report may come from a run with --only and lack
  // some sections.
  const missing = ALL.filter((name) => !report[name]);
  if (missing.length > 0) refuse(`--readme: the report lacks ${missing.join(', ')}; run every figure first`);
  const readme = join(root, 'README.md');
  const current = readFileSync(readme, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const i = current.indexOf(start);
  const j = current.indexOf(end);
  // `j < i` covers an end marker that is missing (-1) as well as one placed before the start
  // marker.
  if (i < 0 || j < i) throw new Error('README.md lacks the benchmark markers');
  // Uses the conditions stored in the report, not those of this call, so a table written with
  // --from-report still names the runs it was measured with.
  const stamp = `Measured ${report.date.slice(0, 10)}, ${report.runs} runs, Chromium ${report.cpuSlowdown}× CPU slowdown for startup.`;
  // Both slices keep their marker, so the next run finds the same place again and replaces only
  // what lies between.
  writeFileSync(
    readme,
    current.slice(0, i + start.length) + `\n${stamp}\n\n${markdown(report)}\n` + current.slice(j),
  );
  log('Written: the table in README.md');
}

// Compares with false itself, so a row whose `holds` has no value does not fail the run. A saved
// report is judged here too.
process.exit(rows(report).some((r) => r.holds === false) ? 1 : 0);
