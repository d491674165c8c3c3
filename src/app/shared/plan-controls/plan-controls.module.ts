import { NgModule } from '@angular/core';
import { PlanControlsComponent } from './plan-controls.component';

/** For page modules: import this module (or the standalone component itself). */
@NgModule({
  imports: [PlanControlsComponent],
  exports: [PlanControlsComponent],
})
export class PlanControlsModule {}
