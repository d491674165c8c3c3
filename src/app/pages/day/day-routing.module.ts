/*
 * Routes the empty child path to DayPage and re-exports RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DayPage } from './day.page';

const routes: Routes = [{ path: '', component: DayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DayPageRoutingModule {}
