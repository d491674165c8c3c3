import { Component } from '@angular/core';

@Component({
  selector: 'app-training',
  templateUrl: 'training.page.html',
  styleUrls: ['training.page.scss'],
  standalone: false,
})
export class TrainingPage {}
