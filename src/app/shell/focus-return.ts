/** Ionic's mark on the control that was focused when its page was left. */
const MARK = 'ion-last-focus';
/** A page of the root stack; the tab pages all live inside one of them. */
const PAGE = 'ion-app > ion-router-outlet > *';
const FOCUSABLE = 'button, a[href], input, select, textarea';

/**
 * Ionic's page focus marks the control that left a page and focuses the page's first mark when it
 * shows again. It never clears a mark, so after a second visit the oldest control won (in another
 * row, or in a hidden tab, and then the whole page); and the control it focuses gets tabindex -1,
 * which takes a button out of the Tab order. Only each page's newest mark is kept, and a control
 * that is focusable on its own keeps its place in the order.
 */
export function keepFocusReturnRight(document: Document): MutationObserver | null {
  const Observer = document.defaultView?.MutationObserver;
  if (!Observer) return null;
  const observer = new Observer((records) => {
    for (const record of records) {
      const target = record.target as Element;
      if (!target.hasAttribute(MARK)) continue;
      if (record.attributeName === MARK) {
        const page = target.closest(PAGE) ?? document;
        for (const older of Array.from(page.querySelectorAll(`[${MARK}]`))) {
          if (older !== target) older.removeAttribute(MARK);
        }
      } else if (record.oldValue === null && target.matches(FOCUSABLE)) {
        target.removeAttribute('tabindex');
      }
    }
  });
  observer.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: [MARK, 'tabindex'],
    attributeOldValue: true,
  });
  return observer;
}
