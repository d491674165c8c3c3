import { Component } from '@angular/core';

@Component({
  selector: 'app-create',
  templateUrl: 'create.page.html',
  styleUrls: ['create.page.scss'],
  standalone: false,
})
export class CreatePage {}
