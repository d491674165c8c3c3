import { Component } from '@angular/core';

@Component({
  selector: 'app-day',
  templateUrl: 'day.page.html',
  styleUrls: ['day.page.scss'],
  standalone: false,
})
export class DayPage {}
