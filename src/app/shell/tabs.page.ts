import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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
  /**
   * The tab being opened, marked from the start: Ionic marks it only once that tab's page has
   * rendered, and the bar showed every tab alike for a frame or two after the start screen left.
   */
  protected readonly openingTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;
  protected readonly tabs: readonly Tab[] = [
    { tab: 'tab1', icon: homeOutline, label: 'a11y.home' },
    { tab: 'tab2', icon: trophyOutline, label: 'a11y.challenges' },
    { tab: 'tab3', icon: timerOutline, label: 'a11y.workouts' },
    { tab: 'tab4', icon: bodyOutline, label: 'a11y.exercises' },
    { tab: 'tab5', icon: ellipsisHorizontalOutline, label: 'a11y.more' },
  ];
}
