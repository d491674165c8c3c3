/*
 * Covers how a device's language tag becomes one of the app's codes, and how a text is looked up
 * afterwards. The second part runs the real TranslateService over small in-memory tables.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, firstValueFrom, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './language.service';

describe('chooseLanguage', () => {
  // The whole part before the hyphen has to match: "nb-NO" gives "nb", which maps to "no", while
  // "nbx" matches nothing and ends as "en".
  it.each([
    ['de-AT', 'de'],
    ['ja', 'en'],
    ['EN-gb', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['NO', 'no'],
    ['pt-BR', 'pt'],
    ['sv-SE', 'sv'],
    ['nb-NO', 'no'],
    ['nn-NO', 'no'],
    ['nb', 'no'],
    ['nbx', 'en'],
  ])('%j → %s', (tag, code) => {
    expect(chooseLanguage(tag)).toBe(code);
  });
});

class TableLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    const tables: Record<string, TranslationObject> = {
      en: { day: 'Day', week: 'Week', reset: { title: 'Reset' } },
      de: { day: 'Tag' },
    };
    // An unlisted language gets an empty table, so its lookups move on to the fallback.
    return of(tables[lang] ?? {});
  }
}

describe('lookup fallback', () => {
  it('takes the chosen table, then English, then the key itself', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: { provide: TranslateLoader, useClass: TableLoader },
          fallbackLang: 'en',
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // instant() reads loaded tables only, so the switch to German has to finish first.
    await firstValueFrom(translate.use('de'));
    expect(translate.instant('day')).toBe('Tag');
    expect(translate.instant('week')).toBe('Week');
    expect(translate.instant('reset.title')).toBe('Reset');
    expect(translate.instant('start')).toBe('start');
  });
});
