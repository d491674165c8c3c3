/** The root's polite status region: a message given as a page closes is still read on the next. */
export const ANNOUNCER_ID = 'app-announcer';

/** Reads a short message out to screen readers; the same message twice is read twice. */
export function announce(document: Document, text: string): void {
  const region = document.getElementById(ANNOUNCER_ID);
  if (!region) return;
  region.textContent = region.textContent === text ? `${text}\u00a0` : text;
}
