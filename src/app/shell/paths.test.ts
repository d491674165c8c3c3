/*
 * Holds opensAtHome and the start-screen script to one table of addresses, so the two cannot drift
 * apart on where the app opens at home. The script is read as text and run against a fake window
 * and document that record what it draws. Files are read by relative path, so the tests have to
 * run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { opensAtHome } from './paths';
import { START_SCREEN_HINT_KEY, rememberCatalogStored } from './start-screen';

/**
 * '/tabs/tab10' is here because a check for the mere prefix '/tabs/tab1' would take it for home.
 */
const PATHS: [string, boolean][] = [
  ['/', true],
  ['/tabs', true],
  ['/tabs/', true],
  ['/tabs/tab1', true],
  ['/tabs/tab1/', true],
  ['/tabs/tab2', false],
  ['/tabs/tab10', false],
  ['/workout', false],
  ['/training', false],
];

describe('opensAtHome', () => {
  it.each(PATHS)('%s → %s', (path, home) => {
    expect(opensAtHome(path)).toBe(home);
  });
});

/**
 * A field the script does not set stays absent, which lets toEqual also prove that no picture was
 * drawn.
 */
interface StartScreen {
  screen?: string;
  name?: string;
  picture?: string;
}

/** Runs the start-screen script of index.html against a fake page; returns what it drew. */
function startScreenFor(address: string, storage: Pick<Storage, 'getItem'>): StartScreen {
  const source = readFileSync('src/app-boot.js', 'utf8');
  const url = new URL(address, 'http://localhost');
  const drawn: StartScreen = {};
  const name = {
    // Only textContent is recorded: a name written as markup would leave `name` unset and fail the
    // tests.
    set textContent(text: string) {
      drawn.name = text;
    },
  };
  const banner = {
    style: {
      set backgroundImage(value: string) {
        drawn.picture = value;
      },
    },
  };
  const window = { location: { pathname: url.pathname, search: url.search }, localStorage: storage };
  // The attribute's name is ignored, so whichever attribute the script sets last on the root
  // element counts as the screen.
  const document = {
    documentElement: { setAttribute: (_: string, value: string) => (drawn.screen = value) },
    getElementById: (id: string) => ({ 'app-boot-name': name, 'app-boot-banner': banner })[id] ?? null,
  };
  // The fakes are passed as parameters named `window` and `document`, which hide the globals of
  // those names from the script.
  new Function('window', 'document', source)(window, document);
  return drawn;
}

describe('start screen', () => {
  // The map is shared by the tests below, so a hint stored by one would change the home screen in
  // another; those that depend on it clear it first.
  const store = new Map<string, string>();
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };

  it.each(PATHS)('%s: the home rows show exactly where the app opens at home', (path, home) => {
    store.clear();
    expect(startScreenFor(path, storage).screen === 'home').toBe(home);
  });

  it.each([
    ['/tabs/tab2', 'tab'],
    ['/tabs/tab5/', 'tab'],
    ['/tabs/tab6', 'page'],
    ['/tabs/tab10', 'page'],
    ['/workout', 'workout'],
    ['/training', 'page'],
    ['/programs', 'page'],
  ])('%s draws the %s screen', (path, screen) => {
    store.clear();
    expect(startScreenFor(path, storage).screen).toBe(screen);
  });

  it('leaves the rows out once the catalog is stored', () => {
    store.clear();
    rememberCatalogStored(storage);
    expect(store.get(START_SCREEN_HINT_KEY)).toBe('stored');
    expect(startScreenFor('/', storage).screen).toBe('stored');
    // The hint changes the screen only where the app opens at home; other addresses draw the same
    // with or without it.
    expect(startScreenFor('/programs', storage).screen).toBe('page');
    expect(startScreenFor('/workout?id=1', storage).screen).toBe('workout');
  });

  it('shows the rows when storage is switched off', () => {
    const off = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => rememberCatalogStored(off)).not.toThrow();
    expect(startScreenFor('/', off).screen).toBe('home');
    // Blocked site data: the browser throws as soon as `localStorage` is reached.
    const blocked = vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(() => rememberCatalogStored()).not.toThrow();
    blocked.mockRestore();
  });

  it('draws the workout detail with the name of its link as text and the picture of a catalog workout', () => {
    const workouts = JSON.parse(readFileSync('src/assets/json/sync.json', 'utf8')).workouts as {
      id: number;
      image: string;
    }[];
    expect(workouts.length).toBeGreaterThan(0);
    // The catalog file is the measure: a workout added there, or given another picture, fails here
    // unless the script draws the same one.
    for (const w of workouts) {
      expect(startScreenFor(`/workout?id=${w.id}&name=W`, storage).picture).toContain(
        `url("/assets/imgs/${w.image}")`,
      );
    }
    const payload = '<img src=x onerror=alert(1)>';
    expect(startScreenFor(`/workout?id=1&name=${encodeURIComponent(payload)}`, storage)).toMatchObject({
      screen: 'workout',
      name: payload,
    });
    // Ids outside the catalog or not plain numbers must draw no picture but still the name. '1e9'
    // and '1) url(x' begin with a valid id, so reading just the leading digits would wrongly show
    // workout 1. Using length + 1 as an unknown id relies on the catalog's ids running from 1
    // without gaps.
    for (const id of ['0', '-1', String(workouts.length + 1), '1000', '1e9', 'abc', '1)%20url(x', '']) {
      expect(startScreenFor(`/workout?id=${id}&name=W`, storage)).toEqual({ screen: 'workout', name: 'W' });
    }
    expect(startScreenFor('/workout', storage)).toEqual({ screen: 'workout', name: '' });
  });
});
