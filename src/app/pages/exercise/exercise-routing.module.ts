/*
 * Maps the empty child path to ExercisePage, so the importing feature module brings its screen and
 * route together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExercisePage } from './exercise.page';

const routes: Routes = [{ path: '', component: ExercisePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExercisePageRoutingModule {}
