/*
 * Tests the calendar's arithmetic on its own, then the rendered page. The page tests go through
 * `create`, which stores a collection, opens the page from link parameters and returns helpers to
 * read and drive it. The store and `GlobalService` are the app's own, while the navigator and the
 * alerts are fakes that record what they are given. The variables they record into are reset
 * before each test, and `store` is set only once `create` has run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { dayLink } from '../../shell/paths';
import { clearStore } from '../../../testing/clear-store';
import { useEnglish } from '../../../testing/english';
import { provideQueryParams } from '../../../testing/route';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage, FIRST_WEEKS, getPercentage, getProgramDays, groupWeeks } from './calendar.page';

/**
 * A stored challenge record; tests vary the id, progress and length, and the rest is filler apart
 * from the image name, which the banner tests look for.
 */
const program = (id: number, progress: number, days = 30): ProgramRecord => ({
  id,
  title: `Challenge ${id}`,
  description: '',
  image: `program${id}.jpg`,
  days,
  progress,
  difficulty: 1,
});

describe('getPercentage', () => {
  // Percentages round to the nearest whole number with halves going up: 2 of 30 is 6.67 and gives
  // 7, 1 of 8 is 12.5 and gives 13. Zero days must give 0 instead of a division by zero.
  it.each([
    [0, 30, 0],
    [1, 30, 3],
    [2, 30, 7],
    [7, 30, 23],
    [1, 8, 13],
    [30, 30, 100],
    [1, 40, 3],
    [3, 0, 0],
  ])('%i of %i days → %i %', (finished, days, percent) => {
    expect(getPercentage(finished, days)).toBe(percent);
  });
});

describe('the day grid', () => {
  // Eight full weeks cover 56 days, which leaves four for the ninth.
  it('puts a 60-day challenge into 9 labelled weeks, the last holding days 57 to 60', () => {
    const weeks = groupWeeks(getProgramDays(60, 1));
    expect(weeks.map((w) => w.week)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(weeks.slice(0, 8).every((w) => w.days.length === 7)).toBe(true);
    expect(weeks[8].days.map((d) => d.day)).toEqual([57, 58, 59, 60]);
  });

  // The second argument is the current day, not the number of finished ones: with 3, days 1 and 2
  // are ticked and day 3 is still open.
  it('ticks every day before the current one', () => {
    expect(getProgramDays(5, 3).map((d) => d.done)).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('CalendarPage', () => {
  let store: KeyValueStore;
  let published: string[];
  let open: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  /** Set by a test to keep the question on screen until it calls the function. */
  let dismissAlert: (() => void) | null;
  // Read when the page asks for the dismissal, so a test must set it before it opens the question.
  let holdAlerts: boolean;

  beforeEach(async () => {
    await clearStore();
    open = vi.fn(async () => true);
    alerts = [];
    holdAlerts = false;
    dismissAlert = null;
    published = [];
  });

  const relinks = new Subject<void>();

  // `params` are the link's query parameters and `stored` is the raw text of the collection, left
  // out for an empty store. With `wait` false the helper returns without giving the store time to
  // answer; with `entered` false the page stays as it is before its entry has finished.
  async function create(params: Record<string, string>, stored?: string, wait = true, entered = true) {
    TestBed.configureTestingModule({
      imports: [CalendarPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: AppNavigator, useValue: { open } },
        provideQueryParams(() => currentParams, relinks),
        {
          provide: AlertController,
          useValue: {
            // Keeps the options so that a test can read the texts and call a button's handler
            // itself. Unless held, the question counts as dismissed at once, with no role.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: () =>
                  holdAlerts
                    ? new Promise((resolve) => (dismissAlert = () => resolve({})))
                    : Promise.resolve({}),
              };
            },
          },
        },
      ],
    });
    useEnglish();
    store = TestBed.inject(KeyValueStore);
    // Subscribed before the page is created, so that nothing the page publishes while opening is
    // missed.
    TestBed.inject(GlobalService)
      .getProgramData()
      .subscribe((v) => published.push(v));
    if (stored !== undefined) await store.set(StoreKeys.programsKey, stored);
    // The query parameter provider above reads this variable through a closure, so it has to be
    // set before the page is created; reading it any earlier would throw.
    let currentParams = params;
    // The parameters change before the signal goes out, so whoever reacts to it reads the new
    // link.
    const relink = (next: Record<string, string>) => {
      currentParams = next;
      relinks.next();
      fixture.detectChanges();
    };
    const fixture = TestBed.createComponent(CalendarPage);
    const host = fixture.nativeElement as HTMLElement;
    const render = async () => {
      // The awaited reads give the page's own store work time to finish, and the timer lets the
      // remaining promise callbacks run before the view is drawn again.
      for (let i = 0; i < 6; i++) await store.get('probe');
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    if (wait) await render();
    else fixture.detectChanges();
    // As the page outlet does once the page has come in.
    const enter = () => {
      fixture.componentInstance.ionViewDidEnter();
      fixture.detectChanges();
    };
    if (entered) enter();
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    const cells = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.cell'));
    // Gathers what the user sees into one object, so a test can compare the whole state at once.
    // `current` is null when no cell is marked as next.
    const screen = () => ({
      daysLeft: text('.days-left'),
      percentage: text('.percentage'),
      done: cells().filter((c) => c.classList.contains('done')).length,
      current: host.querySelector('.cell.current')?.getAttribute('aria-label') ?? null,
      footer: text('ion-footer ion-button'),
    });
    return { fixture, host, page: fixture.componentInstance, render, cells, screen, text, relink, enter };
  }

  // Query parameters are text, so the numbers are turned into strings. The id matches `program(2,
  // …)`, which lets a test decide whether the link finds a stored record.
  const link = (progress: number, days = 30, extra: Record<string, string> = {}) => ({
    id: '2',
    name: 'Challenge 2',
    image: 'url(assets/imgs/program2.jpg)',
    image2:
      'linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) 50%, rgba(0, 0, 0, 0.8)), url(assets/imgs/program2.jpg)',
    progress: String(progress),
    days: String(days),
    description: '',
    ...extra,
  });

  // With 7 of 30 days finished, 23 are left, 7 / 30 rounds to 23% and day 8 is next. Progress
  // outside the range is clamped: 99 counts as 30 and -4 as 0. With no day left to do, even in a
  // challenge of zero days, the footer offers the reset.
  it.each([
    [
      0,
      30,
      { daysLeft: '30 days left', percentage: '0%', done: 0, current: 'Day 1, next', footer: 'start Day 1' },
    ],
    [
      7,
      30,
      { daysLeft: '23 days left', percentage: '23%', done: 7, current: 'Day 8, next', footer: 'start Day 8' },
    ],
    [
      30,
      30,
      { daysLeft: '0 days left', percentage: '100%', done: 30, current: null, footer: 'Reset ( Day 1 )' },
    ],
    [
      99,
      30,
      { daysLeft: '0 days left', percentage: '100%', done: 30, current: null, footer: 'Reset ( Day 1 )' },
    ],
    [
      -4,
      8,
      { daysLeft: '8 days left', percentage: '0%', done: 0, current: 'Day 1, next', footer: 'start Day 1' },
    ],
    [0, 0, { daysLeft: '0 days left', percentage: '0%', done: 0, current: null, footer: 'Reset ( Day 1 )' }],
  ])('progress %i of %i days', async (progress, days, expected) => {
    const { screen, cells } = await create(
      link(progress, days),
      JSON.stringify([program(2, progress, days)]),
    );
    expect(screen()).toEqual(expected);
    expect(cells()).toHaveLength(Math.max(0, days));
  });

  // The link says 2 of 30, which is 7% and day 3. A readable stored progress wins over it, 0
  // included: 5 gives 17% and day 6. In the other rows the link's own number stands.
  it.each([
    ['a day finished since the link was made', JSON.stringify([program(2, 5)]), '17%', 'start Day 6'],
    ['a reset since then', JSON.stringify([program(2, 0)]), '0%', 'start Day 1'],
    ['no stored record', JSON.stringify([program(3, 9)]), '7%', 'start Day 3'],
    [
      'an unreadable stored progress',
      JSON.stringify([{ ...program(2, 0), progress: 'x' }]),
      '7%',
      'start Day 3',
    ],
    ['an unreadable collection', '{"id": 2', '7%', 'start Day 3'],
  ])('an old link (progress 2) and %s', async (_case, stored, percentage, footer) => {
    const { screen } = await create(link(2), stored);
    expect(screen()).toMatchObject({ percentage, footer });
  });

  // The same page instance has to take over the new link, including the id and length it passes on
  // when a day is opened. Nothing is stored here, so the numbers come from the link: 1 of 10 is
  // 10%.
  it('shows the challenge of a new link when the page is shown again, and opens its days', async () => {
    const { screen, cells, text, relink } = await create(link(7, 30));
    relink(link(1, 10, { id: '5', name: 'Challenge 5', description: 'Short' }));
    expect(text('.title')).toBe('Challenge 5');
    expect(text('.description')).toBe('Short');
    expect(screen()).toMatchObject({ daysLeft: '9 days left', percentage: '10%', done: 1 });
    cells()[1].click();
    expect(open).toHaveBeenCalledWith(
      dayLink({ day: 2, program_id: 5, program_name: 'Challenge 5', days: 10 }),
    );
  });

  it('labels every cell by its state and opens any day with the grid length', async () => {
    const { cells, host } = await create(link(2, 9));
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual([
      'Day 1, done',
      'Day 2, done',
      'Day 3, next',
      ...[4, 5, 6, 7, 8, 9].map((d) => `Day ${d}`),
    ]);
    expect(Array.from(host.querySelectorAll('.week-label'), (e) => e.textContent)).toEqual([
      'Week 1',
      'Week 2',
    ]);
    // Index 6 is day 7, well past the current day 3: days still ahead can be opened too.
    cells()[6].click();
    expect(open).toHaveBeenLastCalledWith({
      path: '/day',
      queryParams: { day: '7', program_id: '2', program_name: 'Challenge 2', days: '9' },
    });
    host.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    expect(open).toHaveBeenLastCalledWith(
      expect.objectContaining({ queryParams: expect.objectContaining({ day: '3' }) }),
    );
  });

  // The texts must be right before the whole grid exists: 100 of 365 leaves 265 days and day 101
  // next, although that cell may not be drawn yet. As 365 is 52 weeks and one day, the last label
  // is Week 53.
  it('draws the first weeks of a long challenge with the page and the others once it has come in', async () => {
    const { cells, screen, enter, host } = await create(link(100, 365), undefined, true, false);
    expect(cells()).toHaveLength(7 * FIRST_WEEKS);
    expect(screen()).toMatchObject({ daysLeft: '265 days left', footer: 'start Day 101' });
    enter();
    expect(cells()).toHaveLength(365);
    expect(screen()).toMatchObject({ done: 100, current: 'Day 101, next' });
    expect(host.querySelectorAll('.week-label')[52].textContent).toBe('Week 53');
  });

  // The grid stops at 3650 cells, and the percentage follows the clamped length: 5 of 3650 rounds
  // to 0.
  it('clamps a huge day count from a link and writes nothing for it', async () => {
    const { cells, screen } = await create(link(5, 1_000_000_000));
    expect(cells()).toHaveLength(3650);
    expect(screen().percentage).toBe('0%');
    expect(await store.get(StoreKeys.programsKey)).toBeNull();
  });

  // An address that is not one of the app's own pictures, or none at all, gives way to the image
  // of the stored challenge.
  it.each([
    ['our own shaded form', link(0).image2, 'program2.jpg'],
    ['a foreign address', 'url(https://evil.example/x.jpg)', 'program2.jpg'],
    ['nothing', '', 'program2.jpg'],
  ])('the banner for %s', async (_name, image2, picture) => {
    const { host } = await create(link(0, 30, { image2 }), JSON.stringify([program(2, 0)]));
    const banner = host.querySelector<HTMLElement>('.banner')!.style.backgroundImage;
    expect(banner).toContain(picture);
    expect(banner).not.toContain('evil');
  });

  // The link's plain `image` still names a picture, so the empty banner also shows that this
  // parameter is not used in its place.
  it('shows no picture when the link is refused and the challenge is not stored', async () => {
    const { host } = await create(link(0, 30, { id: '9', image2: 'url(javascript:alert(1))' }), '[]');
    expect(host.querySelector<HTMLElement>('.banner')!.style.backgroundImage).toBe('');
  });

  // Challenge 1 moves from 4 to 5 after the page has opened. Resetting from the copy read at
  // opening would write the 4 back, so the expected result is 5, 0, 1.
  it('confirms before resetting, then resets only this challenge from a fresh read and publishes after the write', async () => {
    const { page, screen, render } = await create(
      link(7),
      JSON.stringify([program(1, 4), program(2, 7), program(3, 1)]),
    );
    // progress made elsewhere after the page opened must survive the reset
    await store.set(StoreKeys.programsKey, JSON.stringify([program(1, 5), program(2, 7), program(3, 1)]));
    await page.resetAction();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Reset');
    expect(alerts[0].message).toBe('Are you sure you want to reset your progress for this challenge?');
    const [no, yes] = alerts[0].buttons as AlertButton[];
    expect([no.text, yes.text]).toEqual(['No', 'Yes, reset!']);
    expect(no.handler).toBeUndefined();

    // Spied on only now, so that the test's own writes are not counted.
    const set = vi.spyOn(store, 'set');
    // The handler's result is not awaited, so the `render` that follows is what gives the write
    // time to land.
    (yes.handler as () => void)();
    await render();
    expect(
      JSON.parse((await store.get(StoreKeys.programsKey)) as string).map((p: ProgramRecord) => p.progress),
    ).toEqual([5, 0, 1]);
    expect(set).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['']);
    expect(screen()).toMatchObject({
      daysLeft: '30 days left',
      percentage: '0%',
      done: 0,
      current: 'Day 1, next',
    });
  });

  // The page opens on a good record and the store changes behind it, so the reset itself meets the
  // bad data. It must leave the text as it is, since writing a new collection over it would lose
  // whatever it holds. The screen keeps 7 of 30, which is 23%.
  it.each([
    ['an unreadable collection', '{broken'],
    ['a missing collection', undefined],
    ['a collection without this challenge', JSON.stringify([program(1, 4)])],
  ])('a reset over %s writes nothing and changes nothing', async (_name, stored) => {
    const { page, screen, render } = await create(link(7), JSON.stringify([program(2, 7)]));
    if (stored === undefined) await store.set(StoreKeys.programsKey, null);
    else await store.set(StoreKeys.programsKey, stored);
    const set = vi.spyOn(store, 'set');
    await page.reset();
    await render();
    expect(set).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(screen().percentage).toBe('23%');
  });

  it('opens no day while the reset question is on screen or fading out', async () => {
    const { page } = await create(link(3), JSON.stringify([program(2, 3)]));
    holdAlerts = true;
    // Not awaited here, because the question is held open and its dismissal comes only further
    // down.
    const asked = page.resetAction();
    // The function is set when the page starts waiting for the dismissal, which means the question
    // has been presented.
    await vi.waitFor(() => expect(dismissAlert).not.toBeNull());
    page.start();
    page.startDay(page['days']()[1]);
    expect(open).not.toHaveBeenCalled();
    dismissAlert!();
    await asked;
    page.startDay(page['days']()[1]);
    // One call in all: the two taps made during the question were dropped, not kept for later.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps the reset disabled until the collection has been read', async () => {
    const { page, host, render } = await create(link(3), JSON.stringify([program(2, 3)]), false);
    const control = () => host.querySelector('ion-header ion-button') as HTMLElement & { disabled: boolean };
    expect(control().getAttribute('aria-label')).toBe('Reset');
    expect(control().disabled).toBe(true);
    // Calling the method directly goes past the disabled button, so the page has to refuse by
    // itself as well.
    await page.resetAction();
    expect(alerts).toEqual([]);
    await render();
    expect(control().disabled).toBe(false);
  });
});
