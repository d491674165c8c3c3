import { Component } from '@angular/core';

@Component({
  selector: 'app-tab3',
  templateUrl: 'programs.page.html',
  styleUrls: ['programs.page.scss'],
  standalone: false,
})
export class Tab3Page {}
