/**
 * Sideways rows of cards: a card reached by the keyboard is scrolled fully into view (the browser
 * leaves one that is partly shown where it is, with its title cut). Taps leave the row alone.
 */
export function revealFocused(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof Element && target.matches(':focus-visible')) {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}
