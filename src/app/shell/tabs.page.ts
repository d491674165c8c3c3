import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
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
    { tab: 'tab1', icon: 'home-outline', label: 'a11y.home' },
    { tab: 'tab2', icon: 'trophy-outline', label: 'a11y.challenges' },
    { tab: 'tab3', icon: 'timer-outline', label: 'a11y.workouts' },
    { tab: 'tab4', icon: 'body-outline', label: 'a11y.exercises' },
    { tab: 'tab5', icon: 'ellipsis-horizontal-outline', label: 'a11y.more' },
  ];

  constructor() {
    addIcons({ homeOutline, trophyOutline, timerOutline, bodyOutline, ellipsisHorizontalOutline });
  }
}
