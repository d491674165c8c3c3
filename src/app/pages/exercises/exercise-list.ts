import { buildDescription } from '../../core/exercise-description';
import { picturePath } from '../../core/backgrounds';
import { ExerciseRecord } from '../../core/records';

/** One library item: the catalog record with what the screen shows of it. */
export interface LibraryItem {
  record: ExerciseRecord;
  picture: string;
  description: string;
  /** Filled or outlined, one per star; null for a level outside 1 to 3. */
  stars: boolean[] | null;
}

function nameOf(record: ExerciseRecord): string {
  return typeof record.name === 'string' ? record.name : '';
}

/** Code unit by code unit, no locale rules: every upper-case letter sorts before every lower-case one. */
export function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A stable sort by name: equal names keep their catalog order. */
export function sortExercises(catalog: readonly ExerciseRecord[]): ExerciseRecord[] {
  return [...catalog].sort((a, b) => compareNames(nameOf(a), nameOf(b)));
}

export function starRow(level: unknown): boolean[] | null {
  if (level !== 1 && level !== 2 && level !== 3) return null;
  return [1, 2, 3].map((star) => star <= level);
}

export function buildLibrary(catalog: readonly ExerciseRecord[]): LibraryItem[] {
  return sortExercises(catalog).map((record) => ({
    record,
    picture: picturePath(record.image),
    description: buildDescription(record),
    stars: starRow(record.level),
  }));
}
