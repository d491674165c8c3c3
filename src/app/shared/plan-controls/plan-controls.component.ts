import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addOutline, bodyOutline, pauseOutline, pizzaOutline, removeOutline } from 'ionicons/icons';
import { IconComponent } from '../icon/icon.component';
import { MIN_REST, nextRestTime } from './rest-time';

/** The two totals shown beside the rest time. */
export interface PlanFigures {
  /** Timer text MM:SS. */
  totalTime: string;
  calories: number;
}

let nextId = 0;

/**
 * Difficulty bar, the three figures and the rest controls of a preparation screen.
 * It holds no state: the page owns level and rest time, stores them and rebuilds its plan.
 */
@Component({
  selector: 'app-plan-controls',
  templateUrl: 'plan-controls.component.html',
  styleUrls: ['plan-controls.component.scss'],
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlanControlsComponent {
  readonly level = input(2);
  readonly restTime = input(30);
  readonly figures = input<PlanFigures>({ totalTime: '00:00', calories: 0 });
  /** False until the plan is built: the figures keep their place but would read 0 meanwhile. */
  readonly figuresKnown = input(true);
  readonly showIcons = input(true);

  /** The tapped level, 1 to 6. */
  readonly difficultyChange = output<number>();
  /** The new rest time in seconds after a tap on less or more rest. */
  readonly restChange = output<number>();

  protected readonly levels = [1, 2, 3, 4, 5, 6] as const;
  protected readonly icons = { addOutline, bodyOutline, pauseOutline, pizzaOutline, removeOutline };
  protected readonly headingId = `app-plan-difficulty-${nextId++}`;

  /** At the shortest rest the minus stays reachable but says it does nothing. */
  protected readonly atMinimum = computed(() => this.restTime() <= MIN_REST);

  protected changeRest(up: boolean): void {
    this.restChange.emit(nextRestTime(this.restTime(), up));
  }
}
