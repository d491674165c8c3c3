import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
} from '@angular/router';
import { Observable } from 'rxjs';

/** A page that opens within this time needs no sign that it is on its way. */
export const PAGE_LOADING_DELAY_MS = 300;

/**
 * A thin bar along the top of the screen while a page takes long to open: its script still comes
 * over a slow network on a first visit, and a tapped tab otherwise gave no sign for seconds.
 */
export function showSlowPageLoads(events: Observable<Event>, document: Document): () => void {
  const view = document.defaultView;
  if (!view) return () => undefined;
  const bar = document.createElement('div');
  bar.className = 'app-page-loading';
  bar.setAttribute('aria-hidden', 'true');
  document.body.appendChild(bar);

  let latest = -1;
  let timer: number | undefined;
  const settle = () => {
    view.clearTimeout(timer);
    timer = undefined;
    bar.classList.remove('on');
  };
  const subscription = events.subscribe((event) => {
    if (event instanceof NavigationStart) {
      latest = event.id;
      view.clearTimeout(timer);
      timer = view.setTimeout(() => bar.classList.add('on'), PAGE_LOADING_DELAY_MS);
    } else if (
      (event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped) &&
      event.id === latest
    ) {
      settle();
    }
  });
  return () => {
    subscription.unsubscribe();
    settle();
    bar.remove();
  };
}
