import { LanguageService } from '../../core/language.service';
import { TimeUnits } from '../../planning';

/** Until the string table is loaded. */
export const UNTRANSLATED_UNITS: TimeUnits = { minute: 'minute', minutes: 'minutes', seconds: 'seconds' };

/** The unit words of the plan's time texts, from the loaded string table. */
export function planUnits(language: LanguageService): TimeUnits {
  return {
    minute: language.instant('minute'),
    minutes: language.instant('minutes_small'),
    seconds: language.instant('seconds'),
  };
}
