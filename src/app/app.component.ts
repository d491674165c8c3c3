import { Component, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { SeedLoader } from './core/seed-loader';
import { requestPersistentStorage } from './core/persistence';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly seedLoader = inject(SeedLoader);
  private readonly injector = inject(Injector);

  constructor() {
    // The update prompt is not needed for the first screen, so it loads after it.
    afterNextRender(() => {
      void import('./core/update.service').then(({ UpdateService }) =>
        this.injector.get(UpdateService).watch(),
      );
    });
  }

  ngOnInit(): void {
    void this.seedLoader.load();
    void requestPersistentStorage();
  }
}
