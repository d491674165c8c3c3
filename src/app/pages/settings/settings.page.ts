import { Component } from '@angular/core';

@Component({
  selector: 'app-tab5',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class Tab5Page {}
