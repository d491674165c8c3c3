import { Component, DOCUMENT, Injector, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { checkmark, refresh } from 'ionicons/icons';
import { announce } from '../../core/announce';
import { safeBackground, shadedBackground } from '../../core/backgrounds';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore, toWholeNumber } from '../../core/key-value-store';
import { LanguageService } from '../../core/language.service';
import { ProgramRecord } from '../../core/records';
import { exclusive } from '../../core/store-lock';
import { StoreKeys } from '../../core/store-keys';
import { laterLinks, scrollToStart } from '../../shell/later-links';
import { AppNavigator } from '../../shell/navigator.service';
import { dayLink, readInt, readText } from '../../shell/paths';

/** One cell of the day grid; page state only. */
export interface ProgramDay {
  day: number;
  /** 1 when the day is finished. */
  done: 0 | 1;
  week: number;
}

export interface ProgramWeek {
  week: number;
  days: ProgramDay[];
}

/** A link may carry any number; a grid beyond ten years would only freeze the phone. */
export const MAX_DAYS = 3650;

/**
 * Weeks drawn with the page, more than a tall screen shows: a long challenge's further weeks follow
 * once the page has come in, so that their cells do not hold back its opening.
 */
export const FIRST_WEEKS = 12;

/** Share of finished days in whole percent, a half going up; exact in integers. */
export function getPercentage(finished: number, totalDays: number): number {
  if (totalDays <= 0) return 0;
  return Math.floor((200 * finished + totalDays) / (2 * totalDays));
}

export function getProgramDays(totalDays: number, currentDay: number): ProgramDay[] {
  const days: ProgramDay[] = [];
  for (let day = 1; day <= totalDays; day++) {
    days.push({ day, done: currentDay > day ? 1 : 0, week: Math.ceil(day / 7) });
  }
  return days;
}

/** Rows of the grid: a new row, with its label, wherever the week number rises. */
export function groupWeeks(days: readonly ProgramDay[]): ProgramWeek[] {
  const weeks: ProgramWeek[] = [];
  for (const d of days) {
    const last = weeks[weeks.length - 1];
    if (last && last.week === d.week) last.days.push(d);
    else weeks.push({ week: d.week, days: [d] });
  }
  return weeks;
}

/** The dialog is big and rarely needed: it loads once the reset becomes possible, not with the page. */
const loadAlerts = () => import('@ionic/angular/alert-controller');

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.page.html',
  styleUrls: ['calendar.page.scss'],
  standalone: false,
})
export class CalendarPage {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);

  protected readonly checkmark = checkmark;
  protected readonly programID = signal(0);
  protected readonly programName = signal('');
  protected readonly programDescription = signal('');
  protected readonly totalDays = signal(0);
  private readonly linkBanner = signal('');
  private readonly content = viewChild(IonContent);

  protected readonly finished = signal(0);
  protected readonly programs = signal<ProgramRecord[]>([]);
  /** The reset waits for the collection: before that there is nothing to change. */
  protected readonly programsRead = signal(false);
  protected readonly platformReady = signal(false);

  protected readonly currentDay = computed(() => this.finished() + 1);
  protected readonly daysLeft = computed(() => this.totalDays() - this.finished());
  protected readonly percentage = computed(() => getPercentage(this.finished(), this.totalDays()));
  protected readonly daysLeftText = computed(() =>
    this.language.instant('days_left').replace('[x]', String(this.daysLeft())),
  );
  protected readonly days = computed(() => getProgramDays(this.totalDays(), this.currentDay()));
  protected readonly weeks = computed(() => groupWeeks(this.days()));
  private readonly allWeeks = signal(false);
  protected readonly shownWeeks = computed(() =>
    this.allWeeks() ? this.weeks() : this.weeks().slice(0, FIRST_WEEKS),
  );
  /** The days' names for screen readers, made once per change: a pipe in each of 365 cells took long. */
  protected readonly cellLabels = computed(() =>
    this.days().map((cell) => this.language.instant(this.cellLabel(cell), { day: cell.day })),
  );
  protected readonly banner = computed(() => {
    if (this.linkBanner()) return this.linkBanner();
    const own = this.programs().find((p) => Number(p.id) === this.programID());
    return own ? shadedBackground(own.image, 50, 0.8) : '';
  });

  constructor() {
    addIcons({ refresh });
    this.readLink(this.route.snapshot.queryParamMap);
    laterLinks(this.route)
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const before = this.programID();
        this.readLink(params);
        // The reset's own change of the address keeps the place.
        if (this.programID() !== before) scrollToStart(this.content());
      });

    void this.readPrograms().then(() => {
      this.takeStoredProgress();
      this.programsRead.set(true);
      void loadAlerts().catch(() => undefined);
    });
    void inject(Platform)
      .ready()
      .then(() => this.platformReady.set(true));
  }

  ionViewDidEnter(): void {
    this.allWeeks.set(true);
  }

  private readLink(params: ParamMap): void {
    this.programID.set(Math.max(0, readInt(params, 'id', 0)));
    this.programName.set(readText(params, 'name') ?? '');
    this.programDescription.set(readText(params, 'description') ?? '');
    this.linkBanner.set(safeBackground(readText(params, 'image2')));
    this.totalDays.set(clamp(readInt(params, 'days', 0), 0, MAX_DAYS));
    this.finished.set(clamp(readInt(params, 'progress', 0), 0, this.totalDays()));
  }

  private async readPrograms(): Promise<void> {
    this.programs.set((await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey)).items);
  }

  /**
   * The callers send the stored progress, but a link brought back by a step in history or a reload
   * carries the one of its day: days finished since then would show as open.
   */
  private takeStoredProgress(): void {
    const own = this.programs().find((p) => Number(p.id) === this.programID());
    const progress = toWholeNumber(own?.progress);
    if (Number.isFinite(progress)) this.finished.set(clamp(progress, 0, this.totalDays()));
  }

  protected cellLabel(cell: ProgramDay): string {
    if (cell.done) return 'a11y.completed_day';
    return cell.day === this.currentDay() ? 'a11y.current_day' : 'a11y.open_day';
  }

  startDay(cell: ProgramDay): void {
    this.openDay(cell.day);
  }

  start(): void {
    this.openDay(this.currentDay());
  }

  private openDay(day: number): void {
    // The question fades out without taking taps: a second tap on its button lands on the days below.
    if (this.asking) return;
    void this.navigator.open(
      dayLink({
        day,
        program_id: this.programID(),
        program_name: this.programName(),
        days: this.days().length,
      }),
    );
  }

  private asking = false;

  async resetAction(): Promise<void> {
    // Asked once at a time, from the first tap until the question is gone from the screen.
    if (!this.programsRead() || this.asking) return;
    this.asking = true;
    try {
      const t = (key: string) => this.language.instant(key);
      const alerts = this.injector.get((await loadAlerts()).AlertController);
      const alert = await alerts.create({
        header: t('reset.title'),
        message: t('reset.subtitle'),
        buttons: [
          { text: t('reset.no'), role: 'cancel' },
          { text: t('reset.yes'), role: 'confirm', handler: () => void this.reset() },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    } finally {
      this.asking = false;
    }
  }

  /**
   * Reads the collection again right before writing, so progress made elsewhere since the page
   * opened survives; writes nothing when that read fails or the challenge is not in it.
   */
  async reset(): Promise<void> {
    const programID = this.programID();
    const isThis = (p: ProgramRecord) => Number(p.id) === programID;
    const written = await exclusive(async () => {
      const read = await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
      if (read.status !== 'valid' || !read.writable || !read.items.some(isThis)) return false;
      const updated = read.items.map((p) => (isThis(p) ? { ...p, progress: 0 } : p));
      return this.storage.set(StoreKeys.programsKey, JSON.stringify(updated)).then(
        () => true,
        () => false,
      );
    });
    if (!written) return;
    this.finished.set(0);
    // The days would change silently otherwise.
    announce(this.document, this.daysLeftText());
    // A reload would otherwise show the old days until the stored record is read.
    void this.router
      .navigate([], {
        relativeTo: this.route,
        queryParams: { progress: 0 },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      })
      .catch(() => undefined);
    await this.readPrograms();
    this.globalService.publishProgramData('');
  }
}
