/*
 * Sets up and drives page tests. setUpPage empties and seeds the store, replaces the navigator
 * with recorders and returns a PageWorld; renderPage then creates the component and offers lookups
 * by selector or aria-label. Store writes, hub events and back or root calls land in one events
 * list, so a test can check their order. Call setUpPage first, as renderPage relies on the TestBed
 * it configures.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { GlobalService } from '../app/core/global.service';
import { KeyValueStore } from '../app/core/key-value-store';
import { ExerciseRecord } from '../app/core/records';
import { StoreKey } from '../app/core/store-keys';
import { AppNavigator } from '../app/shell/navigator.service';
import { PageLink } from '../app/shell/paths';
import { clearStore } from './clear-store';
import { provideEnglish } from './english';
import { provideQueryParams } from './route';

export function exercise(id: number, name: string, extra: Partial<ExerciseRecord> = {}): ExerciseRecord {
  return {
    id,
    name,
    image: `e${id}.jpg`,
    level: 1,
    step1: `${name} 1`,
    step2: `${name} 2`,
    step3: `${name} 3`,
    step4: `${name} 4`,
    video: '',
    workoutVideo: '',
    type: '',
    both_sides: 0,
    active: 1,
    ...extra,
  };
}

/** What a page did outside itself: links opened, paths gone back to, hub events, in one timeline. */
export interface PageWorld {
  store: KeyValueStore;
  opened: PageLink[];
  events: string[];
  params: Record<string, string>;
  /** Shows the page again with other parameters, as the route does when a path open below is opened. */
  relink(params: Record<string, string>): void;
  /** Keys whose next write fails. */
  failing: Set<string>;
}

/** Sets up one page module over the real store (fake IndexedDB), emptied before every test. */
export async function setUpPage(
  module: Type<unknown>,
  seed: Partial<Record<StoreKey, unknown>> = {},
): Promise<PageWorld> {
  const relinks = new Subject<void>();
  // Made before the TestBed because the providers below close over it; `store` is filled in once
  // the injector exists.
  const world: PageWorld = {
    store: undefined as unknown as KeyValueStore,
    opened: [],
    events: [],
    params: {},
    // The parameters change before the signal, since the route stream reads world.params when
    // relinks fires.
    relink: (params) => {
      world.params = params;
      relinks.next();
    },
    failing: new Set(),
  };
  await clearStore();
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideEnglish(),
      provideQueryParams(() => world.params, relinks),
      {
        provide: AppNavigator,
        useValue: {
          open: vi.fn(async (link: PageLink) => (world.opened.push(link), true)),
          back: vi.fn(async (path: string) => (world.events.push(`back ${path}`), true)),
          root: vi.fn(async (path: string) => (world.events.push(`root ${path}`), true)),
        },
      },
    ],
  });
  const store = TestBed.inject(KeyValueStore);
  world.store = store;
  // Seeding comes before the subscriptions and the spy, so the seed writes leave nothing in
  // `events`.
  for (const [key, value] of Object.entries(seed)) await store.set(key, value as string);
  const hub = TestBed.inject(GlobalService);
  hub.getCreateUpdated().subscribe((v) => world.events.push(`createUpdated "${v}"`));
  hub.getCreateChallengeUpdated().subscribe((v) => world.events.push(`createChallengeUpdated "${v}"`));
  // Taken before spyOn replaces the method; calling store.set inside the mock would recurse
  // without end.
  const set = store.set.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key, value) => {
    // delete() returns true just when the key was listed, so a key fails one write and the next
    // one goes through.
    if (world.failing.delete(key)) {
      world.events.push(`failed ${key}`);
      return Promise.reject(new Error('write failed'));
    }
    world.events.push(`set ${key}`);
    return set(key, value);
  });
  return world;
}

/** A rendered page with the lookups the tests use; every lookup renders first. */
export function renderPage<T>(component: Type<T>) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const all = (selector: string) => (render(), Array.from(host.querySelectorAll<HTMLElement>(selector)));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim() ?? '');
  const named = (name: string) => {
    const found = all(`[aria-label="${name}"]`);
    if (!found.length) throw new Error(`nothing is named "${name}"`);
    return found[0] as HTMLElement & { disabled?: boolean };
  };
  return {
    fixture,
    host,
    page: fixture.componentInstance,
    all,
    texts,
    text: (selector: string) => texts(selector)[0] ?? '',
    named,
    tap: (name: string, times = 1) => {
      // Looked up again for each tap, so a button that a render replaced, or whose label stayed
      // but whose element changed, is still found.
      for (let i = 0; i < times; i++) named(name).click();
      render();
    },
    settle: async () => {
      await fixture.whenStable();
      render();
    },
  };
}

/**
 * Reads a value back for assertions. Strings are parsed as JSON, so '{"a":1}' comes back as an
 * object, while a string that is not JSON throws.
 */
export async function stored<T = unknown>(store: KeyValueStore, key: StoreKey): Promise<T> {
  const value = await store.get(key);
  return (typeof value === 'string' ? JSON.parse(value) : value) as T;
}
