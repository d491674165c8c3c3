/*
 * Pins the exact text of the background builders together with the check that accepts it from a
 * link: safeBackground matches the whole string, spaces included, so builder and pattern must
 * change together. The last group covers the paragraphs built from exercise steps.
 */
import { describe, expect, it } from 'vitest';
import { plainBackground, safeBackground, shadedBackground } from './backgrounds';
import { buildDescription } from './exercise-description';

describe('backgrounds', () => {
  it('builds the shaded and plain forms the links carry', () => {
    expect(shadedBackground('program3.jpg', 50, 0.8)).toBe(
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program3.jpg)',
    );
    expect(plainBackground('program3.jpg')).toBe('url(assets/imgs/program3.jpg)');
  });

  it.each([
    ['shaded', shadedBackground('e586.jpg', 30, 0.8), true],
    ['plain', 'url(assets/imgs/wcreated.jpg)', true],
    ['a foreign address', 'url(https://example.org/x.jpg)', false],
    ['a style break-out', 'url(assets/imgs/a.jpg)</style><script>alert(1)</script>', false],
    ['a javascript URL', 'url(javascript:alert(1))', false],
    ['a path outside the folder', 'url(assets/imgs/../../index.html)', false],
    ['an extra declaration', 'url(assets/imgs/a.jpg); position: fixed', false],
    ['nothing', undefined, false],
  ])('a link value that is %s', (_name, value, kept) => {
    // A value is kept whole or dropped whole; no part of a refused one survives.
    expect(safeBackground(value)).toBe(kept ? value : '');
  });

  it('refuses picture names that are not bare file names', () => {
    // The slash fails the bare-name pattern here, as the space and bracket do below, so no `url()`
    // is built.
    expect(shadedBackground('../secret.jpg', 30, 0.8)).toBe('');
    expect(plainBackground('x.jpg) , url(evil.jpg')).toBe('');
  });
});

describe('buildDescription', () => {
  it('joins four steps as paragraphs, empty ones included', () => {
    expect(buildDescription({ step1: 'a', step2: 'b', step3: '', step4: 'd' })).toBe(
      '<p>a</p><p>b</p><p></p><p>d</p>',
    );
    expect(buildDescription(undefined)).toBe('');
  });
});
