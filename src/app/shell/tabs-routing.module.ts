/*
 * Maps the tab paths under TabsPage to page modules that load on demand. An empty child path
 * redirects to tab1, whose canActivate guard runs after its module has been fetched. The other
 * tabs use canMatch, which the router asks before fetching the chunk.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { homeReadsGuard } from './home-reads.guard';
import { seedReadyGuard } from './seed-ready.guard';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tab1',
        canActivate: [homeReadsGuard],
        loadChildren: () => import('../pages/home/home.module').then((m) => m.Tab1PageModule),
      },
      {
        path: 'tab2',
        canMatch: [seedReadyGuard],
        // The class names do not follow the paths: tab2 opens the programs page through
        // Tab3PageModule, and tab3 opens workouts through Tab2PageModule.
        loadChildren: () => import('../pages/programs/programs.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'tab3',
        canMatch: [seedReadyGuard],
        loadChildren: () => import('../pages/workouts/workouts.module').then((m) => m.Tab2PageModule),
      },
      {
        path: 'tab4',
        canMatch: [seedReadyGuard],
        loadChildren: () => import('../pages/exercises/exercises.module').then((m) => m.Tab4PageModule),
      },
      {
        path: 'tab5',
        canMatch: [seedReadyGuard],
        loadChildren: () => import('../pages/settings/settings.module').then((m) => m.Tab5PageModule),
      },
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
