/*
 * Maps the app's addresses to page modules, each imported only when its route is first needed or
 * loaded ahead. Routes spread with `guarded` have to pass `seedReadyGuard` before they match, and
 * those carrying `PRELOAD` are picked up by `IdlePreloading`. Empty and unknown addresses both end
 * at the first tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading, PRELOAD } from './idle-preloading';
import { seedReadyGuard } from './seed-ready.guard';

/**
 * `canMatch` is asked before the page's code is fetched, and a false answer lets matching go on
 * down to the wildcard. Unlike `canLoad`, it doesn't keep the router from preloading the route.
 */
const guarded = { canMatch: [seedReadyGuard] };

/**
 * The first match wins, so the wildcard has to stay last. The empty path needs `full`, as an empty
 * prefix would match every address.
 */
const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'workout',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/workout/workout.module').then((m) => m.WorkoutPageModule),
  },
  {
    path: 'calendar',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/calendar/calendar.module').then((m) => m.CalendarPageModule),
  },
  {
    path: 'day',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/day/day.module').then((m) => m.DayPageModule),
  },
  {
    path: 'training',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/training/training.module').then((m) => m.TrainingPageModule),
  },
  {
    path: 'done',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/done/done.module').then((m) => m.DonePageModule),
  },
  {
    path: 'exercise',
    ...guarded,
    data: PRELOAD,
    loadChildren: () => import('../pages/exercise/exercise.module').then((m) => m.ExercisePageModule),
  },
  {
    path: 'create',
    ...guarded,
    // Without `PRELOAD` the strategy answers null for this route, so its code loads on first
    // opening.
    loadChildren: () => import('../pages/create/create.module').then((m) => m.CreatePageModule),
  },
  {
    path: 'createchallenge',
    ...guarded,
    loadChildren: () =>
      import('../pages/createchallenge/createchallenge.module').then((m) => m.CreateChallengePageModule),
  },
  {
    path: 'programs',
    ...guarded,
    loadChildren: () => import('../pages/programs/programs.module').then((m) => m.Tab3PageModule),
  },
  {
    path: 'workouts',
    ...guarded,
    loadChildren: () => import('../pages/workouts/workouts.module').then((m) => m.Tab2PageModule),
  },
  { path: '**', redirectTo: 'tabs/tab1' },
];

@NgModule({
  // A step back that a page holds (the running player) returns the browser to where it was,
  // rather than writing the held page's address over the step below it.
  imports: [
    RouterModule.forRoot(routes, {
      canceledNavigationResolution: 'computed',
      preloadingStrategy: IdlePreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
