import { NgModule, inject } from '@angular/core';
import { CanActivateFn, CanDeactivateFn, Router, RouterModule, Routes } from '@angular/router';
import { TrainingPage } from './training.page';

const fromHistory = () => inject(Router).currentNavigation()?.trigger === 'popstate';

/** A history step back (browser or system back) pauses a running training instead of ending it. */
const pauseOnHistoryBack: CanDeactivateFn<TrainingPage> = (page) => !fromHistory() || page.letGo();

/**
 * A training starts from its Start button only: a history step to the entry of a player that was
 * left stays put. A step back to a player waiting under another page returns to it.
 */
const notFromHistory: CanActivateFn = () => !fromHistory() || TrainingPage.alive > 0;

const routes: Routes = [
  { path: '', component: TrainingPage, canActivate: [notFromHistory], canDeactivate: [pauseOnHistoryBack] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingPageRoutingModule {}
