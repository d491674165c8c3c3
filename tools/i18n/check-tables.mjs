#!/usr/bin/env node
// Checks the twelve string tables against en.json.
// Usage: node tools/i18n/check-tables.mjs [dir]   (default: src/assets/i18n)
// Exits 1 and lists every problem when a table is off.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Each code stands for one file, so 'de' requires de.json; a new language needs its code here, or
 * its file is reported as unknown.
 */
export const CODES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'da', 'pl', 'ru', 'no', 'sv'];

// The screens bind these keys; their English must stay word for word.
export const SCREEN_TEXTS = {
  app_name: 'Brisella',
  workouts: 'Workouts',
  programs: 'Challenges',
  program_subtitle: 'Embrace the Challenge, Unlock Your Potential',
  workout_subtitle: 'Test Yourself, See Real Results',
  last_workout: 'Last workout',
  current: 'current challenge',
  day: 'Day',
  days: 'days',
  week: 'Week',
  days_left: '[x] days left',
  calories: 'Calories',
  minutes: 'Minutes',
  minute: 'minute',
  minutes_small: 'minutes',
  seconds: 'seconds',
  exercises: 'Exercises',
  workout_label: 'Workout',
  select_difficulty: 'Select difficulty',
  'payment.program': 'Challenge',
  'reset.title': 'Reset',
  'reset.subtitle': 'Are you sure you want to reset your progress for this challenge?',
  'reset.yes': 'Yes, reset!',
  'reset.no': 'No',
  next_exercise: 'Next exercise',
  left_side: 'Left side',
  right_side: 'Right side',
  sets: 'sets',
  done: 'Done',
  take_a_break: 'Take a break!',
  skip: 'Skip',
  go: 'GO',
  continue: 'Continue',
  stop_training: 'Quit',
  done_workout: "Amazing work! You've crushed the workout.",
  workouts_programs: 'Workouts & Challenges',
  instructions: 'Instructions',
  create_workout: 'Create Workout',
  create_challenge: 'Create Challenge',
  add_exercises: 'Add exercises',
  save: 'Save',
  timer_setting2: 'Exercise Interval',
  more: 'More',
  settings: 'Settings',
  setting1: 'Play music',
  setting2: 'Use vibration',
  select_resttime: 'Rest between exercises',
};

// Missing on purpose: the screens show the key text itself in every language.
export const ABSENT_KEYS = ['start', 'reps'];

/**
 * The g flag makes match() return the full list of placeholders instead of the first with its
 * details.
 */
const PLACEHOLDER = /\{\{\s*[\w.]+\s*\}\}|\[x\]/g;

/** Flattens a table to [dottedKey, value] pairs in file order; groups are walked, not returned. */
export function flatten(table, prefix = '') {
  const out = [];
  for (const [key, value] of Object.entries(table)) {
    const dotted = prefix + key;
    // A group { reset: { yes: 'Yes' } } becomes ['reset.yes', 'Yes']. Arrays and null are kept as
    // values, so checkTables can report them as not being text; an empty group leaves no entry.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      out.push(...flatten(value, dotted + '.'));
    } else {
      out.push([dotted, value]);
    }
  }
  return out;
}

/**
 * Sorted, so a translation may move its placeholders: '{{n}} of [x]' and '[x] of {{n}}' both give
 * '[x] {{n}}'. Spaces inside the braces count, so '{{ n }}' differs from '{{n}}'.
 */
function placeholders(text) {
  return (text.match(PLACEHOLDER) ?? []).sort().join(' ');
}

/** Returns a list of problems (empty when every table is fine). */
export function checkTables(dir) {
  const problems = [];
  const tables = {};

  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    if (!CODES.includes(file.slice(0, -5))) problems.push(`${file}: not one of the twelve languages`);
  }

  for (const code of CODES) {
    const file = `${code}.json`;
    let text;
    try {
      text = readFileSync(join(dir, file), 'utf8');
    } catch {
      problems.push(`${file}: missing`);
      continue;
    }
    let table;
    try {
      table = JSON.parse(text);
    } catch (e) {
      problems.push(`${file}: not valid JSON (${e.message})`);
      continue;
    }
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      problems.push(`${file}: not a JSON object`);
      continue;
    }
    // Writing the parsed table out again and comparing catches wrong indentation or line ends, and
    // also duplicate keys, since parsing keeps just the last of them. The table still goes on to
    // the content checks.
    if (text !== JSON.stringify(table, null, 2) + '\n') {
      problems.push(`${file}: not 2-space indented JSON with a final newline`);
    }
    tables[code] = table;
  }

  const en = tables.en;
  // Without a readable en.json there is nothing to compare with, so just the file problems found
  // so far are returned.
  if (!en) return problems;
  const enFlat = flatten(en);
  const enMap = new Map(enFlat);
  const enOrder = enFlat.map(([k]) => k).join('\n');

  for (const [key, text] of Object.entries(SCREEN_TEXTS)) {
    if (!enMap.has(key)) problems.push(`en.json: screen key ${key} missing`);
    else if (enMap.get(key) !== text) problems.push(`en.json: ${key} is "${enMap.get(key)}", expected "${text}"`);
  }

  for (const code of CODES) {
    const table = tables[code];
    // A table that could not be read or parsed was reported above and is skipped here.
    if (!table) continue;
    const file = `${code}.json`;
    const flat = flatten(table);
    const map = new Map(flat);

    for (const key of ABSENT_KEYS) {
      // Looks at the top level alone; a nested 'x.start' would pass.
      if (key in table) problems.push(`${file}: key "${key}" must not exist`);
    }
    if (table.app_name !== 'Brisella') problems.push(`${file}: app_name must be "Brisella"`);
    if (typeof table.days_left !== 'string' || !table.days_left.includes('[x]')) {
      problems.push(`${file}: days_left must contain "[x]"`);
    }

    for (const [key, value] of flat) {
      if (!enMap.has(key)) problems.push(`${file}: extra key ${key}`);
      if (typeof value !== 'string' || value.trim() === '') {
        problems.push(`${file}: ${key} must be a non-empty text`);
        continue;
      }
      // Undefined for an extra key, which was reported already, so its placeholders are not
      // compared.
      const enValue = enMap.get(key);
      if (typeof enValue === 'string' && placeholders(value) !== placeholders(enValue)) {
        problems.push(`${file}: ${key} has placeholders [${placeholders(value)}], en has [${placeholders(enValue)}]`);
      }
    }
    for (const [key] of enFlat) {
      if (!map.has(key)) problems.push(`${file}: missing key ${key}`);
    }
    // Order is compared once both key sets are equal; otherwise one missing key would also be
    // reported as a wrong order.
    if (map.size === enMap.size && [...map.keys()].every((k) => enMap.has(k))) {
      if (flat.map(([k]) => k).join('\n') !== enOrder) problems.push(`${file}: keys not in the order of en.json`);
    }
  }
  return problems;
}

// Runs when the script is started directly; importing it for checkTables or flatten neither reads
// files nor exits.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const dir = resolve(process.argv[2] ?? join(root, 'src', 'assets', 'i18n'));
  const problems = checkTables(dir);
  if (problems.length) {
    for (const p of problems) console.error(p);
    console.error(`\n${problems.length} problem(s) in ${dir}`);
    process.exit(1);
  }
  console.log(`${CODES.length} string tables OK (${dir})`);
}
