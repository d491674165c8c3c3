import { Component, OnInit, inject } from '@angular/core';
import { SeedLoader } from './core/seed-loader';
import { requestPersistentStorage } from './core/persistence';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly seedLoader = inject(SeedLoader);

  ngOnInit(): void {
    void this.seedLoader.load();
    void requestPersistentStorage();
  }
}
