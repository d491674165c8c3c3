/*
 * Checks that the back action gives exactly one answer for each mix of dialog, page below and
 * selected tab. The table cases put bare elements into the test document, carrying just the class,
 * property or method that answerBack looks up, and pass in a stubbed context. Calls are then
 * counted on all four outcomes, so a second answer given beside the right one fails the case too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBack } from './back-button';

type Answer = 'dismiss' | 'back' | 'home' | 'minimize';

describe('answerBack', () => {
  afterEach(() => {
    // answerBack searches the whole document, so an element left behind would answer for the next
    // case.
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  function alert(hidden = false): ReturnType<typeof vi.fn> {
    // A plain element has no `dismiss` of its own; the stub must return a promise because
    // answerBack chains `catch` on it.
    const element = Object.assign(document.createElement('ion-alert'), {
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    if (hidden) element.classList.add('overlay-hidden');
    document.body.append(element);
    return element.dismiss;
  }

  /** The tab bar's Home button, selected when Home is the tab shown. */
  function homeTab(selected: boolean): ReturnType<typeof vi.fn> {
    // Home is found by its `tab` property, not by an attribute, so the value is assigned to the
    // object.
    const button = Object.assign(document.createElement('ion-tab-button'), { tab: 'tab1' });
    if (selected) button.classList.add('tab-selected');
    const click = vi.fn();
    button.addEventListener('click', click);
    document.body.append(button);
    return click;
  }

  it.each<[string, { below: boolean; dialog?: 'open' | 'hidden'; tab?: 'home' | 'other' }, Answer]>([
    ['closes an open dialog rather than leaving the page', { below: true, dialog: 'open' }, 'dismiss'],
    ['closes an open dialog on Home too', { below: false, dialog: 'open', tab: 'home' }, 'dismiss'],
    ['steps back to the page below', { below: true, tab: 'other' }, 'back'],
    ['steps back past a dialog that is not shown', { below: true, dialog: 'hidden' }, 'back'],
    ['returns from another tab to Home', { below: false, tab: 'other' }, 'home'],
    ['sends the app to the background from Home', { below: false, tab: 'home' }, 'minimize'],
    ['sends the app to the background from a first page outside the tabs', { below: false }, 'minimize'],
  ])('%s', (_, { below, dialog, tab }, answer) => {
    const dismiss = dialog ? alert(dialog === 'hidden') : null;
    const home = tab ? homeTab(tab === 'home') : null;
    // Stubbed so that stepping back does not move the test page's own history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const minimize = vi.fn(() => Promise.resolve());

    answerBack({ document, canGoBack: () => below, minimize });

    expect(dismiss?.mock.calls.length ?? 0).toBe(answer === 'dismiss' ? 1 : 0);
    if (answer === 'dismiss') expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(back).toHaveBeenCalledTimes(answer === 'back' ? 1 : 0);
    expect(home?.mock.calls.length ?? 0).toBe(answer === 'home' ? 1 : 0);
    expect(minimize).toHaveBeenCalledTimes(answer === 'minimize' ? 1 : 0);
  });

  it('closes only the topmost of two dialogs', () => {
    // The alert appended later comes later in document order, which is what answerBack takes as
    // being on top.
    const lower = alert();
    const upper = alert();
    answerBack({ document, canGoBack: () => true, minimize: () => Promise.resolve() });
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });
});
