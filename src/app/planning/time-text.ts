/** Unit words of the time text, taken from the string table by the page. */
export interface TimeUnits {
  minute: string;
  minutes: string;
  seconds: string;
}

/** Negative, NaN and -0 become 0: a planned time may fall below 0, a shown time never does. */
export function clampSeconds(seconds: number): number {
  return seconds > 0 ? seconds : 0;
}

/** "1 minute, 15 seconds"; the seconds word stands for every count, 1 included. */
export function getTime(seconds: number, units: TimeUnits): string {
  const s = clampSeconds(seconds);
  const m = Math.floor(s / 60);
  const r = s - 60 * m;
  if (m === 0) {
    return `${r} ${units.seconds}`;
  }
  const minutes = `${m} ${m === 1 ? units.minute : units.minutes}`;
  return r === 0 ? minutes : `${minutes}, ${r} ${units.seconds}`;
}

/** MM:SS with no upper limit on the minutes; a fraction of a second is dropped. */
export function getTimer(seconds: number): string {
  const s = Math.floor(clampSeconds(seconds));
  const m = Math.floor(s / 60);
  const r = s - 60 * m;
  return `${m < 10 ? '0' : ''}${m}:${r < 10 ? '0' : ''}${r}`;
}

/** Minutes handed to the player for a workout: rounded up. */
export function getWorkoutMinutes(totalTimeNumber: number): number {
  return Math.ceil(clampSeconds(totalTimeNumber) / 60);
}

/** Minutes handed to the player for a challenge day: nearest, a half going up. */
export function getDayMinutes(totalTimeNumber: number): number {
  return Math.round(clampSeconds(totalTimeNumber) / 60);
}
