/*
 * Checks the rest step on its own, then the component through its rendered page. The component
 * tests share a setup that loads an English string table, and a `render` helper that sets inputs
 * by name, draws once and hands back the elements to read or click. Expected labels are built from
 * that table, so its texts and the assertions have to change together. Outputs are checked by
 * subscribing before the clicks.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlanControlsComponent } from './plan-controls.component';
import { nextRestTime } from './rest-time';

describe('nextRestTime', () => {
  // Going up has no ceiling: 300 gives 305. Going down stops at 5, so 7 gives max(5, 2) = 5, while
  // 3 is already under the minimum and stays 3 instead of being raised by a tap on less.
  it.each([
    [30, true, 35],
    [300, true, 305],
    [30, false, 25],
    [10, false, 5],
    [5, false, 5],
    [7, false, 5],
    [3, false, 3],
  ])('%i seconds, up %s → %i', (rest, up, expected) => {
    expect(nextRestTime(rest, up)).toBe(expected);
  });
});

describe('PlanControlsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      minutes: 'Minutes',
      seconds: 'seconds',
      calories: 'Calories',
      a11y: {
        select_difficulty: 'Select difficulty {{level}}',
        less_rest: 'Less rest',
        more_rest: 'More rest',
      },
    });
    translate.use('en');
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(PlanControlsComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const segments = Array.from(host.querySelectorAll<HTMLButtonElement>('.segment'));
    // Finds a button by its translated label. The `!` hides a miss, so a changed label shows up as
    // an error on `click()` with null.
    const button = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    return { fixture, host, segments, button };
  }

  it('fills the bar up to the level and marks only the chosen segment as pressed', () => {
    const { segments } = render({ level: 4 });
    expect(segments.map((s) => s.getAttribute('aria-label'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((k) => `Select difficulty ${k}`),
    );
    // Filled is cumulative, pressed is not: level 4 fills segments 1 to 4, but only the fourth
    // counts as the choice.
    expect(segments.map((s) => s.dataset['filled'])).toEqual([
      'true',
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(segments.map((s) => s.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  it('emits the tapped level and the next rest time, never below 5', () => {
    const { fixture, segments, button } = render({ level: 2, restTime: 5 });
    const levels: number[] = [];
    const rests: number[] = [];
    fixture.componentInstance.difficultyChange.subscribe((k) => levels.push(k));
    fixture.componentInstance.restChange.subscribe((r) => rests.push(r));
    // Indexes start at 0 and levels at 1, so index 5 emits 6 and index 0 emits 1.
    segments[5].click();
    segments[0].click();
    // Less at the minimum still emits, giving 5. No one feeds the emitted value back into the
    // input, so more also starts from 5 and gives 10.
    button('Less rest').click();
    button('More rest').click();
    expect(levels).toEqual([6, 1]);
    expect(rests).toEqual([5, 10]);
  });

  it('shows the figures, with pictograms only when asked', () => {
    const withIcons = render({ restTime: 300, figures: { totalTime: '03:50', calories: 11 } });
    // The values stand in the order total time, rest, calories; the indexes here and the hidden
    // flags in the last test rely on it.
    expect(withIcons.host.querySelectorAll('.value')[0].textContent).toBe('03:50');
    expect(withIcons.host.querySelector('.rest .value')!.textContent).toBe('300');
    expect(withIcons.host.querySelectorAll('.value')[2].textContent).toBe('11');
    expect(withIcons.host.querySelectorAll('.figure > app-icon')).toHaveLength(3);
    const without = render({ showIcons: false });
    expect(without.host.querySelectorAll('.figure > app-icon')).toHaveLength(0);
  });

  it('keeps minutes and calories hidden until the plan is built, the rest time shown', () => {
    const hiddenValues = (host: HTMLElement) =>
      Array.from(host.querySelectorAll('.value')).map((value) => value.classList.contains('unknown'));
    expect(hiddenValues(render({ figuresKnown: false }).host)).toEqual([true, false, true]);
    expect(hiddenValues(render({}).host)).toEqual([false, false, false]);
  });
});
