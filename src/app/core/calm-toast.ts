/** What the app's calm prompts (an update ready, nothing kept) share. */
export function calmToastLook(document: Document) {
  return {
    cssClass: 'app-update',
    // Beside its buttons, the message had a word a line on the narrowest screens.
    layout: document.defaultView?.matchMedia('(max-width: 359px)').matches
      ? ('stacked' as const)
      : ('baseline' as const),
    // Ionic marks the toast -1, which takes its buttons out of the Tab order; a keyboard user must
    // reach them (after the page's last control).
    htmlAttributes: { tabindex: null },
  };
}

/**
 * The element of the page on screen that `selector` finds, waiting up to a second for one: a page
 * coming in (after Quit, the page below the player) is shown only once its transition begins, which
 * a busy phone can put late.
 */
export async function shownSoon(document: Document, selector: string): Promise<HTMLElement | undefined> {
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (element) => !element.closest('.ion-page-hidden') && element.getBoundingClientRect().height > 0,
    );
  for (let wait = 0; wait < 1000 && !shown(); wait += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return shown();
}
