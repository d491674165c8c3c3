/*
 * Runs Tab2Page with its own module and template on a KeyValueStore from TestBed, while the route
 * and the navigator are replaced. Setup seeds two workouts and resets the shared path and the list
 * of opened links. The page takes the route and starts its first read while it is constructed, so
 * a test prepares path and store before it calls open(). Clicks end as links in opened, which the
 * tests compare with the expected targets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, UrlSegment, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { PageLink } from '../../shell/paths';
import { Tab2Page } from './workouts.page';
import { Tab2PageModule } from './workouts.module';

const SEED = [
  { id: 1, title: 'Fat Burning HIIT Workout', description: '', image: 'workout1.jpg', difficulty: 1 },
  { id: 2, title: 'Butt, Thighs and Legs', description: '', image: 'workout2.jpg', difficulty: 1 },
];
const MINE = {
  id: 1001,
  title: 'Workout #1001',
  description: '',
  image: 'wcreated.jpg',
  difficulty: 1,
  background: '',
  wideImage: '',
};

/** The route as the router hands it to the page: the segments of each level from the root. */
function routeAt(path: string) {
  // "/tabs/tab3" becomes two levels, tabs and tab3; the filter drops the empty piece before the
  // leading slash.
  const pathFromRoot = path
    .split('/')
    .filter(Boolean)
    .map((segment) => ({ url: [new UrlSegment(segment, {})] }));
  return { snapshot: { pathFromRoot: [{ url: [] }, ...pathFromRoot, { url: [] }] } };
}

describe('Tab2Page', () => {
  let store: KeyValueStore;
  let opened: PageLink[];
  let path: string;
  let fixture: ComponentFixture<Tab2Page> | undefined;

  beforeEach(async () => {
    opened = [];
    path = '/tabs/tab3';
    // The route factory runs when ActivatedRoute is first injected, not here, so a test can still
    // assign path afterwards.
    TestBed.configureTestingModule({
      imports: [Tab2PageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: ActivatedRoute, useFactory: () => routeAt(path) },
        {
          provide: AppNavigator,
          useValue: { open: vi.fn(async (link: PageLink) => (opened.push(link), true)) },
        },
      ],
    });
    store = TestBed.inject(KeyValueStore);
    await store.set(StoreKeys.workoutsKey, JSON.stringify(SEED));
  });

  afterEach(() => {
    // Destroying the page also ends its subscription to the created event, which would otherwise
    // outlive the test.
    fixture?.destroy();
    fixture = undefined;
  });

  function open() {
    fixture = TestBed.createComponent(Tab2Page);
    const f = fixture;
    const host = f.nativeElement as HTMLElement;
    // Change detection runs first on each call, so the tiles show the current signals and not an
    // earlier render.
    const tiles = () => (f.detectChanges(), Array.from(host.querySelectorAll<HTMLElement>('.tile')));
    return {
      host,
      tiles,
      titles: () => tiles().map((t) => t.textContent?.trim()),
      // The constructor drops the promise of its load, so the test has to poll; count includes the
      // creation tile.
      settled: (count: number) => vi.waitFor(() => expect(tiles()).toHaveLength(count)),
    };
  }

  it('shows every stored workout in order, shaded, and then the creation tile', async () => {
    await store.set(StoreKeys.workoutsKey, JSON.stringify([...SEED, MINE]));
    const p = open();
    await p.settled(4);
    expect(p.titles()).toEqual([...SEED.map((w) => w.title), MINE.title, 'create_workout']);
    const [first, , mine, create] = p.tiles();
    expect(first.style.backgroundImage).toMatch(
      / 50%, rgba\(0, 0, 0, 0\.8\)\), url\("?assets\/imgs\/workout1\.jpg"?\)$/,
    );
    expect(mine.style.backgroundImage).toMatch(/url\("?assets\/imgs\/wcreated\.jpg"?\)$/);
    expect(create.style.backgroundImage).toMatch(
      / 60%, rgba\(0, 0, 0, 0\.8\)\), url\("?assets\/imgs\/createworkout\.jpg"?\)$/,
    );
    // The tiles carry a computed background, and this proves that it does not leak into the stored
    // text.
    expect(await store.get(StoreKeys.workoutsKey)).toBe(JSON.stringify([...SEED, MINE]));
  });

  it.each([
    ['no collection', undefined],
    ['an empty collection', '[]'],
    ['unreadable text', '[{"id":1,'],
    ['a value of the wrong kind', 12],
  ])('%s shows the creation tile alone', async (_case, stored) => {
    await store.set(StoreKeys.workoutsKey, stored);
    const p = open();
    await p.settled(1);
    expect(p.titles()).toEqual(['create_workout']);
    p.tiles()[0].click();
    expect(opened).toEqual([{ path: '/create', queryParams: {} }]);
  });

  it('opens a workout with its id and title, and the builder from the tile and the header', async () => {
    await store.set(StoreKeys.workoutsKey, JSON.stringify([...SEED, MINE]));
    const p = open();
    await p.settled(4);
    p.tiles()[2].click();
    p.tiles()[0].click();
    p.host.querySelector<HTMLElement>('ion-buttons[slot="end"] ion-button')!.click();
    expect(opened).toEqual([
      { path: '/workout', queryParams: { id: '1001', name: 'Workout #1001' } },
      { path: '/workout', queryParams: { id: '1', name: 'Fat Burning HIIT Workout' } },
      { path: '/create', queryParams: {} },
    ]);
  });

  it('reloads on the workout-created event; overlapping reloads leave each workout once', async () => {
    const p = open();
    await p.settled(3);
    await store.set(StoreKeys.workoutsKey, JSON.stringify([...SEED, MINE]));
    const hub = TestBed.inject(GlobalService);
    // Two events in a row start two loads before either has its data; the first then finds it is
    // no longer the latest and leaves the list alone.
    hub.publishCreateUpdated('');
    hub.publishCreateUpdated('');
    await p.settled(4);
    // Four tiles may be there before the other load ends, so the pause gives a late one time to
    // add duplicates.
    await new Promise((r) => setTimeout(r, 20));
    expect(p.titles()).toEqual([...SEED.map((w) => w.title), MINE.title, 'create_workout']);
  });

  it.each([
    ['/workouts', true],
    ['/tabs/tab3', false],
  ])('opened as %s: back control %s', (opened, shown) => {
    // Must come before open(), because openedAsPage is computed once, in a field initializer.
    path = opened;
    const p = open();
    // One change detection pass is enough here: the back control depends on the route, not on the
    // stored list.
    p.tiles();
    expect(p.host.querySelector('ion-back-button') !== null).toBe(shown);
  });
});
