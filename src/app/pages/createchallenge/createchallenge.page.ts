/*
 * Builds a custom challenge from a list of picked exercises and three settings: the number of days
 * and the seconds on the first and last day. On construction it reads the stored collections,
 * takes up a kept draft and then opens the gate that adding and saving depend on. The settings are
 * signals wrapped by the columns, so numbers and captions follow each tap. Saving turns them into
 * a time for each day, reads the store again under a lock, writes the record with its entries,
 * then publishes the change and goes back.
 */
import { Component, DOCUMENT, Signal, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove as minus } from 'ionicons/icons';
import { announce } from '../../core/announce';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../core/key-value-store';
import { LanguageService } from '../../core/language.service';
import { ExerciseRecord, ProgramExerciseRecord, ProgramRecord } from '../../core/records';
import { exclusive } from '../../core/store-lock';
import { StoreKeys } from '../../core/store-keys';
import { buildChallengeEntries, buildChallengeRecord, buildTimeRamp } from '../../planning';
import { AppNavigator } from '../../shell/navigator.service';
import { Paths } from '../../shell/paths';
import { BuilderDraft, restorePicks, restoreSetting } from '../../shared/exercise-picker/builder-draft';
import {
  MIN_TIME,
  nextCreatedId,
  nextExerciseTime,
  stepDown,
} from '../../shared/exercise-picker/builder-rules';
import { SaveGate, writeRecordWithEntries } from '../../shared/exercise-picker/save-gate';

/**
 * One adjustable number as the template sees it. It holds the signal itself, not a copy, so the
 * shown value follows changes made elsewhere, such as a restored draft.
 */
interface SettingColumn {
  /** String keys of the group's name and of its two buttons' names. */
  group: string;
  less: string;
  more: string;
  value: Signal<number>;
  /** The lowest value; the minus is marked as at its limit there. */
  min: number;
  /** The day whose exercise time the column sets; null for the number of days. */
  day: Signal<number> | null;
  decrease(): void;
  increase(): void;
}

@Component({
  selector: 'app-createchallenge',
  templateUrl: 'createchallenge.page.html',
  styleUrls: ['createchallenge.page.scss'],
  standalone: false,
})
export class CreateChallengePage {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);

  protected readonly exercises = signal<ExerciseRecord[]>([]);
  protected readonly selected = signal<ExerciseRecord[]>([]);
  protected readonly days = signal<number>(StoreKeys.defaultProgramDays);
  protected readonly time = signal(40);
  protected readonly endTime = signal(60);

  /** The three settings, each a number with its caption and a minus and a plus. */
  protected readonly columns: readonly SettingColumn[] = [
    {
      group: 'a11y.days_count',
      value: this.days,
      min: 1,
      day: null,
      less: 'a11y.fewer_days',
      more: 'a11y.more_days',
      // The arrow function defers the call and keeps the page as its receiver when the template
      // calls it through the column.
      decrease: () => this.decreaseDays(),
      increase: () => this.increaseDays(),
    },
    {
      group: 'a11y.start_time',
      value: this.time,
      min: MIN_TIME,
      day: signal(1),
      less: 'a11y.shorter_start',
      more: 'a11y.longer_start',
      decrease: () => this.decreaseTime(),
      increase: () => this.increaseTime(),
    },
    {
      group: 'a11y.end_time',
      value: this.endTime,
      min: MIN_TIME,
      day: this.days,
      less: 'a11y.shorter_end',
      more: 'a11y.longer_end',
      decrease: () => this.decreaseEndTime(),
      increase: () => this.increaseEndTime(),
    },
  ];

  /** The id of a save under way, or of one whose writes failed. */
  private savingId: number | undefined;

  /**
   * Holds the state behind loaded and canSave, and runs the writes of a save; both signals come
   * from it, so loading and saving cannot disagree about it.
   */
  private readonly gate = new SaveGate();
  /** Whether another page has taken this one's place. */
  private left = false;
  protected readonly loaded = this.gate.loaded;
  protected readonly canSave = this.gate.canSave;
  /**
   * The callback is a snapshot of what to keep. Picks are stored as ids only, so restoring them
   * needs the catalog.
   */
  private readonly draft = new BuilderDraft('brisella.createchallenge', this.loaded, () => ({
    picks: this.selected().map((exercise) => exercise.id),
    settings: { days: this.days(), time: this.time(), endTime: this.endTime() },
  }));

  /** Settles when every load has completed. */
  readonly ready: Promise<void>;

  constructor() {
    addIcons({ add, remove: minus });
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    // All three reads are started before the first await, so they overlap instead of running one
    // after another.
    const entries = this.storage.readCollection<ProgramExerciseRecord>(StoreKeys.programExercisesKey);
    const programs = this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    const catalog = this.storage.readCollection<ExerciseRecord>(StoreKeys.exercisesKey);

    const readEntries = await entries;
    const readPrograms = await programs;
    this.exercises.set((await catalog).items);

    // Runs after the catalog is set, because picks are looked up in it, and before the gate opens,
    // so nothing added by a tap can be replaced by the draft.
    this.takeUpDraft();
    // Saving rewrites both collections whole, so it depends on both being writable. The catalog is
    // only read here and has no say.
    this.gate.open(readEntries.writable && readPrograms.writable);
  }

  /**
   * Replaces the opening values with those of a kept draft. Each setting is passed with its lower
   * limit and its current value, and the picks stay as they are when none can be restored.
   */
  private takeUpDraft(): void {
    const kept = this.draft.kept();
    if (!kept) return;
    const picks = restorePicks(kept.picks, this.exercises());
    if (picks) this.selected.set(picks);
    this.days.set(restoreSetting(kept.settings, 'days', 1, this.days()));
    this.time.set(restoreSetting(kept.settings, 'time', MIN_TIME, this.time()));
    this.endTime.set(restoreSetting(kept.settings, 'endTime', MIN_TIME, this.endTime()));
  }

  /**
   * Ionic can keep a page alive and show it again, so the flag is reset on entry and not just
   * given its opening value once.
   */
  ionViewDidEnter(): void {
    this.left = false;
    this.draft.markEntry();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * Ignored until loading is done. The same exercise may be added more than once; each pick is
   * appended, and the list order becomes the order of the stored entries.
   */
  addExercise(exercise: ExerciseRecord): void {
    if (!this.loaded()) return;
    this.selected.update((list) => [...list, exercise]);
  }

  /**
   * Removes by position, not by id, so that of two equal picks only the chosen one goes.
   */
  remove(position: number): void {
    this.selected.update((list) => list.filter((_, i) => i !== position));
  }

  increaseDays(): void {
    this.days.update((d) => d + 1);
  }

  decreaseDays(): void {
    // Stops at 1: a challenge always keeps at least one day.
    this.days.update((d) => stepDown(d, 1, 1));
  }

  increaseTime(): void {
    this.time.update((t) => nextExerciseTime(t, true));
  }

  decreaseTime(): void {
    this.time.update((t) => nextExerciseTime(t, false));
  }

  increaseEndTime(): void {
    this.endTime.update((t) => nextExerciseTime(t, true));
  }

  decreaseEndTime(): void {
    this.endTime.update((t) => nextExerciseTime(t, false));
  }

  /**
   * Does nothing without a pick or while saving is not allowed. Otherwise it builds and writes the
   * challenge, and the steps after the write run only when it succeeded.
   */
  async save(): Promise<void> {
    const items = this.selected();
    if (!items.length || !this.canSave()) return;

    // The settings and picks are taken before the first await, so taps made while the write waits
    // do not mix into this challenge.
    const days = this.days();
    const ramp = buildTimeRamp(days, this.time(), this.endTime());
    const saved = await this.gate.write(() =>
      exclusive(async () => {
        // Read again: another tab may have stored a finished day or a challenge since this page opened.
        const [lastId, readPrograms, readEntries] = await Promise.all([
          this.storage.readNumber(StoreKeys.lastCreatedProgramIdKey, 0),
          this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey),
          this.storage.readCollection<ProgramExerciseRecord>(StoreKeys.programExercisesKey),
        ]);
        // Thrown before any write: the lists below are built from what was read, and storing them
        // over an unreadable collection would replace its contents.
        if (!readPrograms.writable || !readEntries.writable) {
          throw new Error('a collection became unreadable');
        }
        // A retry after a failed write keeps the id, and replaces what the failed attempt wrote.
        const id = (this.savingId ??= nextCreatedId(
          lastId,
          StoreKeys.firstCreatedProgramId,
          readPrograms.items.map((p) => p.id),
        ));
        // Filtering by id before appending keeps one record per id. Stored ids go through Number,
        // so an id kept as text still matches.
        const programs = [
          ...readPrograms.items.filter((p) => Number(p.id) !== id),
          buildChallengeRecord(id, days),
        ];
        const entries = [
          ...readEntries.items.filter((e) => Number(e.program_id) !== id),
          ...buildChallengeEntries(items, id, ramp.times),
        ];
        // Not awaited, and a failure is ignored: the next id is worked out from the stored
        // programs' ids too, not from this value alone.
        this.storage.set(StoreKeys.lastCreatedProgramIdKey, id).catch(() => undefined);
        // Both lists go through one call, so the program and its entries are handled as a pair;
        // the programs as read go along as the earlier state.
        await writeRecordWithEntries(
          this.storage,
          { key: StoreKeys.programsKey, before: readPrograms, after: programs },
          { key: StoreKeys.programExercisesKey, after: entries },
        );
      }),
    );
    // After a failed write the draft, the picks and the chosen id all stay, so saving again
    // retries the same challenge.
    if (!saved) return;
    this.draft.clear();
    announce(this.document, this.language.instant('a11y.challenge_saved'));
    this.globalService.publishCreateChallengeUpdated('');
    // Left while the writes ran (a step back): home would take the place of the page now shown.
    if (!this.left) await this.navigator.back(Paths.root);
  }
}
