import type { GlobalService } from '../../core/global.service';
import type { KeyValueStore } from '../../core/key-value-store';
import type { ProgramRecord, StatsRecord } from '../../core/records';
import { exclusive } from '../../core/store-lock';
import { StoreKeys } from '../../core/store-keys';
import { advanceProgress, computeFinishedTotals, readWholeNumber } from '../../planning';

export interface FinishedTraining {
  type: 1 | 2;
  minutes: number;
  calories: number;
  programId: number;
  day: number;
  days: number;
}

type Store = Pick<KeyValueStore, 'getSafe' | 'set' | 'readCollection'>;
type Hub = Pick<GlobalService, 'publishStatsData' | 'publishProgramData' | 'publishHomeTrainingData'>;

/**
 * Adds a finished training to the totals and, for a challenge day, to the challenge's progress.
 * Values are read fresh, since another page may have written them while the training ran, and
 * each event is sent only after the write it announces has completed. A failed write costs only
 * its own result and event: the day still counts when the totals could not be stored.
 * Hands back the totals stored, or null when they were not.
 */
export function recordTraining(
  storage: Store,
  hub: Hub,
  training: FinishedTraining,
): Promise<StatsRecord | null> {
  return exclusive(() => record(storage, hub, training));
}

async function record(storage: Store, hub: Hub, training: FinishedTraining): Promise<StatsRecord | null> {
  const [stat1, stat2, stat3] = await Promise.all([
    storage.getSafe(StoreKeys.totalWorkoutsKey),
    storage.getSafe(StoreKeys.totalCaloriesKey),
    storage.getSafe(StoreKeys.totalMinutesKey),
  ]);
  const computed = computeFinishedTotals({ stat1, stat2, stat3 }, training.minutes, training.calories);
  let totals: StatsRecord | null = null;
  try {
    await Promise.all([
      storage.set(StoreKeys.totalWorkoutsKey, computed.stat1),
      storage.set(StoreKeys.totalCaloriesKey, computed.stat2),
      storage.set(StoreKeys.totalMinutesKey, computed.stat3),
    ]);
    totals = computed;
    hub.publishStatsData(totals);
  } catch {
    // The totals stay as they were.
  }

  if (training.type === 2) {
    try {
      await advanceChallenge(storage, training);
      hub.publishProgramData('');
    } catch {
      // The progress stays as it was.
    }
  }
  hub.publishHomeTrainingData();
  return totals;
}

async function advanceChallenge(storage: Store, training: FinishedTraining): Promise<void> {
  const read = await storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
  if (!read.writable) return;
  const index = read.items.findIndex((program) => Number(program.id) === training.programId);
  if (index < 0) return;
  const program = read.items[index];
  const before = readWholeNumber(program.progress);
  // Without a known length the day is not capped, so a bad record never lowers the progress.
  const days =
    readWholeNumber(program.days) || readWholeNumber(training.days) || Math.max(before, training.day);
  const progress = advanceProgress(before, training.day, days);
  if (progress === program.progress) return;
  const items = read.items.map((p, i) => (i === index ? { ...p, progress } : p));
  await storage.set(StoreKeys.programsKey, JSON.stringify(items));
}
