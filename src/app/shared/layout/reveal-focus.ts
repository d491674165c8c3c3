/**
 * Sideways rows of cards: a card reached by the keyboard is scrolled fully into view (the browser
 * leaves one that is partly shown where it is, with its title cut). Taps leave the row alone.
 * A cut card is brought to the row's start: the rows snap cards to their start, and any other
 * position would snap back to the card before.
 */
export function revealFocused(event: FocusEvent): void {
  const target = event.target;
  const row = event.currentTarget;
  if (!(target instanceof Element) || !(row instanceof Element) || !target.matches(':focus-visible')) return;
  const card = target.getBoundingClientRect();
  const shown = row.getBoundingClientRect();
  if (card.left < shown.left - 1 || card.right > shown.right + 1) {
    target.scrollIntoView({ block: 'nearest', inline: 'start' });
  } else {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
}
