import { ParamMap } from '@angular/router';
import { isPictureName } from '../../core/backgrounds';
import type { TrainingItem } from '../../planning';
import { readInt, readText } from '../../shell/paths';

/** What the player is handed by its link; `exercises` is null when the plan cannot be trained. */
export interface TrainingInput {
  type: 1 | 2;
  exercises: TrainingItem[] | null;
  /** Rest seconds from the link (workouts only); 0 when absent. */
  restTime: number;
  minutes: number;
  calories: number;
  name: string;
  image: string;
  programId: number;
  day: number;
  days: number;
}

export function readTrainingInput(params: ParamMap): TrainingInput {
  return {
    type: readInt(params, 'type', 1) === 2 ? 2 : 1,
    exercises: parsePlan(readText(params, 'exercises')),
    restTime: readInt(params, 'restTime', 0),
    minutes: Math.max(0, readInt(params, 'minutes', 0)),
    calories: Math.max(0, readInt(params, 'calories', 0)),
    name: readText(params, 'name') ?? '',
    image: readText(params, 'image') ?? '',
    programId: readInt(params, 'program_id', 0),
    day: readInt(params, 'day', 0),
    days: readInt(params, 'days', 0),
  };
}

/**
 * The plan from its JSON text: a non-empty list whose every item has a name and a picture.
 * Anything else gives null, and the player leaves without training.
 */
export function parsePlan(text: string | null): TrainingItem[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const items: TrainingItem[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const item = entry as Partial<TrainingItem>;
    if (typeof item.name !== 'string' || item.name.trim() === '' || !isPictureName(item.image)) return null;
    const side = Number(item.double);
    items.push({ ...(item as TrainingItem), double: side === 1 || side === 2 ? side : 0 });
  }
  return items;
}

/** Exercises to report: a two-sided move counts once. */
export function countExercises(items: readonly TrainingItem[]): number {
  return items.filter((item) => item.double !== 2).length;
}
