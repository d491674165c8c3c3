import { ActivatedRoute, ParamMap } from '@angular/router';
import type { IonContent } from '@ionic/angular/ion-content';
import { Observable, filter } from 'rxjs';

function linkKey(params: ParamMap): string {
  return JSON.stringify([...params.keys].sort().map((key) => [key, params.getAll(key)]));
}

/**
 * The links the route hands a page after the one it opened with, each only when it differs from the
 * one before. Ionic keeps one page per path in a stack: opening a path that is already open below
 * (another workout, from an exercise shown over a workout) brings that page back with the new link
 * instead of opening a new page, so such a page has to show what each link names.
 * Call it when the page is created; subscribe when the page is ready to follow.
 */
export function laterLinks(route: ActivatedRoute): Observable<ParamMap> {
  let shown = linkKey(route.snapshot.queryParamMap);
  return route.queryParamMap.pipe(
    filter((params) => {
      const key = linkKey(params);
      if (key === shown) return false;
      shown = key;
      return true;
    }),
  );
}

/** A page showing another link starts at its top again. */
export function scrollToStart(content: IonContent | undefined): void {
  void content?.scrollToTop(0).catch(() => undefined);
}
