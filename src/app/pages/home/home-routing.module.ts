/*
 * Shows Tab1Page at the empty path, so the parent route that loads this decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { Tab1Page } from './home.page';

const routes: Routes = [{ path: '', component: Tab1Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Tab1PageRoutingModule {}
