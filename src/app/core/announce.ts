/** The root's polite status region: a message given as a page closes is still read on the next. */
const ANNOUNCER_ID = 'app-announcer';

/** Long enough to be read out; afterwards a reader walking the page would meet it out of place. */
const SHOWN_MS = 8000;

/** Reads a short message out to screen readers; the same message twice is read twice. */
export function announce(document: Document, text: string): void {
  const region = document.getElementById(ANNOUNCER_ID);
  if (!region) return;
  const said = region.textContent === text ? `${text}\u00a0` : text;
  region.textContent = said;
  setTimeout(() => {
    if (region.textContent === said) region.textContent = '';
  }, SHOWN_MS);
}
