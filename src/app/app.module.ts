import {
  DOCUMENT,
  NgModule,
  inject,
  isDevMode,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, TitleStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateLoader,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { AppComponent } from './app.component';
import { KeyValueStore } from './core/key-value-store';
import { LanguageService } from './core/language.service';
import { isNativeApp } from './core/native';
import { SeedLoader } from './core/seed-loader';
import { HOME_OPENING_KEYS } from './core/store-keys';
import { AppRoutingModule } from './shell/app-routing.module';
import { HistorySteps } from './shell/history-steps';
import { PageTitleStrategy } from './shell/page-title';
import { SwipeBackInHistoryDirective } from './shell/swipe-back.directive';
import { opensAtHome } from './shell/paths';

/**
 * Reads a string table with the platform's fetch. The HTTP loader would bring Angular's whole
 * HttpClient (about 18 kB) onto the start path for this one request.
 */
class FetchTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      fetch(`./assets/i18n/${encodeURIComponent(lang)}.json`)
        .then((response) => (response.ok ? (response.json() as Promise<TranslationObject>) : {}))
        .catch(() => ({})),
    );
  }
}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, SwipeBackInHistoryDirective],
  providers: [
    provideZonelessChangeDetection(),
    // One look on every device, with the large titles that condense into the header as the page scrolls.
    // After each page change the focus moves to the new page (the control last used there, else its
    // heading, else its header), so keyboard and screen-reader users are not left at the old one.
    // The phone app's back action is answered in one place (core/back-button), which steps back in
    // history like the browser's back; Ionic's own answer would pop the page stack past the player's hold.
    provideIonicAngular({
      mode: 'ios',
      focusManagerPriority: ['heading', 'banner', 'content'],
      hardwareBackButton: false,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    provideTranslateService({
      loader: provideTranslateLoader(FetchTranslateLoader),
      fallbackLang: 'en',
    }),
    // The first screen shows text, so its language table is loaded before it renders; the store
    // opens and the catalog check starts meanwhile, as both are on the first screen's path too.
    provideAppInitializer(() => {
      void inject(SeedLoader).load();
      if (opensAtHome(inject(DOCUMENT).location.pathname)) inject(KeyValueStore).readAhead(HOME_OPENING_KEYS);
      const applied = inject(LanguageService).apply();
      // After the reads above: building the router and Ionic's navigation first put them later.
      inject(HistorySteps).install();
      return applied;
    }),
    // The phone apps ship their files and update through the stores; a worker there would only
    // serve the previous release once after each update.
    // The app is zoneless, so "stable" means no pending router or store work; the short timeout is a
    // backstop for a busy phone whose first visit would otherwise end before anything is cached.
    provideServiceWorker('ngsw-worker.js', {
      enabled: !isDevMode() && !isNativeApp(),
      registrationStrategy: 'registerWhenStable:4000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
