import { describe, expect, it } from 'vitest';
import { opensAtHome } from './paths';

describe('opensAtHome', () => {
  it.each([
    ['/', true],
    ['/tabs', true],
    ['/tabs/', true],
    ['/tabs/tab1', true],
    ['/tabs/tab1/', true],
    ['/tabs/tab2', false],
    ['/tabs/tab10', false],
    ['/workout', false],
    ['/training', false],
  ])('%s → %s', (path, home) => {
    expect(opensAtHome(path)).toBe(home);
  });
});
