/*
 * Drives the settings page through its rendered controls and checks both the screen and the store.
 * The helpers work on the view last rendered, so a test calls open() or renderPage before using
 * them. Writes appear in the events list of the test world, which is emptied just before the step
 * under test. Two tests let a user's change overtake a read still under way, where the change has
 * to win.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../core/store-keys';
import { PageWorld, renderPage, setUpPage } from '../../../testing/page-testing';
import { Tab5PageModule } from './settings.module';
import { Tab5Page } from './settings.page';

describe('Tab5Page', () => {
  let world: PageWorld;
  let view: ReturnType<typeof renderPage<Tab5Page>> | undefined;

  beforeEach(async () => {
    world = await setUpPage(Tab5PageModule);
  });

  // The view is still undefined when a test failed before rendering, hence the optional call.
  afterEach(() => view?.fixture.destroy());

  async function open() {
    view = renderPage(Tab5Page);
    await view.page.ready;
    await view.settle();
    return view;
  }

  const toggles = () => view!.all('ion-toggle') as (HTMLElement & { checked: boolean })[];
  // Gives rest time, music and vibration in that order; the same order makes index 0 the music
  // switch and index 1 the vibration switch in flip.
  const shown = () => [view!.text('.rest-value .number'), ...toggles().map((t) => t.checked)];
  const flip = (index: number) => {
    const toggle = toggles()[index];
    // The event carries the opposite of what the switch shows. Change detection then brings the
    // page's new state to the switch, so the next flip starts from there.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: !toggle.checked } }));
    view!.fixture.detectChanges();
  };
  const write = (key: string) => world.store.get(key);

  it.each([
    ['nothing stored', undefined, undefined, undefined, ['30', true, false]],
    ['"35", music off, vibration on', '35', '0', '1', ['35', false, true]],
    ['rest as a number', 35, '1', '0', ['35', true, false]],
    ['rest "0", empty switches', '0', '', '', ['30', true, false]],
    ['a negative rest, other texts', '-10', 'yes', 'on', ['30', false, false]],
    ['a rest that is not a number', 'abc', '1', '1', ['30', true, true]],
  ])('%s shows %j and writes nothing', async (_case, rest, music, vibration, expected) => {
    await world.store.set(StoreKeys.workoutRestTimeKey, rest);
    await world.store.set(StoreKeys.playMusicKey, music);
    await world.store.set(StoreKeys.vibrationKey, vibration);
    // Drops the events of the seeding above, so the empty list expected below speaks for the page
    // alone.
    world.events.length = 0;
    await open();
    expect(shown()).toEqual(expected);
    expect(world.events).toEqual([]);
  });

  it('stores the rest time as text on every press, also when it stays at 5', async () => {
    const p = await open();
    // Five presses go from 30 to 5 in steps of 5. The sixth stays at 5 but is still written, and
    // two presses up give 15.
    p.tap('Less rest', 5);
    await p.settle();
    expect(p.text('.rest-value .number')).toBe('5');
    expect(await write(StoreKeys.workoutRestTimeKey)).toBe('5');
    world.events.length = 0;
    p.tap('Less rest');
    await p.settle();
    expect(world.events).toEqual([`set ${StoreKeys.workoutRestTimeKey}`]);
    expect(await write(StoreKeys.workoutRestTimeKey)).toBe('5');
    p.tap('More rest', 2);
    await p.settle();
    expect(await write(StoreKeys.workoutRestTimeKey)).toBe('15');
  });

  it('shows the rest time another screen stored once the tab shows again, keeping a press made meanwhile', async () => {
    const p = await open();
    // The first call only notes that the tab has been shown, because the constructor has already
    // read the value. The second call is the one that reads the store again.
    p.page.ionViewWillEnter();
    await world.store.set(StoreKeys.workoutRestTimeKey, '20');
    p.page.ionViewWillEnter();
    // ionViewWillEnter does not return the promise of its read, so the test polls until the value
    // is on screen.
    await vi.waitFor(() => expect(p.text('.rest-value .number')).toBe('20'));

    await world.store.set(StoreKeys.workoutRestTimeKey, '45');
    // The read remembers the count of changes at its start. The press raises that count, so the 45
    // is dropped and 20 + 5 = 25 remains.
    p.page.ionViewWillEnter();
    // Pressed before the read has answered: the press, from 20, wins over the stored 45.
    p.tap('More rest');
    await p.settle();
    await vi.waitFor(async () => expect(await write(StoreKeys.workoutRestTimeKey)).toBe('25'));
    expect(p.text('.rest-value .number')).toBe('25');
  });

  it('flips a switch once per change by the user and stores "1" or "0"', async () => {
    await open();
    flip(0);
    flip(1);
    await view!.settle();
    expect(shown()).toEqual(['30', false, true]);
    expect(await write(StoreKeys.playMusicKey)).toBe('0');
    expect(await write(StoreKeys.vibrationKey)).toBe('1');
    flip(0);
    await view!.settle();
    expect(await write(StoreKeys.playMusicKey)).toBe('1');
    // The exact list shows that a flip writes once, and that putting the new value on screen does
    // not cause a second write.
    expect(world.events.filter((e) => e.startsWith('set'))).toEqual([
      `set ${StoreKeys.playMusicKey}`,
      `set ${StoreKeys.vibrationKey}`,
      `set ${StoreKeys.playMusicKey}`,
    ]);
  });

  it('keeps a switch tapped before its stored value arrived, on screen and in the store', async () => {
    await world.store.set(StoreKeys.playMusicKey, '1');
    await world.store.set(StoreKeys.vibrationKey, '0');
    // Rendered without open(), which would wait for the stored values and leave no time to tap
    // before them.
    view = renderPage(Tab5Page);
    flip(0);
    await view.page.ready;
    await view.settle();
    // Music keeps the tap although the store answered '1'. Vibration was not tapped, so it follows
    // its stored '0'.
    expect(shown()).toEqual(['30', false, false]);
    expect(await write(StoreKeys.playMusicKey)).toBe('0');
    expect(await write(StoreKeys.vibrationKey)).toBe('0');
  });

  it('shows the title, the picture and the three labels', async () => {
    const p = await open();
    expect(p.texts('ion-title')).toEqual(['More', 'More']);
    expect(p.all('.banner img')[0].getAttribute('src')).toBe('assets/imgs/settings.jpg');
    expect(p.text('.label')).toBe('Settings');
    expect([...p.texts('ion-toggle'), p.text('.rest-label')]).toEqual([
      'Play music',
      'Use vibration',
      'Rest between exercises',
    ]);
  });
});
