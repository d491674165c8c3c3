import { Component } from '@angular/core';

@Component({
  selector: 'app-createchallenge',
  templateUrl: 'createchallenge.page.html',
  styleUrls: ['createchallenge.page.scss'],
  standalone: false,
})
export class CreateChallengePage {}
