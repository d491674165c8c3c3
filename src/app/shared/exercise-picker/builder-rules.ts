/**
 * Id of a new user-made record: the last created id (or the id base while none was created) + 1.
 * An id already taken is skipped, so a lost or damaged counter can never give two records one id.
 */
export function nextCreatedId(lastCreatedId: number, idBase: number, takenIds: Iterable<unknown>): number {
  const last = Number.isSafeInteger(lastCreatedId) && lastCreatedId > 0 ? lastCreatedId : idBase;
  // Ids compare as numbers everywhere, so one stored as text is taken too.
  const taken = new Set(Array.from(takenIds, Number));
  let id = last + 1;
  // A damaged counter at the top of the safe range would stop counting up.
  if (!Number.isSafeInteger(id)) id = idBase + 1;
  while (taken.has(id)) id++;
  return id;
}

/** One step down, never below `min` (a value off the step grid stops at `min`, not under it). */
export function stepDown(value: number, step: number, min: number): number {
  return value > min ? Math.max(min, value - step) : value;
}

const TIME_STEP = 5;
export const MIN_TIME = 5;

/** The builders' exercise times: 5 s steps, no upper limit, never below 5 s. */
export function nextExerciseTime(seconds: number, up: boolean): number {
  return up ? seconds + TIME_STEP : stepDown(seconds, TIME_STEP, MIN_TIME);
}
