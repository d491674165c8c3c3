/*
 * Builds the browser title from the address of the page shown. updateTitle cuts the path out of
 * the URL, pageTitle turns it into a translated heading or a name carried in the query, and the
 * app name follows. A path or link that yields no heading leaves the app name alone.
 */
import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ParamMap, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { LanguageService } from '../core/language.service';
import { Paths, readInt, readText } from './paths';

/** The name a page goes by: its own heading, from its link where the heading comes from there. */
function pageTitle(path: string, params: ParamMap, t: (key: string) => string): string {
  // An absent and a blank parameter both give '', so callers need only one test for "no name".
  const text = (name: string) => (readText(params, name) ?? '').trim();
  switch (path) {
    case Paths.programsTab:
    case Paths.programs:
      return t('programs');
    case Paths.workoutsTab:
    case Paths.workouts:
      return t('workouts');
    case Paths.exercisesTab:
      return t('exercises');
    case Paths.settingsTab:
      return t('more');
    case Paths.workout:
    case Paths.calendar:
    case Paths.exercise:
    case Paths.training:
    case Paths.done:
      return text('name');
    // With day=3 and program_name=Abs this gives the translated word, then "3, Abs"; a link
    // without a readable day counts as day 1.
    case Paths.day: {
      const day = `${t('day')} ${readInt(params, 'day', 1)}`;
      const name = text('program_name');
      return name ? `${day}, ${name}` : day;
    }
    case Paths.create:
      return text('workoutName') || t('create_workout');
    case Paths.createChallenge:
      return t('create_challenge');
    default:
      return '';
  }
}

/** Names the browser tab and the history entries after the page shown, not only the app. */
@Injectable({ providedIn: 'root' })
export class PageTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly language = inject(LanguageService);

  override updateTitle(state: RouterStateSnapshot): void {
    const t = (key: string) => this.language.instant(key);
    // The URL still carries query and fragment, and '/day?day=3' would match no case.
    const page = pageTitle(state.url.split(/[?#]/)[0], state.root.queryParamMap, t);
    const app = t('app_name');
    this.title.setTitle(page ? `${page} – ${app}` : app);
  }
}
