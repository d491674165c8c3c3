/*
 * Tests the exercise library in two parts: sortExercises as a plain function, then Tab4Page
 * rendered over a stored catalog. The page tests write the catalog as JSON before rendering, wait
 * for the page to load it, and look cards up by the name they show. They check order, pictures,
 * stars, the link to the detail page and the empty state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExerciseRecord } from '../../core/records';
import { PageWorld, exercise, renderPage, setUpPage } from '../../../testing/page-testing';
import { sortExercises } from './exercise-list';
import { Tab4PageModule } from './exercises.module';
import { Tab4Page } from './exercises.page';
import { star, starOutline } from 'ionicons/icons';
import { iconSvg } from '../../shared/icon/icon.component';

/**
 * Recognises an icon by comparing its drawn SVG with a freshly built one, node by node; an icon
 * that is neither star gives undefined and fails the comparison.
 */
const drawn = (icon: Element) =>
  icon.firstElementChild?.isEqualNode(iconSvg(star))
    ? 'star'
    : icon.firstElementChild?.isEqualNode(iconSvg(starOutline))
      ? 'star-outline'
      : undefined;

describe('sortExercises', () => {
  const names = (list: string[]) =>
    sortExercises(list.map((name, i) => exercise(i + 1, name))).map((e) => e.name);

  // Code units decide: Z is 90, e is 101 and É is 201, so 'Ébauche' ends up last. The digit 3 is
  // 51 and comes before A, which is 65.
  it.each([
    [
      'every upper-case letter before every lower-case one',
      ['apple', 'Zebra', 'Apple'],
      ['Apple', 'Zebra', 'apple'],
    ],
    [
      'a name before the names it begins',
      ['Squat with Punches', 'Squat', 'Squat Jump'],
      ['Squat', 'Squat Jump', 'Squat with Punches'],
    ],
    ['by code unit, not by locale rules', ['Ébauche', 'Zed', 'eagle'], ['Zed', 'eagle', 'Ébauche']],
    ['digits before letters', ['Arm Circles', '360 Rib Breathing'], ['360 Rib Breathing', 'Arm Circles']],
  ])('%s', (_case, catalog, sorted) => {
    expect(names(catalog)).toEqual(sorted);
  });

  // The three Planks stand in the catalog as 5, 3, 9 and must stay so behind Bridge; sorting by id
  // as a tie-break would give 3, 5, 9.
  it('keeps records with equal names in catalog order', () => {
    const catalog = [exercise(5, 'Plank'), exercise(2, 'Bridge'), exercise(3, 'Plank'), exercise(9, 'Plank')];
    expect(sortExercises(catalog).map((e) => e.id)).toEqual([2, 5, 3, 9]);
  });
});

describe('Tab4Page', () => {
  let world: PageWorld;
  let view: ReturnType<typeof renderPage<Tab4Page>> | undefined;

  // Deliberately unsorted. Levels 0, 4 and undefined fall outside 1 to 3, Bridge has an empty
  // third step, and Wall Sit has a picture text that is not a bare file name.
  const CATALOG: ExerciseRecord[] = [
    exercise(4, 'Squat', { level: 3 }),
    exercise(2, 'Bridge', { level: 2, step3: '' }),
    exercise(7, 'Lunge', { level: 0 }),
    exercise(8, 'Plank', { level: 4 }),
    exercise(9, 'Wall Sit', { level: undefined as unknown as number, image: '../secret.jpg' }),
  ];

  beforeEach(async () => {
    world = await setUpPage(Tab4PageModule, { exercisesKey: JSON.stringify(CATALOG) });
  });

  afterEach(() => view?.fixture.destroy());

  async function open() {
    view = renderPage(Tab4Page);
    await view.page.ready;
    await view.settle();
    return view;
  }

  // Works on the view that open() stored, so the page must be opened first. The name is compared
  // whole, after trimming.
  function card(name: string): HTMLElement {
    return view!.all('.card').find((c) => c.querySelector('.name')?.textContent?.trim() === name)!;
  }

  // The empty step still takes its own paragraph, so the fourth step stays in fourth place. Wall
  // Sit gets no img element.
  it('lists every exercise by name with its picture, stars and four paragraphs', async () => {
    const p = await open();
    expect(p.texts('.card .name')).toEqual(['Bridge', 'Lunge', 'Plank', 'Squat', 'Wall Sit']);

    const bridge = card('Bridge');
    expect(bridge.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/e2.jpg');
    expect(bridge.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(Array.from(bridge.querySelectorAll('.description p')).map((e) => e.textContent)).toEqual([
      'Bridge 1',
      'Bridge 2',
      '',
      'Bridge 4',
    ]);
    expect(card('Wall Sit').querySelector('img')).toBeNull();
  });

  // A level outside 1 to 3 shows no star row at all, which is not the same as three outlined
  // stars; null in the table stands for the missing row.
  it.each([
    ['Squat', ['star', 'star', 'star'], 'Level 3 of 3'],
    ['Bridge', ['star', 'star', 'star-outline'], 'Level 2 of 3'],
    ['Lunge', null, null],
    ['Plank', null, null],
    ['Wall Sit', null, null],
  ])('%s shows the stars %j', async (name, icons, label) => {
    await open();
    const stars = card(name).querySelector('.stars');
    expect(stars ? Array.from(stars.querySelectorAll('app-icon')).map(drawn) : null).toEqual(icons);
    expect(stars?.getAttribute('aria-label') ?? null).toBe(label);
  });

  // The description travels as ready-made markup, with the empty paragraph of step 3 included, and
  // the id as text.
  it('opens the exercise detail with the four parameters', async () => {
    const p = await open();
    card('Bridge').querySelector<HTMLElement>('button.open')!.click();
    expect(world.opened).toEqual([
      {
        path: '/exercise',
        queryParams: {
          id: '2',
          name: 'Bridge',
          image: 'e2.jpg',
          description: '<p>Bridge 1</p><p>Bridge 2</p><p></p><p>Bridge 4</p>',
        },
      },
    ]);
    expect(p.all('ion-back-button')[0].hasAttribute('defaulthref')).toBe(false);
  });

  // The names are stored from Move 50 down to Move 01, so the sorted list is their reverse.
  // Padding to two digits matters: by code unit 'Move 9' would come after 'Move 10'.
  it('shows a catalog longer than a screenful whole and in order once its cards have come in', async () => {
    const names = Array.from({ length: 50 }, (_, i) => `Move ${String(50 - i).padStart(2, '0')}`);
    await world.store.set('exercisesKey', JSON.stringify(names.map((name, i) => exercise(i + 1, name))));
    const p = await open();
    expect(p.texts('.card .name')).toEqual([...names].reverse());
  });

  // A missing catalog and one that is not valid JSON must both end in the same empty message and
  // not in an error.
  it.each([
    ['nothing stored', undefined],
    ['unreadable', '[oops'],
  ])('shows an empty library when the catalog is %s', async (_case, value) => {
    await world.store.set('exercisesKey', value);
    const p = await open();
    expect(p.all('.card')).toHaveLength(0);
    expect(p.text('.empty')).toBe('No exercises yet');
  });
});
