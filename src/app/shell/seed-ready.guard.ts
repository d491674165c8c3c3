import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { SeedLoader } from '../core/seed-loader';
import { Paths } from './paths';

/** No page but home opens before the catalog is in the store, so no page reads an empty store. */
export const seedReadyGuard: CanMatchFn = async () => {
  const loader = inject(SeedLoader);
  if (loader.ready()) return true;
  const router = inject(Router);
  return (await loader.load()) ? true : router.parseUrl(Paths.home);
};
