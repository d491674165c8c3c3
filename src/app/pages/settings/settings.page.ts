import { Component, inject, signal } from '@angular/core';
import { add, remove as minus } from 'ionicons/icons';
import { KeyValueStore, readFlagValue } from '../../core/key-value-store';
import { StoreKey, StoreKeys } from '../../core/store-keys';
import { MIN_REST, nextRestTime } from '../../shared/plan-controls/rest-time';

@Component({
  selector: 'app-tab5',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class Tab5Page {
  private readonly storage = inject(KeyValueStore);

  protected readonly playMusic = signal(true);
  protected readonly useVibration = signal(false);
  protected readonly restTime = signal(30);
  protected readonly bannerMissing = signal(false);
  protected readonly icons = { add, minus };
  protected readonly minRest = MIN_REST;

  /** Settles when the three stored values are on screen. */
  readonly ready: Promise<unknown>;
  /** Counts the user's rest time changes, so a read that was under way when one came is dropped. */
  private restChanges = 0;
  /** A switch tapped before its stored value arrived keeps the tap. */
  private readonly tapped = { music: false, vibration: false };
  private shown = false;

  constructor() {
    this.ready = Promise.all([
      this.readRestTime(),
      this.storage.getSafe(StoreKeys.playMusicKey).then((v) => {
        if (!this.tapped.music) this.playMusic.set(readFlagValue(v, true));
      }),
      this.storage.getSafe(StoreKeys.vibrationKey).then((v) => {
        if (!this.tapped.vibration) this.useVibration.set(readFlagValue(v, false));
      }),
    ]);
  }

  /**
   * The rest time is shared with the workout detail, which can change it while this tab stays
   * alive, so it is read again whenever the tab shows; the switches change only here.
   */
  ionViewWillEnter(): void {
    if (this.shown) void this.readRestTime();
    this.shown = true;
  }

  /** Called by the switch on a change by the user, with the value before the change. */
  changeSound(before: boolean): void {
    this.tapped.music = true;
    this.playMusic.set(!before);
    this.write(StoreKeys.playMusicKey, !before ? '1' : '0');
  }

  changeVibration(before: boolean): void {
    this.tapped.vibration = true;
    this.useVibration.set(!before);
    this.write(StoreKeys.vibrationKey, !before ? '1' : '0');
  }

  changeRestTime(up: boolean): void {
    this.restChanges++;
    this.restTime.update((r) => nextRestTime(r, up));
    this.write(StoreKeys.workoutRestTimeKey, String(this.restTime()));
  }

  private readRestTime(): Promise<void> {
    const changes = this.restChanges;
    return this.storage.readPositive(StoreKeys.workoutRestTimeKey, 30).then((v) => {
      if (changes === this.restChanges) this.restTime.set(v);
    });
  }

  private write(key: StoreKey, value: string): void {
    this.storage.set(key, value).catch(() => undefined);
  }
}
