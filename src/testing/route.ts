import { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

/** The current route for a page that reads its query parameters once, from the snapshot. */
export function provideQueryParams(params: () => Record<string, string>): Provider {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: {
        get queryParamMap() {
          return convertToParamMap(params());
        },
      },
    },
  };
}
