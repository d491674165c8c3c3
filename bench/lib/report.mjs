// The table of figures and bars, for the terminal and for the README.

const KB = 1000;
/**
 * Sizes appear in both units because the bar is binary: 524288 bytes print as 512.0 KiB but as
 * 524.3 kB.
 */
const KIB = 1024;

/**
 * Keyed by the unit names that spread() receives. Times under 20 ms keep two decimals, as a plan
 * build needs; 3.456 gives "3.46 ms", while 812.4 gives "812 ms".
 */
const fmt = {
  kb: (bytes) => `${(bytes / KB).toFixed(1)} kB`,
  kib: (bytes) => `${(bytes / KIB).toFixed(1)} KiB`,
  ms: (ms) => (ms < 20 ? `${ms.toFixed(2)} ms` : `${Math.round(ms)} ms`),
  s: (s) => `${s.toFixed(2)} s`,
  x: (r) => `${r.toFixed(2)}×`,
  n: (n) => `${Math.round(n)}`,
  mb: (bytes) => `${(bytes / 1e6).toFixed(2)} MB`,
};

/**
 * Shows the range only when there were several runs: "812 ms (790 ms–840 ms)" for three, plain
 * "812 ms" for one, where minimum and maximum would say nothing more.
 */
const spread = (summary, unit) =>
  summary.runs > 1
    ? `${fmt[unit](summary.median)} (${fmt[unit](summary.min)}–${fmt[unit](summary.max)})`
    : fmt[unit](summary.median);

/** Rows: [figure, measured, reference, bar, holds]. */
export function rows(report) {
  const out = [];
  const add = (figure, measured, reference, bar, holds) =>
    out.push({ figure, measured, reference, bar, holds });
  // Every section is optional, so a report of only some measurements gives a shorter table in the
  // same order. The verdicts come ready made in each section's `bars`; nothing is judged here.
  const { sizes, startup, plan, clock, memory, lighthouse } = report;
  if (sizes) {
    const { app, blank } = sizes;
    add(
      'Initial JS, raw',
      `${fmt.kib(app.initialRaw)} (${fmt.kb(app.initialRaw)})`,
      fmt.kib(blank.initialRaw),
      '≤ 1.1× blank and ≤ 512 KiB',
      sizes.bars.initialRaw,
    );
    add('Initial JS / blank', fmt.x(sizes.ratioRaw), '1.00×', '≤ 1.10×', sizes.bars.ratioRaw);
    // A null verdict marks a row as information only, and its last column stays empty.
    add(
      'Initial JS, gzip',
      fmt.kib(app.initialGzip),
      fmt.kib(blank.initialGzip),
      `${fmt.x(sizes.ratioGzip)} of blank (information)`,
      null,
    );
    // sizes() sorts pages by raw bytes, largest first, so the first entry is the one to hold
    // against the bar. Both builds need at least one page chunk.
    const largest = app.pages[0];
    const blankLargest = blank.pages[0];
    add(
      `Largest page chunk (${largest.page})`,
      fmt.kb(largest.raw),
      `${fmt.kb(blankLargest.raw)} (${blankLargest.page})`,
      '≤ 60 kB raw',
      sizes.bars.pageChunk,
    );
  }
  if (startup) {
    add(
      'Startup, first run (empty store), 4× CPU',
      spread(startup.app.first, 'ms'),
      spread(startup.blank.first, 'ms'),
      '≤ 2× blank (cold start)',
      startup.bars.first,
    );
    // The two leading spaces indent a ratio under its parent row in the terminal table. It repeats
    // the parent's verdict, as both rows show the same bar.
    add('  ratio to blank', fmt.x(startup.ratios.first), '', '≤ 2.00×', startup.bars.first);
    add(
      'Startup, later start, 4× CPU',
      spread(startup.app.later, 'ms'),
      spread(startup.blank.later, 'ms'),
      '≤ 1.3× blank (warm start)',
      startup.bars.later,
    );
    add('  ratio to blank', fmt.x(startup.ratios.later), '', '≤ 1.30×', startup.bars.later);
    // Present only when the app was also measured under its worker; the reference is still the
    // blank shell's ordinary later start.
    if (startup.app.laterWorker) {
      add(
        'Startup, later start under the offline worker',
        spread(startup.app.laterWorker, 'ms'),
        spread(startup.blank.later, 'ms'),
        `${fmt.x(startup.ratios.laterWorker)} of blank (information)`,
        null,
      );
    }
  }
  if (plan) {
    // Names the challenge and day in the label, because the largest day is found from the catalog
    // and moves when the catalog changes.
    const day = plan.info.largestDay;
    add(
      `Plan build, largest day (challenge ${day.program_id}, day ${day.day})`,
      spread(plan.largest, 'ms'),
      `${spread(plan.parse, 'ms')} JSON.parse`,
      '≤ 2× parse',
      plan.bars.largest,
    );
    add('  ratio to parse', fmt.x(plan.ratios.largest), '', '≤ 2.00×', plan.bars.largest);
    add(
      `Plan build, slowest of the ${plan.info.challenge3Days} days of challenge 3`,
      spread(plan.challenge3, 'ms'),
      `${spread(plan.parse, 'ms')} JSON.parse`,
      '≤ 2× parse',
      plan.bars.challenge3,
    );
    add('  ratio to parse', fmt.x(plan.ratios.challenge3), '', '≤ 2.00×', plan.bars.challenge3);
  }
  if (clock) {
    add(
      'Player clock, largest drift while visible (60 min)',
      spread(clock.visible, 's'),
      'wall time',
      '≤ 0.10 s',
      clock.bars.visible,
    );
    add(
      'Player clock, largest error after being hidden 10 min',
      spread(clock.afterReturn, 's'),
      'wall time',
      '≤ 1.00 s',
      clock.bars.afterReturn,
    );
  }
  if (memory) {
    // The absolute figures are read from the median snapshots, while the ratio row below uses a
    // summary over runs and so can show a spread.
    const { before, after } = memory.median;
    add(
      'Heap after workout + 20 round trips (after GC)',
      fmt.mb(after.heap),
      `${fmt.mb(before.heap)} before`,
      '≤ 1.1× before',
      memory.bars.heap,
    );
    add('  ratio to before', spread(memory.heapRatio, 'x'), '', '≤ 1.10×', memory.bars.heap);
    add(
      'Event listeners after / before',
      `${after.listeners}`,
      `${before.listeners}`,
      'no growth',
      memory.bars.listeners,
    );
    // Both kinds are added up: 2 intervals and 1 timeout print as 3, so a shift from one kind to
    // the other does not show.
    add(
      'Timers (intervals + timeouts) after / before',
      `${after.intervals + after.timeouts}`,
      `${before.intervals + before.timeouts}`,
      'no growth',
      memory.bars.timers,
    );
    add(
      'DOM nodes / pages after / before',
      `${after.nodes} / ${after.pages}`,
      `${before.nodes} / ${before.pages}`,
      'no growth',
      memory.bars.nodes,
    );
  }
  if (lighthouse) {
    // Gives two rows for each audited app page, all compared with the same blank result.
    // `lighthouse.bars` must have an entry under every name used in `lighthouse.app`.
    for (const [name, result] of Object.entries(lighthouse.app)) {
      add(
        `Lighthouse mobile performance, ${name}`,
        spread(result.performance, 'n'),
        spread(lighthouse.blank.performance, 'n') + ' blank',
        '≥ 90',
        lighthouse.bars[name].performance,
      );
      add(
        `Lighthouse mobile accessibility, ${name}`,
        spread(result.accessibility, 'n'),
        spread(lighthouse.blank.accessibility, 'n') + ' blank',
        '100',
        lighthouse.bars[name].accessibility,
      );
    }
  }
  return out;
}

/**
 * Only a strict null prints as empty; a verdict left undefined comes out as "NO", so a missing bar
 * shows up as a failure.
 */
const mark = (holds) => (holds === null ? '' : holds ? 'yes' : 'NO');

export function markdown(report) {
  const lines = [
    '| Figure | Measured (median, min–max) | Reference | Bar | Holds |',
    '|---|---|---|---|---|',
  ];
  // Trims the indent of the ratio rows. Cells are inserted unescaped, so no text may contain a
  // pipe character.
  for (const r of rows(report))
    lines.push(`| ${r.figure.trim()} | ${r.measured} | ${r.reference} | ${r.bar} | ${mark(r.holds)} |`);
  return lines.join('\n');
}

export function text(report) {
  const table = rows(report).map((r) => [r.figure, r.measured, r.reference, r.bar, mark(r.holds)]);
  const head = ['Figure', 'Measured', 'Reference', 'Bar', 'Holds'];
  // Each column is as wide as its longest cell or its heading, whichever is longer: under "Holds",
  // "yes" is padded to five characters. Cells must be strings for `length` and `padEnd` to work.
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...table.map(line)].join('\n');
}
