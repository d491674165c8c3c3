/*
 * Tests DonePage through its real module and template, with the route parameters and the navigator
 * replaced. A BehaviorSubject stands in for the query parameters: a test pushes a query into it,
 * then reads title, day, figures and picture back from the rendered DOM. The cases cover missing
 * and malformed values, a change of parameters while the page is open, and leaving for home.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../shell/navigator.service';
import { provideEnglish } from '../../../testing/english';
import { DonePageModule } from './done.module';
import { DonePage } from './done.page';

describe('DonePage', () => {
  let params: BehaviorSubject<ParamMap>;
  // Shared by the whole suite, so its recorded calls are cleared before each test; mockClear keeps
  // the implementation that resolves to true.
  const navigator = { root: vi.fn(async () => true) };

  beforeEach(() => {
    navigator.root.mockClear();
    params = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [DonePageModule],
      providers: [
        provideRouter([]),
        provideEnglish(),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: AppNavigator, useValue: navigator },
      ],
    });
  });

  // The query goes into the subject before the component exists. The page subscribes in ngOnInit,
  // during the first detectChanges, and a BehaviorSubject replays its latest value then.
  function open(query: Record<string, string>) {
    params.next(convertToParamMap(query));
    const fixture = TestBed.createComponent(DonePage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
    return {
      fixture,
      host,
      // Runs change detection first, so that parameters pushed after open() have reached the DOM
      // before it is read.
      read: () => {
        fixture.detectChanges();
        return {
          title: text('.title'),
          day: text('.day'),
          figures: Array.from(host.querySelectorAll('.figure')).map(
            (f) => `${f.querySelector('.value')?.textContent} ${f.querySelector('.label')?.textContent}`,
          ),
          image: host.querySelector('.banner img')?.getAttribute('src') ?? null,
        };
      },
    };
  }

  // Each row lists only the fields it cares about, since toMatchObject ignores the rest. Figures
  // keep the leading digits of a text: '12min' gives 12 and '99.5' gives 99, while 'abc' and '-40'
  // both end as 0.
  it.each<[string, Record<string, string>, Partial<ReturnType<ReturnType<typeof open>['read']>>]>([
    [
      'a workout',
      {
        type: '1',
        time: '14',
        name: 'Morning',
        calories: '70',
        image: 'workout1.jpg',
        day: '7',
        total: '10',
      },
      {
        title: 'Morning',
        day: null,
        figures: ['14 Minutes', '10 Exercises', '70 Calories'],
        image: 'assets/imgs/workout1.jpg',
      },
    ],
    ['a challenge day', { type: '2', name: 'Yoga', day: '7', total: '3' }, { title: 'Yoga', day: 'Day 7' }],
    [
      'no parameters',
      {},
      { title: '', day: null, figures: ['0 Minutes', '0 Exercises', '0 Calories'], image: null },
    ],
    [
      'numbers that are not numbers',
      { type: '2', time: 'abc', calories: '-40', total: '', day: 'x' },
      { day: 'Day 0', figures: ['0 Minutes', '0 Exercises', '0 Calories'] },
    ],
    [
      'leading digits',
      { time: '12min', total: ' 4', calories: '99.5' },
      { figures: ['12 Minutes', '4 Exercises', '99 Calories'] },
    ],
    ['a picture path', { image: '../../secret.jpg' }, { image: null }],
    ['a picture with markup', { image: 'x.jpg" onerror="alert(1)' }, { image: null }],
  ])('shows %s', (_, query, shown) => {
    expect(open(query).read()).toMatchObject(shown);
  });

  // The second link has no total or calories, so those figures must read 0 and not keep anything
  // from the first link.
  it('reads the parameters again when they change', () => {
    const { read } = open({ type: '1', name: 'First', time: '5' });
    params.next(convertToParamMap({ type: '2', name: 'Second', day: '3', time: '8' }));
    expect(read()).toMatchObject({
      title: 'Second',
      day: 'Day 3',
      figures: ['8 Minutes', '0 Exercises', '0 Calories'],
    });
  });

  it('makes home the new root on "Continue"', () => {
    const { host, fixture } = open({ type: '1' });
    host.querySelector<HTMLElement>('ion-footer ion-button')!.click();
    fixture.detectChanges();
    expect(navigator.root).toHaveBeenCalledWith('/', { replaceUrl: true });
  });
});
