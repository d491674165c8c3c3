/** Where a scrolled page stands: an element at its top edge and how far below that edge it starts. */
interface Place {
  anchor: Element;
  offset: number;
}

/** Position of `element` within the scrolled content, from its start. */
function topIn(scroller: HTMLElement, element: Element): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The item at the page's top edge (below a header laid over it), not the list around it. */
function placeOf(scroller: HTMLElement, document: Document): Place | null {
  if (scroller.scrollTop <= 0) return null;
  const box = scroller.getBoundingClientRect();
  const y = box.top + (parseFloat(getComputedStyle(scroller).scrollPaddingTop) || 0) + 1;
  // The scroller lives in the content element's shadow tree, the page's items beside it.
  const root = scroller.getRootNode();
  const host = root instanceof ShadowRoot ? root.host : scroller;
  // From the left: in a grid the row's first item, the first of the row in the list.
  for (const share of [0.1, 0.5, 0.9]) {
    const x = box.left + box.width * share;
    let found = document.elementFromPoint(x, y);
    // A band that stays at the top (the builders' picks) moves with nothing: look just below it.
    const band = found && stuckAncestor(found, host);
    if (band) found = document.elementFromPoint(x, band.getBoundingClientRect().bottom + 1);
    if (!found || found === host || !host.contains(found) || stuckAncestor(found, host)) continue;
    const item = itemAt(found, host, y, box.height);
    if (item) return { anchor: item, offset: topIn(scroller, item) - scroller.scrollTop };
  }
  return null;
}

/**
 * The whole item at the edge: the largest box about the point that fits the view (a card, not its
 * name); in a gap of a list, the first item across the edge. One mostly scrolled past gives way to
 * the first after it that mostly shows, the row being read: a grid turned to one column put the row
 * scrolled past at the top and the one read out of view.
 */
function itemAt(found: Element, host: Element, y: number, view: number): Element | null {
  let item = found;
  for (let up = item.parentElement; up && up !== host && heightOf(up) < view; up = up.parentElement)
    item = up;
  while (heightOf(item) >= view) {
    const inside = [...item.children].find((child) => !stuckAncestor(child, host) && bottomOf(child) > y);
    if (!inside) return null;
    item = inside;
  }
  if (shownBelow(item, y) >= heightOf(item) / 2) return item;
  for (let next = item.nextElementSibling; next; next = next.nextElementSibling) {
    if (heightOf(next) < view && !stuckAncestor(next, host) && shownBelow(next, y) >= heightOf(next) / 2)
      return next;
  }
  return item;
}

const heightOf = (element: Element) => element.getBoundingClientRect().height;
const bottomOf = (element: Element) => element.getBoundingClientRect().bottom;
const shownBelow = (element: Element, y: number) => Math.min(bottomOf(element) - y, heightOf(element));

function stuckAncestor(element: Element, host: Element): Element | null {
  for (let at: Element | null = element; at && at !== host; at = at.parentElement) {
    const position = getComputedStyle(at).position;
    if (position === 'sticky' || position === 'fixed') return at;
  }
  return null;
}

/**
 * A page turned sideways or resized keeps the item that was at its top in view. Chromium threw a
 * list whose items take their height from their width back near its start, and other pages kept
 * the same pixel offset while their content moved.
 */
export function keepScrollPlaceOnResize(document: Document): () => void {
  const view = document.defaultView;
  if (!view?.ResizeObserver || !view.MutationObserver) return () => undefined;
  const places = new WeakMap<HTMLElement, Place | null>();
  const sizes = new WeakMap<HTMLElement, string>();
  // Where a turn put the scroller: the browser's clamp to a shorter page is no place the user chose.
  const restored = new WeakMap<HTMLElement, number>();
  const scrollers = new WeakMap<Element, HTMLElement>();
  const listened = new WeakSet<HTMLElement>();

  const resizes = new view.ResizeObserver((entries) => {
    for (const entry of entries) {
      const scroller = entry.target as HTMLElement;
      const { width, height } = entry.contentRect;
      // A hidden page has no size; it keeps its place for when it shows again.
      if (width === 0 || height === 0) continue;
      const size = `${Math.round(width)}x${Math.round(height)}`;
      const before = sizes.get(scroller);
      sizes.set(scroller, size);
      const place = places.get(scroller);
      if (before === undefined || before === size || !place?.anchor.isConnected) continue;
      scroller.scrollTop = topIn(scroller, place.anchor) - place.offset;
      restored.set(scroller, scroller.scrollTop);
    }
  });

  const watch = (content: HTMLIonContentElement) => {
    void content
      .getScrollElement()
      .then((scroller) => {
        // Left while its scroller was on its way: nothing to watch.
        if (sizes.has(scroller) || !content.isConnected) return;
        sizes.set(scroller, '');
        scrollers.set(content, scroller);
        resizes.observe(scroller);
        // A page put back (not made anew) keeps its listener.
        if (listened.has(scroller)) return;
        listened.add(scroller);
        let timer: number | undefined;
        scroller.addEventListener(
          'scroll',
          () => {
            view.clearTimeout(timer);
            timer = view.setTimeout(() => {
              // Kept until the user scrolls: a page turned to where it could not show its item and
              // back showed the page's start.
              if (Math.abs((restored.get(scroller) ?? NaN) - scroller.scrollTop) < 1) return;
              restored.delete(scroller);
              places.set(scroller, placeOf(scroller, document));
            }, 100);
          },
          { passive: true },
        );
      })
      .catch(() => undefined);
  };
  // The observer holds what it watches: a page closed is let go with its scroller.
  const forget = (content: Element) => {
    const scroller = scrollers.get(content);
    if (!scroller) return;
    resizes.unobserve(scroller);
    sizes.delete(scroller);
  };

  const contentsIn = (root: ParentNode) => root.querySelectorAll<HTMLIonContentElement>('ion-content');
  // Pages come and go as children of the router outlets.
  const pages = new view.MutationObserver((records) => {
    for (const record of records) {
      if ((record.target as Element).tagName !== 'ION-ROUTER-OUTLET') continue;
      record.addedNodes.forEach((node) => {
        if (node.nodeType === 1) contentsIn(node as Element).forEach(watch);
      });
      record.removedNodes.forEach((node) => {
        if (node.nodeType === 1) contentsIn(node as Element).forEach(forget);
      });
    }
  });
  pages.observe(document.body, { childList: true, subtree: true });
  contentsIn(document).forEach(watch);

  return () => {
    pages.disconnect();
    resizes.disconnect();
  };
}
