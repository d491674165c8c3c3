import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { opensAtHome } from './paths';
import { START_SCREEN_HINT_KEY, rememberHomeLayout } from './start-screen';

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

/** Runs the start-screen script of index.html against a fake page; returns what it chose. */
function startScreenFor(pathname: string, storage: Pick<Storage, 'getItem'>): string | undefined {
  const source = readFileSync('src/app-boot.js', 'utf8');
  const chosen: Record<string, string> = {};
  const window = { location: { pathname }, localStorage: storage };
  const document = {
    documentElement: { setAttribute: (name: string, value: string) => (chosen[name] = value) },
  };
  new Function('window', 'document', source)(window, document);
  return chosen['data-boot'];
}

describe('start screen', () => {
  const store = new Map<string, string>();
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
    removeItem: (key: string) => void store.delete(key),
  };

  it.each(PATHS)('%s: the rows show exactly where the app opens at home', (path, home) => {
    store.clear();
    expect(startScreenFor(path, storage)).toBe(home ? 'home' : 'page');
  });

  it('leaves the rows out once the home page has had its dashboard, until it has none again', () => {
    store.clear();
    rememberHomeLayout(true, storage);
    expect(store.get(START_SCREEN_HINT_KEY)).toBe('dashboard');
    expect(startScreenFor('/', storage)).toBe('dashboard');
    expect(startScreenFor('/workout', storage)).toBe('page');
    rememberHomeLayout(false, storage);
    expect(startScreenFor('/', storage)).toBe('home');
  });

  it('shows the rows when storage is switched off', () => {
    const off = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => rememberHomeLayout(true, off)).not.toThrow();
    expect(startScreenFor('/', off)).toBe('home');
  });
});
