import { ActivatedRoute } from '@angular/router';

/** The address a page was opened at, so a page shown both as a tab and on its own can tell which. */
export function openedPath(route: ActivatedRoute): string {
  const segments = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path));
  return '/' + segments.join('/');
}
