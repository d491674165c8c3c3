import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBack } from './back-button';

describe('answerBack', () => {
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  function alert(hidden = false): ReturnType<typeof vi.fn> {
    const element = Object.assign(document.createElement('ion-alert'), {
      dismiss: vi.fn(() => Promise.resolve(true)),
    });
    if (hidden) element.classList.add('overlay-hidden');
    document.body.append(element);
    return element.dismiss;
  }

  it.each<[string, boolean, 'none' | 'open' | 'hidden', 'dismiss' | 'back' | 'minimize']>([
    ['closes an open dialog rather than leaving the page', true, 'open', 'dismiss'],
    ['closes an open dialog on the first page too', false, 'open', 'dismiss'],
    ['steps back in history', true, 'none', 'back'],
    ['steps back past a dialog that is not shown', true, 'hidden', 'back'],
    ['sends the app to the background on the first page', false, 'none', 'minimize'],
  ])('%s', (_, canGoBack, dialog, answer) => {
    const dismiss = dialog === 'none' ? null : alert(dialog === 'hidden');
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const minimize = vi.fn(() => Promise.resolve());

    answerBack(canGoBack, document, minimize);

    expect(dismiss?.mock.calls.length ?? 0).toBe(answer === 'dismiss' ? 1 : 0);
    if (answer === 'dismiss') expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(back).toHaveBeenCalledTimes(answer === 'back' ? 1 : 0);
    expect(minimize).toHaveBeenCalledTimes(answer === 'minimize' ? 1 : 0);
  });

  it('closes only the topmost of two dialogs', () => {
    const lower = alert();
    const upper = alert();
    answerBack(true, document, () => Promise.resolve());
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });
});
