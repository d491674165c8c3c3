/*
 * Shows the stored challenges as tiles, marks the current one and opens either the calendar of a
 * challenge or the page that creates one. The constructor starts one read for the list and one for
 * the current id, and hub events repeat them: program data and challenge updates reload the list,
 * home-training data rereads the id. The results land in signals, so the two reads may finish in
 * either order. List reloads can overlap and are told apart by a run counter, while a tapped tile
 * passes on the values of its entry without reading the store again.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { addCircleOutline, arrowForward } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { plainBackground, shadedBackground } from '../../core/backgrounds';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore, readCountValue, readTextValue } from '../../core/key-value-store';
import { LatestRun } from '../../core/latest-run';
import { ProgramRecord } from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { openedPath } from '../../shell/opened-path';
import { Paths, calendarLink, createChallengeLink } from '../../shell/paths';

/** A challenge tile. */
export interface ProgramEntry {
  id: number;
  name: string;
  title: string;
  days: number;
  /**
   * Holds the same number as days; toProgram hands this one to the calendar.
   */
  amount: number;
  image: string;
  progress: number;
  description: string;
  /**
   * Finished CSS for the tile, while image keeps the bare file name from which toProgram builds
   * the calendar's two backgrounds.
   */
  background: string;
}

function toProgramEntry(record: ProgramRecord): ProgramEntry {
  // Read once and used for both days and amount, so the two cannot differ.
  const days = readCountValue(record.days);
  const title = readTextValue(record.title);
  return {
    id: record.id,
    name: title,
    title,
    days,
    amount: days,
    image: readTextValue(record.image),
    progress: readCountValue(record.progress),
    description: readTextValue(record.description),
    background: shadedBackground(record.image, 30, 0.8),
  };
}

@Component({
  selector: 'app-tab3',
  templateUrl: 'programs.page.html',
  styleUrls: ['programs.page.scss'],
  standalone: false,
})
export class Tab3Page {
  private readonly storage = inject(KeyValueStore);
  private readonly globalService = inject(GlobalService);
  private readonly navigator = inject(AppNavigator);
  private readonly destroyRef = inject(DestroyRef);

  // Opened by its own address (not as the tab) it has a back button, leading home when it has no history.
  protected readonly openedAsPage = openedPath(inject(ActivatedRoute)) === Paths.programs;
  protected readonly arrowForward = arrowForward;
  protected readonly programs = signal<ProgramEntry[]>([]);
  /** The create tile follows the list, so it waits for the first read rather than jump down. */
  protected readonly listRead = signal(false);
  protected readonly currentProgram = signal(0);
  protected readonly createBackground = shadedBackground('createchallenge.jpg', 60, 0.8);
  private readonly programsRuns = new LatestRun();

  constructor() {
    addIcons({ addCircleOutline });
    void this.getPrograms();
    void this.getCurrentProgram();
    this.listen(this.globalService.getProgramData(), () => void this.getPrograms());
    this.listen(this.globalService.getCreateChallengeUpdated(), () => void this.getPrograms());
    this.listen(this.globalService.getHomeTrainingData(), () => void this.getCurrentProgram());
  }

  private listen<T>(channel: Observable<T>, handler: (value: T) => void): void {
    // Ends the subscription together with the page, so a later hub event does not start reads for
    // a destroyed component.
    channel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(handler);
  }

  /** Overlapping reloads each empty the list; only the one started last fills it, so no tile doubles. */
  async getPrograms(): Promise<void> {
    // Has to be taken before the await: if a second call starts while the first one reads, the
    // first finds itself outdated when its answer comes.
    const isLatest = this.programsRuns.start();
    this.programs.set([]);
    const read = await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    // An outdated run leaves the list as it is, since the newer run has emptied it and will fill
    // it.
    if (!isLatest()) return;
    this.programs.set(read.items.map(toProgramEntry));
    // Nothing here sets it back to false, so later reloads do not take the creation tile away.
    this.listRead.set(true);
  }

  async getCurrentProgram(): Promise<void> {
    // An absent id reads as 0, which means no current challenge was found. It is not passed on, so
    // a mark already shown stays where it is.
    const id = await this.storage.readNumber(StoreKeys.currentProgramKey, 0);
    if (id !== 0) this.currentProgram.set(id);
  }

  toProgram(entry: ProgramEntry): void {
    // The link gets two pictures, one plain and one with a shade that starts at 50% instead of the
    // tile's 30%.
    void this.navigator.open(
      calendarLink({
        id: entry.id,
        name: entry.name,
        image: plainBackground(entry.image),
        image2: shadedBackground(entry.image, 50, 0.8),
        progress: entry.progress,
        days: entry.amount,
        description: entry.description,
      }),
    );
  }

  createChallenge(): void {
    void this.navigator.open(createChallengeLink());
  }
}
