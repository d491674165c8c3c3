import { Component } from '@angular/core';

@Component({
  selector: 'app-exercise',
  templateUrl: 'exercise.page.html',
  styleUrls: ['exercise.page.scss'],
  standalone: false,
})
export class ExercisePage {}
