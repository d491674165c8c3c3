/*
 * Turns stored workouts and challenges into the tiles shown for one exercise. ownerIds first
 * collects which workouts or programs contain the exercise; workoutTiles and programTiles then
 * pick those records and add a shaded background.
 */
import { shadedBackground } from '../../core/backgrounds';
import {
  ProgramExerciseRecord,
  ProgramRecord,
  WorkoutExerciseRecord,
  WorkoutRecord,
} from '../../core/records';

export type WorkoutTile = WorkoutRecord & { background: string };

export interface ProgramTile {
  id: number;
  title: string;
  description: string;
  image: string;
  days: number;
  progress: number;
  background: string;
}

/** Clear down to 30 % of the tile, 80 % black at the bottom, so the white title stays legible. */
const tileBackground = (image: unknown): string => shadedBackground(image, 30, 0.8);

/** Owner ids of the entries of one exercise, each once, in entry order. */
export function ownerIds<T extends WorkoutExerciseRecord | ProgramExerciseRecord>(
  entries: readonly T[],
  exerciseId: number,
  owner: (entry: T) => unknown,
): unknown[] {
  const ids: unknown[] = [];
  for (const entry of entries) {
    // With NaN as exerciseId this skips every entry, as NaN equals nothing, so an unreadable id
    // yields an empty list.
    if (entry.exercise_id !== exerciseId) continue;
    const id = owner(entry);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The order comes from the workouts and not from the ids: ids [3, 1] against workouts 1, 2, 3 give
 * tiles 1, 3. An id without a record gives no tile.
 */
export function workoutTiles(workouts: readonly WorkoutRecord[], ids: readonly unknown[]): WorkoutTile[] {
  return workouts
    .filter((w) => ids.includes(w.id))
    .map((w) => ({ ...w, background: tileBackground(w.image) }));
}

export function programTiles(programs: readonly ProgramRecord[], ids: readonly unknown[]): ProgramTile[] {
  return programs
    .filter((p) => ids.includes(p.id))
    .map((p) => ({
      id: p.id,
      title: p.title,
      description: p.description,
      image: p.image,
      days: p.days,
      progress: p.progress,
      background: tileBackground(p.image),
    }));
}
