/*
 * Checks the shipped seed data against the rules the app's content has to keep. The JSON document
 * is read once into typed lists, and small helpers pick out the entries of a challenge or of one
 * day. The tests go from the document's layout through the catalog to the workout and challenge
 * entries that refer to it by exercise id, then to the list of one-sided exercises in StoreKeys.
 * The last group looks at the picture and sound files on disk.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import seed from '../../assets/json/sync.json';
import type {
  ExerciseRecord,
  ProgramExerciseRecord,
  ProgramRecord,
  WorkoutExerciseRecord,
  WorkoutRecord,
} from './records';
import { StoreKeys } from './store-keys';

/**
 * The type annotations make the compiler compare the JSON with the record types. Extra fields
 * would still pass there, which is why the tests below also compare the exact keys.
 */
const workouts: WorkoutRecord[] = seed.workouts;
const programs: ProgramRecord[] = seed.programs;
const workoutEntries: WorkoutExerciseRecord[] = seed.workout_exercises;
const programEntries: ProgramExerciseRecord[] = seed.program_exercises;
const catalog: ExerciseRecord[] = seed.exercises;

/**
 * A Map keeps the last record of a repeated id, so lookups rely on the ids being unique, which the
 * catalog tests check.
 */
const catalogById = new Map(catalog.map((e) => [e.id, e]));
const idOf = (name: string): number => {
  const found = catalog.find((e) => e.name === name);
  // Throwing names the missing exercise; an undefined id would only show up later as a confusing
  // mismatch.
  if (!found) throw new Error(`no exercise named ${name}`);
  return found.id;
};
const entriesOf = (programId: number) => programEntries.filter((e) => e.program_id === programId);
const dayOf = (programId: number, day: number) => entriesOf(programId).filter((e) => e.day === day);
/**
 * An entry without a time counts as 0. The list must not be empty, as Math.max without arguments
 * gives -Infinity.
 */
const longest = (entries: ProgramExerciseRecord[]) => Math.max(...entries.map((e) => e.time1 ?? 0));
/**
 * Both ends are included: range(28, 30) gives 28, 29, 30.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('seed document', () => {
  it('lists its members in load order', () => {
    expect(Object.keys(seed)).toEqual([
      'workouts',
      'programs',
      'workout_exercises',
      'program_exercises',
      'exercises',
    ]);
  });

  it.each([
    [1, 'Fat Burning HIIT Workout'],
    [2, 'Butt, Thighs and Legs'],
    [3, 'Yoga Poses to Relax'],
    [4, 'Sleek & Sexy Arms'],
  ])('workout %i is "%s"', (id, title) => {
    // Indexing by id - 1 also fixes the position: workout 1 must come first in the list.
    expect(workouts[id - 1]).toStrictEqual({
      id,
      title,
      description: '',
      image: `workout${id}.jpg`,
      difficulty: 1,
    });
    // Equality ignores the order of keys, so the order is compared separately.
    expect(Object.keys(workouts[id - 1])).toEqual(['id', 'title', 'description', 'image', 'difficulty']);
  });

  it.each([
    [1, 'Gentle Yoga Poses', 30],
    [2, 'Bodyweight Exercises for Beginners', 30],
    [3, 'The 60 Day Challenge - Full Body', 60],
    [4, 'Tone your Abs, Butt & Thighs', 30],
    [5, 'HIIT - Lose Weight in 30 Days', 30],
    [6, 'Cardio Boxing', 30],
    [7, 'Pelvic Floor Exercises', 30],
    [8, 'Lower Back Pain Relief', 30],
  ])('challenge %i is "%s" over %i days', (id, title, days) => {
    const expected = {
      id,
      title,
      description: '',
      image: `program${id}.jpg`,
      days,
      progress: 0,
      difficulty: 1,
      sorting: id,
    };
    expect(programs[id - 1]).toStrictEqual(expected);
    expect(Object.keys(programs[id - 1])).toEqual(Object.keys(expected));
  });

  it('holds exactly 4 workouts and 8 challenges', () => {
    expect(workouts).toHaveLength(4);
    expect(programs).toHaveLength(8);
  });
});

describe('exercise catalog', () => {
  it('holds 138 exercises with unique ids between 1 and 1049, first and last included', () => {
    // The ids have gaps: 138 of them spread between 1 and 1049, so an id cannot serve as an index
    // into the catalog.
    const ids = catalog.map((e) => e.id);
    expect(catalog).toHaveLength(138);
    expect(new Set(ids).size).toBe(138);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(1049);
    expect(ids).toContain(586);
    expect(ids.every((id) => Number.isInteger(id))).toBe(true);
  });

  it('gives every exercise a unique name', () => {
    expect(new Set(catalog.map((e) => e.name)).size).toBe(catalog.length);
  });

  it('writes every record with all fields in order and the fixed values', () => {
    const fields = ['id', 'name', 'image', 'level', 'step1', 'step2', 'step3', 'step4'];
    const tail = ['video', 'workoutVideo', 'type', 'both_sides', 'active'];
    for (const e of catalog) {
      expect(Object.keys(e)).toEqual([...fields, ...tail]);
      expect(e).toMatchObject({ image: `e${e.id}.jpg`, video: '', workoutVideo: '', type: '', active: 1 });
      expect([1, 2, 3]).toContain(e.level);
      expect([0, 1]).toContain(e.both_sides);
    }
  });

  it('has four plain-text instruction steps per exercise, none repeated within it', () => {
    for (const e of catalog) {
      const steps = [e.step1, e.step2, e.step3, e.step4];
      for (const step of steps) {
        // The exercise's name is passed as the message, so a failure inside the loop tells which
        // record broke.
        expect(step.trim().length, `${e.name}`).toBeGreaterThan(20);
        expect(step, `${e.name}`).not.toMatch(/[<>]/);
      }
      expect(new Set(steps).size, `${e.name}`).toBe(4);
    }
  });

  it.each([
    'Glute Bridge',
    'Squat',
    'Squat with Punches',
    'Warrior I',
    'Seated Side Bend',
    'Supine Spinal Twist Pose',
    'Side Plank',
    'Single-Leg Deadlift',
    'Fire Hydrants',
  ])('contains "%s"', (name) => {
    expect(catalog.map((e) => e.name)).toContain(name);
  });

  it('keeps "Glute Bridge" under id 47', () => {
    expect(catalogById.get(47)?.name).toBe('Glute Bridge');
  });
});

describe('entries point into the catalog', () => {
  // Entries carry their own copy of the exercise's name and picture. Renaming an exercise in the
  // catalog therefore means changing each entry that uses it.
  it.each([
    ['workout', workoutEntries],
    ['challenge', programEntries],
  ] as const)('every %s entry names a catalog exercise with its picture and name', (_, entries) => {
    for (const entry of entries) {
      const exercise = catalogById.get(entry.exercise_id);
      expect(exercise, `entry ${entry.id}`).toBeDefined();
      expect(entry.name).toBe(exercise?.name);
      expect(entry.image).toBe(`e${entry.exercise_id}.jpg`);
    }
  });
});

describe('workout entries', () => {
  it('number 1 to 39, grouped by workout with 10, 10, 10 and 9 entries of 30 seconds', () => {
    expect(workoutEntries.map((e) => e.id)).toEqual(range(1, 39));
    const owners = workoutEntries.map((e) => e.workout_id);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(owners).toEqual([...owners].sort((a, b) => a - b));
    expect([1, 2, 3, 4].map((w) => owners.filter((o) => o === w).length)).toEqual([10, 10, 10, 9]);
    expect(workoutEntries.every((e) => e.time1 === 30)).toBe(true);
  });

  it('carry exactly the seed fields in order, without type or video', () => {
    for (const entry of workoutEntries) {
      expect(Object.keys(entry)).toEqual(['id', 'exercise_id', 'image', 'workout_id', 'time1', 'name']);
    }
  });

  it('close workout 1 and open workout 2 with the Glute Bridge', () => {
    // Index 9 is the tenth and last entry of workout 1, index 10 the first of workout 2.
    expect(workoutEntries[9]).toMatchObject({ workout_id: 1, exercise_id: 47, name: 'Glute Bridge' });
    expect(workoutEntries[10]).toMatchObject({ workout_id: 2, exercise_id: 47, name: 'Glute Bridge' });
  });

  it('never repeat an exercise within one workout', () => {
    for (const w of workouts) {
      const ids = workoutEntries.filter((e) => e.workout_id === w.id).map((e) => e.exercise_id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });
});

describe('challenge entries', () => {
  it('are numbered from 1 and grouped by challenge, then by day', () => {
    expect(programEntries.map((e) => e.id)).toEqual(range(1, programEntries.length));
    // Joins challenge and day into one sortable number: day 60 of challenge 3 gives 3060, still
    // below 4001 for day 1 of challenge 4. This holds while a challenge has fewer than 1000 days.
    const order = programEntries.map((e) => e.program_id * 1000 + e.day);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(programEntries.length).toBeGreaterThan(2200);
  });

  // Where the total is undefined, only the range per day is checked.
  it.each([
    [1, 318, 8, 12],
    [2, 318, 8, 12],
    [3, 756, 8, 14],
    [4, 318, 8, 12],
    [5, 318, 8, 12],
    [6, undefined, 8, 12],
    [7, undefined, 8, 12],
    [8, undefined, 8, 12],
  ])('challenge %i has %s entries with %i to %i on every day', (id, total, fewest, most) => {
    const days = programs[id - 1].days;
    const entries = entriesOf(id);
    if (total !== undefined) expect(entries).toHaveLength(total);
    expect(entries.every((e) => e.day >= 1 && e.day <= days)).toBe(true);
    for (const day of range(1, days)) {
      const count = dayOf(id, day).length;
      expect(count, `day ${day}`).toBeGreaterThanOrEqual(fewest);
      expect(count, `day ${day}`).toBeLessThanOrEqual(most);
    }
  });

  it.each(range(1, 8))('challenge %i rises from 30 seconds on day 1 to 60 on its last day', (id) => {
    const days = programs[id - 1].days;
    // The longest time of a day stands for that day, as one-sided moves may be shorter.
    // Neighbouring days may share a peak, but it must never fall, so with 60 on the last day no
    // day goes above 60.
    const peaks = range(1, days).map((day) => longest(dayOf(id, day)));
    expect(dayOf(id, 1).every((e) => e.time1 === 30)).toBe(true);
    expect(peaks[days - 1]).toBe(60);
    expect(peaks).toEqual([...peaks].sort((a, b) => a - b));
  });

  it('never repeat an exercise within one day', () => {
    for (const p of programs) {
      for (const day of range(1, p.days)) {
        const ids = dayOf(p.id, day).map((e) => e.exercise_id);
        expect(new Set(ids).size, `challenge ${p.id} day ${day}`).toBe(ids.length);
      }
    }
  });

  it('carry the seed fields in order, done 0, and only a trailing warm-up type', () => {
    const fields = ['id', 'day', 'image', 'exercise_id', 'program_id', 'time1', 'done', 'name'];
    for (const entry of programEntries) {
      const keys = Object.keys(entry);
      // The first eight keys are fixed; a ninth may only be the warm-up type, and only in
      // challenges 6 to 8.
      expect(keys.slice(0, 8)).toEqual(fields);
      expect(entry.done).toBe(0);
      if (keys.length > 8) {
        expect(keys, `entry ${entry.id}`).toEqual([...fields, 'type']);
        expect(entry.type).toBe('warmup');
        expect(entry.program_id).toBeGreaterThanOrEqual(6);
      }
    }
  });

  it.each([6, 7, 8])('challenge %i opens every day with its warm-ups', (id) => {
    for (const day of range(1, programs[id - 1].days)) {
      // Counting the warm-ups and then looking at that many leading entries proves they stand
      // together at the start. With warm-up, other, warm-up the count is 2, and the second entry
      // fails.
      const types = dayOf(id, day).map((e) => e.type ?? '');
      const warmups = types.filter((t) => t === 'warmup').length;
      expect(warmups, `day ${day}`).toBeGreaterThan(0);
      expect(
        types.slice(0, warmups).every((t) => t === 'warmup'),
        `day ${day}`,
      ).toBe(true);
    }
  });

  // Every entry below its day's peak must be an exercise the catalog marks with both_sides 1. The
  // reverse is not required: a one-sided move may run for the full time.
  it('keep only one-sided moves shorter than the rest of their day', () => {
    const oneSided = new Set(catalog.filter((e) => e.both_sides === 1).map((e) => e.id));
    for (const p of programs) {
      for (const day of range(1, p.days)) {
        const entries = dayOf(p.id, day);
        const peak = longest(entries);
        for (const e of entries.filter((x) => (x.time1 ?? 0) < peak)) {
          expect(oneSided.has(e.exercise_id), `challenge ${p.id} day ${day}: ${e.name}`).toBe(true);
        }
      }
    }
  });
});

describe('challenge 1 rise', () => {
  const shorter = ['Warrior I', 'Seated Side Bend', 'Supine Spinal Twist Pose'];

  // The rows cover all 30 days without a gap, and days times exercises add up to the 318 entries
  // expected above: 48 + 8 + 30 + 40 + 60 + 48 + 48 + 36.
  it.each([
    [1, 6, 8, 30, undefined],
    [7, 7, 8, 35, undefined],
    [8, 10, 10, 35, undefined],
    [11, 14, 10, 40, undefined],
    [15, 19, 12, 45, 30],
    [20, 23, 12, 50, 30],
    [24, 27, 12, 55, 35],
    [28, 30, 12, 60, 35],
  ])('days %i to %i: %i exercises of %i seconds (shorter ones: %s)', (first, last, count, base, short) => {
    for (const day of range(first, last)) {
      const entries = dayOf(1, day);
      expect(entries, `day ${day}`).toHaveLength(count);
      for (const e of entries) {
        // Up to day 14 there is no shorter time, so the three named moves last as long as the
        // others.
        const expected = short !== undefined && shorter.includes(e.name) ? short : base;
        expect(e.time1, `day ${day}: ${e.name}`).toBe(expected);
      }
      // The loop above would also pass if one of the three moves were absent; this demands each of
      // them exactly once a day.
      if (short !== undefined) {
        expect(
          entries
            .filter((e) => e.time1 === short)
            .map((e) => e.name)
            .sort(),
        ).toEqual([...shorter].sort());
      }
    }
  });
});

describe('challenge 3 shorter moves', () => {
  it.each(['Side Plank', 'Single-Leg Deadlift', 'Fire Hydrants'])(
    '"%s" is never longer than its day and shorter on the later days',
    (name) => {
      const id = idOf(name);
      // Only days on which the move occurs count, so the last five gaps below belong to its last
      // five appearances, not to days 56 to 60.
      const days = range(1, programs[2].days).filter((day) =>
        dayOf(3, day).some((e) => e.exercise_id === id),
      );
      const gaps = days.map((day) => {
        const entries = dayOf(3, day);
        // Seconds by which the move falls short of its day's longest entry; 0 means it runs the
        // full time.
        return longest(entries) - (entries.find((e) => e.exercise_id === id)?.time1 ?? 0);
      });
      expect(gaps.every((gap) => gap >= 0)).toBe(true);
      expect(gaps.slice(-5).every((gap) => gap > 0)).toBe(true);
    },
  );
});

describe('doubleExerciseIds', () => {
  const ids = StoreKeys.doubleExerciseIds;

  it('are unique catalog ids, exactly the one-sided exercises', () => {
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => catalogById.has(id))).toBe(true);
    const oneSided = catalog.filter((e) => e.both_sides === 1).map((e) => e.id);
    // The shared list is copied before sorting, because the next test depends on its original
    // order. The filtered list belongs to this test and can be sorted in place.
    expect([...ids].sort((a, b) => a - b)).toEqual(oneSided.sort((a, b) => a - b));
  });

  it('begin with the moves the challenges keep shorter', () => {
    const first = [
      'Warrior I',
      'Seated Side Bend',
      'Supine Spinal Twist Pose',
      'Side Plank',
      'Single-Leg Deadlift',
      'Fire Hydrants',
    ];
    // Order matters here: the six ids must lead the list in just this sequence.
    expect(ids.slice(0, first.length)).toEqual(first.map(idOf));
  });
});

describe('shipped pictures and sounds', () => {
  // unit tests run in Node from the project root, so the shipped files can be read directly
  const assets = join(process.cwd(), 'src', 'assets');
  // Many entries share a picture, and the set leaves one test per file. It is filled while the
  // tests are being collected, since it.each needs its rows by then.
  const pictures = new Set<string>([
    ...workouts.map((w) => w.image),
    ...programs.map((p) => p.image),
    ...workoutEntries.map((e) => e.image),
    ...programEntries.map((e) => e.image),
    ...catalog.map((e) => e.image),
    ...catalog.map((e) => `e${e.id}.jpg`),
    'wcreated.jpg',
    'createworkout.jpg',
    'createchallenge.jpg',
    'settings.jpg',
  ]);

  it.each([...pictures])('%s is in assets/imgs and under 60 KB', (name) => {
    const file = join(assets, 'imgs', name);
    // Checked first because statSync throws on a missing file.
    expect(existsSync(file)).toBe(true);
    expect(statSync(file).size).toBeLessThan(60 * 1024);
  });

  it.each(['start.wav', 'done.wav', 'complete.mp3'])(
    'sound %s is in assets/audio and under 100 KB',
    (name) => {
      const file = join(assets, 'audio', name);
      expect(existsSync(file)).toBe(true);
      // The lower bound catches a sound file that exists but is empty or nearly so.
      expect(statSync(file).size).toBeGreaterThan(1000);
      expect(statSync(file).size).toBeLessThan(100 * 1024);
    },
  );
});
