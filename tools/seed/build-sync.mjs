// Writes src/assets/json/sync.json from the catalog and the compact plans below.
// Run from the repository root: node tools/seed/build-sync.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exerciseByName, exercises } from './exercises.mjs';

/**
 * The path is built from this script's own location, two folders up from tools/seed, so the output
 * lands in the same place whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * writeFileSync creates the file but not its folders, so src/assets/json has to exist before a
 * run.
 */
const target = join(root, 'src', 'assets', 'json', 'sync.json');

/**
 * These names go to exerciseByName as written, without parseItem, so a "+10" suffix or "warmup: "
 * prefix would make the lookup throw here. The order of the names becomes the order of the entries
 * in sync.json.
 */
const workouts = [
  {
    id: 1,
    title: 'Fat Burning HIIT Workout',
    exercises: ['March in Place', 'Step Jacks', 'Squat', 'High Knees', 'Skaters', 'Squat with Punches',
      'Slow Mountain Climbers', 'Butt Kicks', 'Step-Back Burpee', 'Glute Bridge'],
  },
  {
    id: 2,
    title: 'Butt, Thighs and Legs',
    exercises: ['Glute Bridge', 'Squat', 'Reverse Lunge', 'Sumo Squat', 'Fire Hydrants', 'Donkey Kicks',
      'Curtsy Lunge', 'Side-Lying Leg Lift', 'Clamshell', 'Wall Sit'],
  },
  {
    id: 3,
    title: 'Yoga Poses to Relax',
    exercises: ["Child's Pose", 'Cat-Cow', 'Downward-Facing Dog', 'Low Lunge', 'Seated Forward Fold',
      'Bound Angle Pose', 'Seated Side Bend', 'Supine Spinal Twist Pose', 'Happy Baby Pose', 'Corpse Pose'],
  },
  {
    id: 4,
    title: 'Sleek & Sexy Arms',
    exercises: ['Arm Circles', 'Wall Push-Up', 'Bicep Curls', 'Overhead Press', 'Tricep Dips', 'Bent-Over Row',
      'Lateral Raise', 'Tricep Kickbacks', 'Reverse Fly'],
  },
];
/**
 * One fixed time for all workout entries. One-sided moves get it too, since workouts have no
 * `short` list.
 */
const workoutSeconds = 30;

// Each row of a rise: [first day, last day, exercises a day, base seconds, seconds of the `short` moves].
const riseOf30Days = [
  [1, 6, 8, 30, 30],
  [7, 7, 8, 35, 35],
  [8, 10, 10, 35, 35],
  [11, 14, 10, 40, 40],
  [15, 19, 12, 45, 30],
  [20, 23, 12, 50, 30],
  [24, 27, 12, 55, 35],
  [28, 30, 12, 60, 35],
];
/**
 * Rows must follow each other without gaps, and the last row's end day sets the program length.
 * Counts climb 8, 10, 12, 14, so sessions used with this rise hold 8 untagged moves plus two each
 * of +10, +12 and +14. Day 9, for example, asks for 10 exercises of 35 seconds, or 30 for the
 * short ones.
 */
const riseOf60Days = [
  [1, 6, 8, 30, 30],
  [7, 8, 10, 30, 30],
  [9, 12, 10, 35, 30],
  [13, 17, 12, 35, 30],
  [18, 24, 12, 40, 30],
  [25, 26, 14, 40, 30],
  [27, 35, 14, 45, 30],
  [36, 44, 14, 50, 35],
  [45, 52, 14, 55, 35],
  [53, 60, 14, 60, 40],
];
/**
 * The count includes the warm-up entries. It grows one exercise at a time from 8 to 12, so a
 * session here needs 8 untagged items and one each of +9, +10, +11 and +12. Changing a count in a
 * row means retagging the sessions of the challenges that share this rise.
 */
const riseWithWarmups = [
  [1, 5, 8, 30, 30],
  [6, 10, 9, 35, 30],
  [11, 15, 10, 40, 30],
  [16, 20, 10, 45, 35],
  [21, 25, 11, 50, 35],
  [26, 29, 12, 55, 40],
  [30, 30, 12, 60, 40],
];

// Sessions rotate day by day. "Name +10" joins the session once a day holds 10 exercises or more;
// "warmup: Name" marks a warm-up entry. Order within a session is the order of doing.
const challenges = [
  {
    id: 1,
    title: 'Gentle Yoga Poses',
    rise: riseOf30Days,
    short: ['Warrior I', 'Seated Side Bend', 'Supine Spinal Twist Pose'],
    sessions: [
      ['Mountain Pose', 'Breathing with Arm Sweeps +10', 'Cat-Cow', 'Downward-Facing Dog +12', 'Warrior I',
        'Warrior II +10', 'Goddess Pose', 'Tree Pose +12', 'Seated Side Bend', 'Bound Angle Pose',
        'Supine Spinal Twist Pose', 'Corpse Pose'],
      ['360 Rib Breathing', "Child's Pose", 'Thread the Needle +10', 'Cat-Cow +12', 'Low Lunge', 'Warrior I',
        'Garland Pose +12', 'Seated Side Bend', 'Seated Forward Fold', 'Happy Baby Pose',
        'Supine Spinal Twist Pose +10', 'Legs Up the Wall'],
      ['Diaphragmatic Breathing', 'Seated Cat-Cow +10', 'Mountain Pose', 'Warrior I', 'Reverse Warrior +12',
        'Triangle Pose +10', 'Sphinx Pose', 'Bridge Pose', 'Seated Side Bend', 'Bound Angle Pose +12',
        'Supine Spinal Twist Pose', 'Corpse Pose'],
      ['Humming Bee Breath', "Child's Pose", 'Downward-Facing Dog +12', 'Extended Side Angle +10', 'Warrior I',
        'Seated Straddle Stretch', 'Seated Side Bend', 'Figure Four Stretch +10', 'Happy Baby Pose',
        'Supine Spinal Twist Pose', 'Legs Up the Wall +12', 'Corpse Pose'],
    ],
  },
  {
    id: 2,
    title: 'Bodyweight Exercises for Beginners',
    rise: riseOf30Days,
    short: ['Modified Side Plank', 'Split Squat', 'Clamshell'],
    sessions: [
      ['March in Place', 'Squat', 'Glute Bridge', 'Split Squat +10', 'Wall Push-Up', 'Bird Dog', 'Clamshell +12',
        'Calf Raises +10', 'Knee Plank', 'Modified Side Plank +12', 'Heel Slides', "Child's Pose"],
      ['Step Jacks', 'Sit to Stand', 'Incline Push-Up', 'Reverse Lunge +10', 'Bent-Over Row', 'Donkey Kicks +12',
        'Sumo Squat', 'Tricep Dips +10', 'Dead Bug', 'Modified Side Plank +12', 'Marching Bridge', 'Cat-Cow'],
      ['Side Steps', 'Good Morning', 'Squat', 'Knee Push-Up +10', 'Clamshell', 'Side Lunge +10', 'Prone Y Raise',
        'Glute Bridge +12', 'Tabletop Toe Taps', 'Split Squat +12', 'Incline Plank', 'Double Knee to Chest'],
    ],
  },
  {
    id: 3,
    title: 'The 60 Day Challenge - Full Body',
    rise: riseOf60Days,
    short: ['Side Plank', 'Single-Leg Deadlift', 'Fire Hydrants'],
    sessions: [
      ['March in Place', 'Squat', 'Single-Leg Deadlift +10', 'Reverse Lunge', 'Glute Bridge', 'Fire Hydrants +12',
        'Knee Push-Up', 'Bent-Over Row', 'Forearm Plank +10', 'Side Plank +12', 'Dead Bug +14', 'Calf Raises +14',
        'Bird Dog', "Child's Pose"],
      ['Step Jacks', 'Sumo Squat', 'Curtsy Lunge +10', 'Incline Push-Up', 'Single-Leg Deadlift', 'Hip Thrust +12',
        'Overhead Press', 'Tricep Dips +10', 'Bear Hold', 'Fire Hydrants', 'Side Plank +12', 'Skaters +14',
        'Slow Mountain Climbers +14', 'Downward-Facing Dog'],
      ['High Knees', 'Side Lunge', 'Wall Sit +10', 'Marching Bridge', 'Bicep Curls', 'Reverse Fly +12',
        'Side Plank', 'Fire Hydrants +10', 'Tabletop Toe Taps', 'Standing Side Crunch +12', 'Butt Kicks +14',
        'Plank Shoulder Taps +14', 'Good Morning', 'Cat-Cow'],
      ['Grapevine', 'Squat with Punches', 'Step-Ups +10', 'Frog Pumps', 'Tricep Kickbacks', 'Lateral Raise +12',
        'Single-Leg Deadlift', 'Calf Raises', 'Bird Dog Elbow to Knee', 'Side Plank +10', 'Modified Hundred +12',
        'Step-Back Burpee +14', 'Mountain Climbers +14', 'Seated Forward Fold'],
    ],
  },
  {
    id: 4,
    title: 'Tone your Abs, Butt & Thighs',
    rise: riseOf30Days,
    short: ['Side Plank', 'Donkey Kicks', 'Side-Lying Leg Lift', 'Clamshell', 'Inner Thigh Lift'],
    sessions: [
      ['March in Place', 'Glute Bridge', 'Squat', 'Donkey Kicks', 'Dead Bug +10', 'Side-Lying Leg Lift +12',
        'Sumo Squat', 'Tabletop Toe Taps', 'Hip Thrust', 'Side Plank +12', 'Forearm Plank +10', 'Happy Baby Pose'],
      ['Step Jacks', 'Curtsy Lunge', 'Frog Pumps', 'Clamshell +10', 'Bird Dog', 'Inner Thigh Lift +12', 'Wall Sit',
        'Modified Hundred', 'Standing Glute Kickback +10', 'Bear Hold +12', 'Side Plank', "Child's Pose"],
      ['Side Steps', 'Reverse Lunge', 'Marching Bridge', 'Side Lunge +10', 'Slow Mountain Climbers', 'Donkey Kicks',
        'Good Morning +12', 'Standing Side Crunch', 'Side-Lying Leg Lift', 'Bridge with Ball Squeeze +10',
        'Plank Shoulder Taps +12', 'Seated Forward Fold'],
    ],
  },
  {
    id: 5,
    title: 'HIIT - Lose Weight in 30 Days',
    rise: riseOf30Days,
    short: ['Split Squat', 'Side Plank with Hip Dips', 'Single-Leg Glute Bridge'],
    sessions: [
      ['March in Place', 'High Knees', 'Squat', 'Step Jacks', 'Knee Push-Up', 'Skaters +10', 'Glute Bridge',
        'Butt Kicks +12', 'Split Squat +10', 'Slow Mountain Climbers', 'Side Plank with Hip Dips +12', "Child's Pose"],
      ['Side Steps', 'Squat with Punches', 'Jumping Jacks +12', 'Reverse Lunge', 'Step-Back Burpee +10',
        'Incline Push-Up', 'Hip Thrust', 'Standing Cross Crunch', 'Single-Leg Glute Bridge +12', 'Mountain Climbers +10',
        'Bear Hold', 'Downward-Facing Dog'],
      ['Grapevine', 'Sumo Squat', 'Jump Squats +12', 'Curtsy Lunge', 'Tricep Dips', 'High Knees +10',
        'Plank Shoulder Taps +12', 'Split Squat', 'Skaters', 'Standing Side Crunch +10', 'Forearm Plank',
        'Seated Forward Fold'],
    ],
  },
  {
    id: 6,
    title: 'Cardio Boxing',
    rise: riseWithWarmups,
    short: ['Side Plank', 'Split Squat'],
    sessions: [
      ['warmup: March in Place', 'warmup: Arm Circles', 'Jab Cross', 'Squat with Punches', 'Hooks', 'Boxer Shuffle +9',
        'Uppercuts', 'Knee Strikes +10', 'Speed Bag', 'Side Plank +11', 'Jab Cross Hook +12', 'Double Knee to Chest'],
      ['warmup: Side Steps', 'warmup: Shoulder Rolls', 'Jab Cross', 'Bob and Weave', 'Overhead Punches', 'Front Kick +9',
        'Hooks', 'Split Squat +10', 'Speed Bag +11', 'Standing Cross Crunch +12', 'Boxer Shuffle', "Child's Pose"],
      ['warmup: Grapevine', 'warmup: Arm Circles', 'Jab Cross Hook', 'Uppercuts', 'Squat with Punches +9',
        'Knee Strikes', 'Bob and Weave +10', 'Front Kick', 'High Knees +11', 'Side Plank +12', 'Overhead Punches',
        'Standing Side Stretch'],
    ],
  },
  {
    id: 7,
    title: 'Pelvic Floor Exercises',
    rise: riseWithWarmups,
    short: ['Clamshell', 'Inner Thigh Lift', 'Modified Side Plank'],
    sessions: [
      ['warmup: Diaphragmatic Breathing', 'Pelvic Floor Long Holds', 'Pelvic Tilts', 'Heel Slides +9',
        'Bridge with Ball Squeeze', 'Clamshell +10', 'Pelvic Floor Quick Flicks', 'Supine Marching +11',
        'Adductor Ball Squeeze', 'Deep Core Activation', 'Modified Side Plank +12', 'Happy Baby Pose'],
      ['warmup: Connection Breath', 'Four-Point Pelvic Floor Lift', 'Cat-Cow', 'Bird Dog +9', 'Elevator Kegels',
        'Inner Thigh Lift +10', 'Glute Bridge', 'Bent Knee Fallouts +11', 'Standing Pelvic Floor Lift',
        'Squat with Pelvic Floor Lift', 'Sit to Stand +12', "Child's Pose"],
      ['warmup: 360 Rib Breathing', 'Pelvic Floor Quick Flicks', 'Tabletop Toe Taps', 'Clamshell', 'Marching Bridge +9',
        'Dead Bug +10', 'Pelvic Floor Long Holds', 'Adductor Ball Squeeze +11', 'Modified Side Plank',
        'Standing Pelvic Floor Lift +12', 'Bound Angle Pose', 'Legs Up the Wall'],
    ],
  },
  {
    id: 8,
    title: 'Lower Back Pain Relief',
    rise: riseWithWarmups,
    short: ['Knee to Chest', 'Figure Four Stretch', 'Supine Spinal Twist Pose', 'Hamstring Stretch',
      'Kneeling Hip Flexor Stretch', 'Thread the Needle'],
    sessions: [
      ['warmup: Pelvic Tilts', 'warmup: Cat-Cow', 'Bird Dog', 'Glute Bridge', 'Knee to Chest +9', 'Heel Slides',
        'Dead Bug +10', 'Prone Y Raise', 'Figure Four Stretch +11', "Child's Pose", 'Supine Spinal Twist Pose +12',
        'Double Knee to Chest'],
      ['warmup: Pelvic Clock', 'warmup: Seated Cat-Cow', 'Wall Angels', 'Seated Thoracic Rotation', 'Good Morning +9',
        'Bridge with Ball Squeeze', 'Hamstring Stretch +10', 'Sphinx Pose', 'Lower Back Rotations',
        'Kneeling Hip Flexor Stretch +11', 'Superman +12', 'Legs Up the Wall'],
      ['warmup: Pelvic Tilts', 'warmup: Cat-Cow', 'Deep Core Activation', 'Tabletop Toe Taps',
        'Bird Dog Elbow to Knee +9', 'Marching Bridge', 'Thread the Needle +10', 'Knee to Chest', 'Lower Back Rotations',
        'Figure Four Stretch +11', 'Seated Forward Fold +12', 'Corpse Pose'],
    ],
  },
];

/**
 * Splits one session string into its parts. "Jab Cross Hook +12" gives name "Jab Cross Hook" and
 * from 12, while "warmup: Cat-Cow" gives warmup true, name "Cat-Cow" and from 0. `from` is a
 * number of exercises a day, not a day number.
 */
function parseItem(text) {
  // The name is matched lazily so that a trailing " +12" falls into its own group. A greedy match
  // would swallow the suffix into the name, and the catalog lookup would then fail.
  const m = /^(warmup: )?(.+?)(?: \+(\d+))?$/.exec(text);
  return { warmup: !!m[1], name: m[2], from: m[3] ? Number(m[3]) : 0 };
}

/**
 * Both ends of a row are inclusive, so a one-day row such as [7, 7, ...] works. A day that falls
 * between rows stops the build instead of borrowing a neighbour's values.
 */
function riseRow(rise, day) {
  const row = rise.find(([first, last]) => day >= first && day <= last);
  if (!row) throw new Error(`no rise row for day ${day}`);
  return row;
}

/**
 * Builds the exercises of one day, with `day` counted from 1. For challenge 1 on day 8 the row
 * asks for 10 exercises, (8 - 1) % 4 = 3 picks the fourth session, and its two +12 items drop out
 * of twelve, which leaves the 10 wanted.
 */
function dayList(challenge, day) {
  const [, , count, base, shortSeconds] = riseRow(challenge.rise, day);
  const session = challenge.sessions[(day - 1) % challenge.sessions.length].map(parseItem);
  // Items are dropped, never moved, so the order of doing survives. An untagged item has from 0
  // and passes for any count.
  const picked = session.filter((item) => item.from <= count);
  const names = picked.map((item) => item.name);
  // The tags and the rise are written separately, and this check ties them together: the picked
  // items must match the row's count exactly and no name may come twice in a day. If the message
  // shows the same number twice, as in "12 items, want 12", a repeated name is the cause.
  if (picked.length !== count || new Set(names).size !== count) {
    throw new Error(`challenge ${challenge.id} day ${day}: ${picked.length} items (or repeats), want ${count}`);
  }
  // Challenge 5 on day 15 uses its third session with base 45 and short 30, so Split Squat gets 30
  // seconds and the other eleven moves get 45. Up to day 14 of that rise both values are equal and
  // the `short` list has no effect.
  return picked.map((item) => ({
    ...item,
    time1: challenge.short.includes(item.name) ? shortSeconds : base,
  }));
}

/**
 * Program length is the end day of the final row, which holds as long as the rows stay in
 * ascending order.
 */
const days = (c) => c.rise[c.rise.length - 1][1];

/**
 * The order of the members here is their order in sync.json. The two entry lists start empty and
 * are filled by the loops below. Catalog fields are picked one by one, so a new field in the
 * catalog reaches the output once it is added here too.
 */
const seed = {
  workouts: workouts.map((w) => ({ id: w.id, title: w.title, description: '', image: `workout${w.id}.jpg`, difficulty: 1 })),
  programs: challenges.map((c) => ({
    id: c.id,
    title: c.title,
    description: '',
    image: `program${c.id}.jpg`,
    days: days(c),
    progress: 0,
    difficulty: 1,
    sorting: c.id,
  })),
  workout_exercises: [],
  program_exercises: [],
  exercises: exercises.map((e) => ({
    id: e.id,
    name: e.name,
    image: `e${e.id}.jpg`,
    level: e.level,
    step1: e.steps[0],
    step2: e.steps[1],
    step3: e.steps[2],
    step4: e.steps[3],
    video: '',
    workoutVideo: '',
    type: '',
    both_sides: e.oneSided ? 1 : 0,
    active: 1,
  })),
};

for (const w of workouts) {
  for (const name of w.exercises) {
    const e = exerciseByName(name);
    // Ids run from 1 across all workouts and are taken from the length before the push. Inserting
    // a move in one workout therefore shifts the ids of the entries after it.
    seed.workout_exercises.push({
      id: seed.workout_exercises.length + 1,
      exercise_id: e.id,
      image: `e${e.id}.jpg`,
      workout_id: w.id,
      time1: workoutSeconds,
      name: e.name,
    });
  }
}

for (const c of challenges) {
  for (const s of c.short) {
    // The shorter time is meant for moves done once per side, so a two-sided move in `short` stops
    // the build, as does a misspelt one. The check runs one way: a one-sided move outside the
    // list, such as Warrior II in challenge 1, keeps the base time.
    if (!exerciseByName(s).oneSided) throw new Error(`challenge ${c.id}: shorter move ${s} is not one-sided`);
  }
  for (let day = 1; day <= days(c); day++) {
    // An error thrown from dayList or the lookup ends the run before the file is written, so the
    // previous sync.json stays as it was.
    for (const item of dayList(c, day)) {
      const e = exerciseByName(item.name);
      // Ids continue across days and challenges. Challenge 1 yields 318 entries over its 30 days,
      // so the first entry of challenge 2 gets id 319.
      const entry = {
        id: seed.program_exercises.length + 1,
        day,
        image: `e${e.id}.jpg`,
        exercise_id: e.id,
        program_id: c.id,
        time1: item.time1,
        done: 0,
        name: e.name,
      };
      // Other entries have no `type` member at all, rather than an empty one, so a reader has to
      // test for its presence.
      if (item.warmup) entry.type = 'warmup';
      seed.program_exercises.push(entry);
    }
  }
}

// One record a line keeps diffs of the catalog readable.
const body = Object.entries(seed)
  .map(([member, records]) => `"${member}": [\n${records.map((r) => JSON.stringify(r)).join(',\n')}\n]`)
  .join(',\n');
// The write comes last, after the checks have passed, and replaces the whole file.
writeFileSync(target, `{\n${body}\n}\n`);

/**
 * These six come from the `short` lists of challenges 1 and 3, and their order here is the order
 * in which their ids open the printed list.
 */
const firstShort = ['Warrior I', 'Seated Side Bend', 'Supine Spinal Twist Pose', 'Side Plank', 'Single-Leg Deadlift',
  'Fire Hydrants'].map((n) => exerciseByName(n).id);
const oneSided = exercises.filter((e) => e.oneSided).map((e) => e.id);
/**
 * The remaining one-sided ids follow in catalog order without repeats, so the list begins 470,
 * 222, 1016, 623, 332, 630 and goes on with 352.
 */
const doubleIds = [...firstShort, ...oneSided.filter((id) => !firstShort.includes(id))];
console.log(`wrote ${target}: ${seed.workout_exercises.length} workout entries, ${seed.program_exercises.length} challenge entries`);
// This list goes to the console alone and is not part of sync.json, so a change to a `oneSided`
// flag shows up here after a new run.
console.log(`doubleExerciseIds: [${doubleIds.join(', ')}]`);
