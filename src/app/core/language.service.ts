import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';

const LANGUAGES = ['de', 'en', 'es', 'fr', 'nl', 'pt', 'it', 'da', 'pl', 'ru', 'no', 'sv'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Norwegian devices name their written form (Bokmål, Nynorsk), hardly ever plain "no". */
const SAME_TABLE: Readonly<Record<string, LanguageCode>> = { nb: 'no', nn: 'no' };

/** The part of a device tag before the first hyphen, if it is one of ours; English otherwise. */
export function chooseLanguage(tag: string | null | undefined): LanguageCode {
  const part = (tag ?? '').split('-')[0].trim().toLowerCase();
  const base = SAME_TABLE[part] ?? part;
  return (LANGUAGES as readonly string[]).includes(base) ? (base as LanguageCode) : DEFAULT_LANGUAGE;
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private chosen: LanguageCode | null = null;

  /** Picks the language from the device once per run and makes it current. */
  apply(): Promise<unknown> {
    const code = chooseLanguage(this.document.defaultView?.navigator.language);
    this.document.documentElement.lang = code;
    if (this.chosen === code) {
      return Promise.resolve();
    }
    this.chosen = code;
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    return firstValueFrom(this.translate.use(code)).catch(() => undefined);
  }

  get language(): LanguageCode {
    return this.chosen ?? DEFAULT_LANGUAGE;
  }

  /** A text (or a group object) once the table is loaded. */
  get<T = string>(key: string, params?: Record<string, unknown>): Observable<T> {
    return this.translate.get(key, params) as Observable<T>;
  }

  instant(key: string, params?: Record<string, unknown>): string {
    const value: unknown = this.translate.instant(key, params);
    return typeof value === 'string' ? value : key;
  }
}
