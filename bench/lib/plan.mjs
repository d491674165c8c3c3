// The planning code of a challenge day, run in Node on the seed catalog, against a bare parse.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { root } from './build.mjs';
import { median } from './stats.mjs';

const UNITS = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };

async function loadPlanning() {
  const outfile = join(root, 'bench', '.out', 'planning.mjs');
  await build({
    stdin: {
      contents:
        "export * from './src/app/planning/index.ts'; export { StoreKeys } from './src/app/core/store-keys.ts';",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    outfile,
    logLevel: 'error',
  });
  return import(pathToFileURL(outfile).href + `?t=${Date.now()}`);
}

/** Milliseconds of one call of each function, as medians; the calls alternate, so drift and GC touch all alike. */
function timeAll(fns, iterations) {
  const samples = fns.map(() => []);
  for (let i = 0; i < iterations + 30; i++) {
    fns.forEach((fn, k) => {
      const start = process.hrtime.bigint();
      fn();
      const ns = Number(process.hrtime.bigint() - start);
      if (i >= 30) samples[k].push(ns / 1e6);
    });
  }
  return samples.map(median);
}

export async function preparePlanBench() {
  const planning = await loadPlanning();
  const seed = JSON.parse(readFileSync(join(root, 'src', 'assets', 'json', 'sync.json'), 'utf8'));
  // The stored value: the collection as JSON text, exactly as the store holds it.
  const stored = JSON.stringify(seed.program_exercises);
  const entries = seed.program_exercises;
  const perDay = new Map();
  for (const entry of entries) {
    const key = `${entry.program_id}/${entry.day}`;
    perDay.set(key, (perDay.get(key) ?? 0) + 1);
  }
  const [largestKey, largestCount] = [...perDay].sort((a, b) => b[1] - a[1])[0];
  const [largestProgram, largestDay] = largestKey.split('/').map(Number);
  const challenge3Days = [
    ...new Set(entries.filter((e) => Number(e.program_id) === 3).map((e) => Number(e.day))),
  ].sort((a, b) => a - b);
  const options = (programId, day) => ({
    programId,
    day,
    difficulty: 2,
    doubleIds: planning.StoreKeys.doubleExerciseIds,
    units: UNITS,
  });

  // What the day page does on opening: read the stored text, build the plan, total it.
  const dayPlan = (text, programId, day) => {
    const plan = planning.buildDayPlan(JSON.parse(text), options(programId, day));
    return planning.calculateLevel(
      plan.difficultyTime1,
      plan.exercises.length,
      30,
      'day',
      planning.StoreKeys.caloriesPerMinute,
    );
  };
  return {
    info: {
      storedBytes: stored.length,
      entries: entries.length,
      largestDay: { program_id: largestProgram, day: largestDay, entries: largestCount },
      challenge3Days: challenge3Days.length,
    },
    /** One run: median times of the parse and of the two plan builds, in milliseconds. */
    run(iterations = 300, perDay = 40) {
      const [parse, largest] = timeAll(
        [() => JSON.parse(stored), () => dayPlan(stored, largestProgram, largestDay)],
        iterations,
      );
      // Each day of challenge 3 as its day page builds it; the figure is the slowest day.
      const days = timeAll(
        [() => JSON.parse(stored), ...challenge3Days.map((day) => () => dayPlan(stored, 3, day))],
        perDay,
      );
      const [dayParse, ...perDayTimes] = days;
      const slowest = Math.max(...perDayTimes);
      return {
        parse,
        largest,
        challenge3: slowest,
        challenge3Ratio: slowest / dayParse,
        challenge3Day: challenge3Days[perDayTimes.indexOf(slowest)],
      };
    },
  };
}
