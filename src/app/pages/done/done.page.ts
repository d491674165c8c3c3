import { Component } from '@angular/core';

@Component({
  selector: 'app-done',
  templateUrl: 'done.page.html',
  styleUrls: ['done.page.scss'],
  standalone: false,
})
export class DonePage {}
