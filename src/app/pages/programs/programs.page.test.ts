/*
 * Runs the challenge list page with the injected store and event hub, and with a spy in place of
 * the navigator. The page starts reading the store in its constructor, so a test seeds the store
 * first, then creates the component and waits for the reads before it looks at the tiles. Later
 * changes reach the page through hub events, each followed by another wait and change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { clearStore } from '../../../testing/clear-store';
import { useEnglish } from '../../../testing/english';
import { Tab3PageModule } from './programs.module';
import { Tab3Page } from './programs.page';

const program = (id: number, days = 30, description = ''): ProgramRecord => ({
  id,
  title: `Challenge ${id}`,
  description,
  image: `program${id}.jpg`,
  days,
  progress: 0,
  difficulty: 1,
});

describe('Tab3Page', () => {
  let store: KeyValueStore;
  let hub: GlobalService;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    await clearStore();
    // A new spy for each test, so calls recorded by one test cannot satisfy the expectations of
    // the next.
    open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [Tab3PageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppNavigator, useValue: { open } },
      ],
    });
    useEnglish();
    store = TestBed.inject(KeyValueStore);
    hub = TestBed.inject(GlobalService);
  });

  async function settle(): Promise<void> {
    // The page does not hand out promises for the reads its constructor and event handlers start.
    // Awaiting several reads of an unrelated key gives those reads and their continuations turns
    // to finish; the value read is thrown away.
    for (let i = 0; i < 8; i++) await store.get('probe');
  }

  async function create(programs?: ProgramRecord[], current?: number) {
    // Seeding has to come before createComponent, because the constructor reads both keys at once.
    // An argument left out leaves its key unset.
    if (programs) await store.set(StoreKeys.programsKey, JSON.stringify(programs));
    if (current !== undefined) await store.set(StoreKeys.currentProgramKey, current);
    const fixture = TestBed.createComponent(Tab3Page);
    const host = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    await render();
    // Queried anew on each call, so it reflects the latest render. The creation tile is left out;
    // a missing description element gives undefined, while a missing tag makes the call throw.
    const tiles = () =>
      Array.from(host.querySelectorAll<HTMLElement>('.tile:not(.create)'), (t) => ({
        tag: t.querySelector('.tag')!.textContent!.trim(),
        name: t.querySelector('.name')!.textContent,
        description: t.querySelector('.description')?.textContent,
      }));
    return { fixture, host, tiles, render };
  }

  it('shows the creation tile only with the list read, so it does not stand first and then jump down', async () => {
    await store.set(StoreKeys.programsKey, JSON.stringify([program(1, 30)]));
    // Built by hand instead of through create(), which would already have waited for the list and
    // so hidden the state before the first read.
    const fixture = TestBed.createComponent(Tab3Page);
    const host = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // No read has finished yet, so listRead is still false and even the creation tile is absent.
    expect(host.querySelectorAll('.tile')).toHaveLength(0);
    await settle();
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('.tile'), (t) => t.classList.contains('create'))).toEqual([
      false,
      true,
    ]);
  });

  it('shows one tile per challenge with its tag, the current one marked, then the creation tile', async () => {
    // The current id is 3, so the third tile shows the current mark where its 60 days would
    // otherwise stand.
    const { host, tiles } = await create([program(1, 30, 'Easy does it'), program(2, 1), program(3, 60)], 3);
    expect(tiles()).toEqual([
      { tag: '30 days', name: 'Challenge 1', description: 'Easy does it' },
      { tag: '1 days', name: 'Challenge 2', description: undefined },
      { tag: 'current challenge', name: 'Challenge 3', description: undefined },
    ]);
    expect(host.querySelector('.tile.create')!.textContent!.trim()).toBe('Create Challenge');
    // The 30 is the shade start toProgramEntry passes for a tile.
    expect(host.querySelector<HTMLElement>('.tile')!.style.backgroundImage).toContain('30%');
  });

  it.each([
    ['no collection', undefined],
    ['an empty collection', '[]'],
    ['an unreadable collection', '{oops'],
  ])('shows the creation tile alone for %s', async (_name, stored) => {
    if (stored !== undefined) await store.set(StoreKeys.programsKey, stored);
    const { host, tiles } = await create();
    expect(tiles()).toEqual([]);
    expect(host.querySelectorAll('.tile.create')).toHaveLength(1);
  });

  it('keeps each challenge once over program events in quick succession and shows a saved one', async () => {
    const { tiles, render } = await create([program(1), program(2)]);
    // Each event empties the list and starts a reload. Without the check for the latest run,
    // overlapping reloads could each put their result on screen.
    hub.publishProgramData();
    hub.publishProgramData();
    // Not awaited, so the event below goes out while the write may still be under way; the reload
    // it starts must nevertheless show challenge 1000.
    void store.set(StoreKeys.programsKey, JSON.stringify([program(1), program(2), program(1000)]));
    hub.publishCreateChallengeUpdated();
    await render();
    expect(tiles().map((t) => t.name)).toEqual(['Challenge 1', 'Challenge 2', 'Challenge 1000']);
  });

  it('moves the current mark on home-training, and keeps it when the stored id reads 0', async () => {
    const { tiles, render } = await create([program(1), program(2)], 1);
    await store.set(StoreKeys.currentProgramKey, 2);
    // A program event reloads only the list, so the mark stays on challenge 1 although the store
    // already holds 2.
    hub.publishProgramData();
    await render();
    expect(tiles().map((t) => t.tag)).toEqual(['current challenge', '30 days']);
    hub.publishHomeTrainingData();
    await render();
    expect(tiles().map((t) => t.tag)).toEqual(['30 days', 'current challenge']);
    // getCurrentProgram skips an id of 0, so the signal keeps 2 and the second tile stays marked.
    await store.set(StoreKeys.currentProgramKey, 0);
    hub.publishHomeTrainingData();
    await render();
    expect(tiles()[1].tag).toBe('current challenge');
  });

  it('opens the calendar with days and progress of the record and the half-height shade', async () => {
    const { host } = await create([{ ...program(4, 21, 'Core'), progress: 5 }]);
    // Query parameters are texts, so the numbers 4, 5 and 21 arrive as '4', '5' and '21'. The
    // shade for the calendar starts at 50%, not at the 30% of the tile.
    host.querySelector<HTMLElement>('.tile')!.click();
    expect(open).toHaveBeenCalledWith({
      path: '/calendar',
      queryParams: {
        id: '4',
        name: 'Challenge 4',
        image: 'url(assets/imgs/program4.jpg)',
        image2:
          'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program4.jpg)',
        progress: '5',
        days: '21',
        description: 'Core',
      },
    });
    host.querySelector<HTMLElement>('.tile.create')!.click();
    expect(open).toHaveBeenLastCalledWith({ path: '/createchallenge', queryParams: {} });
  });
});
