import { NgModule, inject } from '@angular/core';
import { CanDeactivateFn, Router, RouterModule, Routes } from '@angular/router';
import { TrainingPage } from './training.page';

/** A history step back (browser or system back) pauses a running training instead of ending it. */
const pauseOnHistoryBack: CanDeactivateFn<TrainingPage> = (page) =>
  inject(Router).currentNavigation()?.trigger !== 'popstate' || page.letGo();

const routes: Routes = [{ path: '', component: TrainingPage, canDeactivate: [pauseOnHistoryBack] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TrainingPageRoutingModule {}
