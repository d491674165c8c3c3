/*
 * Routes the empty child path to CreateChallengePage and re-exports RouterModule to whichever
 * module imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateChallengePage } from './createchallenge.page';

const routes: Routes = [{ path: '', component: CreateChallengePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CreateChallengePageRoutingModule {}
