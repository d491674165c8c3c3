import { NgModule, inject } from '@angular/core';
import { CanActivateFn, CanDeactivateFn, Router, RouterModule, Routes } from '@angular/router';
import { HistorySteps } from '../../shell/history-steps';
import { TrainingPage } from './training.page';

const fromHistory = () => inject(Router).currentNavigation()?.trigger === 'popstate';

/** A history step back (browser or system back) pauses a running training instead of ending it. */
const pauseOnHistoryBack: CanDeactivateFn<TrainingPage> = (page) => {
  if (!fromHistory()) return true;
  if (!page.letGo()) return false;
  // Stepped back from, the player is closed, though it lives on while it slides away.
  if (inject(HistorySteps).steppingBack()) page.leaveForGood();
  return true;
};

/**
 * A training starts from its Start button only: a history step to the entry of a player that was
 * left stays put. A step back to a player waiting under another page returns to it.
 */
const notFromHistory: CanActivateFn = () => !fromHistory() || TrainingPage.waiting() > 0;

const routes: Routes = [
  { path: '', component: TrainingPage, canActivate: [notFromHistory], canDeactivate: [pauseOnHistoryBack] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingPageRoutingModule {}
