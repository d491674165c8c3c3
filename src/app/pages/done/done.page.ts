import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { addIcons } from 'ionicons';
import { trophyOutline } from 'ionicons/icons';
import { picturePath } from '../../core/backgrounds';
import { KeyValueStore } from '../../core/key-value-store';
import { HOME_OPENING_KEYS } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { Paths, readInt, readText } from '../../shell/paths';

/** A figure from the link: missing, negative or not starting with a digit shows 0. */
function readFigure(params: ParamMap, name: string): number {
  return Math.max(0, readInt(params, name, 0));
}

@Component({
  selector: 'app-done',
  templateUrl: 'done.page.html',
  styleUrls: ['done.page.scss'],
  standalone: false,
})
export class DonePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navigator = inject(AppNavigator);
  private readonly store = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly type = signal(0);
  protected readonly time = signal(0);
  protected readonly name = signal('');
  protected readonly calories = signal(0);
  protected readonly image = signal('');
  protected readonly day = signal(0);
  protected readonly total = signal(0);
  /** Only a bare picture name from the link becomes a path. */
  protected readonly workoutImage = computed(() => picturePath(this.image()));
  protected readonly brokenImage = signal(false);

  constructor() {
    addIcons({ trophyOutline });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.type.set(readFigure(params, 'type'));
      this.time.set(readFigure(params, 'time'));
      this.name.set(readText(params, 'name') ?? '');
      this.calories.set(readFigure(params, 'calories'));
      this.image.set(readText(params, 'image') ?? '');
      this.brokenImage.set(false);
      this.day.set(readFigure(params, 'day'));
      this.total.set(readFigure(params, 'total'));
    });
  }

  /**
   * Home, in place of this screen in the history: a step back from home leads to where the training
   * began. When home is built anew (the player was opened by its address) its reads start first, so it
   * opens with its cards as at a start, not with their placeholders; a home already open below takes
   * none of them, and they are dropped.
   */
  async continue(): Promise<boolean> {
    this.store.readAhead(HOME_OPENING_KEYS);
    try {
      return await this.navigator.root(Paths.root, { replaceUrl: true });
    } finally {
      this.store.forgetReadsAhead(HOME_OPENING_KEYS);
    }
  }
}
