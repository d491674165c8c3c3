import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../assets/i18n/en.json';

class EnglishLoader implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of(en as TranslationObject);
  }
}

/** The string service with the English table as what the app loads. */
export function provideEnglish(): Provider[] {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useClass: EnglishLoader },
    fallbackLang: 'en',
  });
}

/** Makes English current with its table in place, so the first render already shows the texts. */
export function useEnglish(): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', en);
  translate.use('en');
}
