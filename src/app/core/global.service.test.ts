/*
 * Checks that the event hub hands a value just to those subscribed at that moment, and that a
 * stats record arrives with its fields intact.
 */
import { describe, expect, it } from 'vitest';
import { GlobalService } from './global.service';

describe('GlobalService', () => {
  it('delivers to current subscribers only, without replay', () => {
    const hub = new GlobalService();
    const early: number[] = [];
    // Nobody listens yet, so 1 is lost: `early` sees 5 alone, and `late`, joining after 5, sees 4
    // alone.
    hub.publishDatabaseData(1);
    const sub = hub.getDatabaseData().subscribe((v) => early.push(v));
    hub.publishDatabaseData(5);
    const late: number[] = [];
    hub.getDatabaseData().subscribe((v) => late.push(v));
    sub.unsubscribe();
    hub.publishDatabaseData(4);
    expect(early).toEqual([5]);
    expect(late).toEqual([4]);
  });

  it('carries the new totals on the stats channel', () => {
    const hub = new GlobalService();
    const seen: unknown[] = [];
    hub.getStatsData().subscribe((s) => seen.push(s));
    hub.publishStatsData({ stat1: 1, stat2: 20, stat3: 4 });
    expect(seen).toEqual([{ stat1: 1, stat2: 20, stat3: 4 }]);
  });
});
