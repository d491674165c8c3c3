import { Component, inject } from '@angular/core';
import {
  bodyOutline,
  ellipsisHorizontalOutline,
  homeOutline,
  timerOutline,
  trophyOutline,
} from 'ionicons/icons';
import { SeedLoader } from '../core/seed-loader';

interface Tab {
  tab: string;
  /** An `ionicons/icons` value. */
  icon: string;
  label: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  protected readonly ready = inject(SeedLoader).ready;
  protected readonly tabs: readonly Tab[] = [
    { tab: 'tab1', icon: homeOutline, label: 'a11y.home' },
    { tab: 'tab2', icon: trophyOutline, label: 'a11y.challenges' },
    { tab: 'tab3', icon: timerOutline, label: 'a11y.workouts' },
    { tab: 'tab4', icon: bodyOutline, label: 'a11y.exercises' },
    { tab: 'tab5', icon: ellipsisHorizontalOutline, label: 'a11y.more' },
  ];
}
