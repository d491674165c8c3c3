/*
 * Maps the empty child path to Tab2Page, so the parent route alone decides the page's URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Tab2Page } from './workouts.page';

const routes: Routes = [{ path: '', component: Tab2Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab2PageRoutingModule {}
