import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, map, merge, of } from 'rxjs';

/**
 * The current route for a page: its query parameters as a snapshot and as the stream the route
 * hands on; `relinks` tells when the parameters were changed, as when the page is shown again with
 * another link.
 */
export function provideQueryParams(
  params: () => Record<string, string>,
  relinks: Observable<unknown> = new Subject(),
): Provider {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: {
        get queryParamMap() {
          return convertToParamMap(params());
        },
      },
      queryParamMap: merge(of(null), relinks).pipe(map(() => convertToParamMap(params()))),
    },
  };
}
