import { Component } from '@angular/core';

@Component({
  selector: 'app-tab4',
  templateUrl: 'exercises.page.html',
  styleUrls: ['exercises.page.scss'],
  standalone: false,
})
export class Tab4Page {}
