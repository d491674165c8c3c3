import { Component } from '@angular/core';

@Component({
  selector: 'app-tab2',
  templateUrl: 'workouts.page.html',
  styleUrls: ['workouts.page.scss'],
  standalone: false,
})
export class Tab2Page {}
