import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { plainBackground, picturePath, shadedBackground } from '../../core/backgrounds';
import { KeyValueStore } from '../../core/key-value-store';
import {
  ProgramExerciseRecord,
  ProgramRecord,
  WorkoutExerciseRecord,
  WorkoutRecord,
} from '../../core/records';
import { StoreKeys } from '../../core/store-keys';
import { AppNavigator } from '../../shell/navigator.service';
import { calendarLink, readInt, readText, workoutLink } from '../../shell/paths';
import { ProgramTile, WorkoutTile, ownerIds, programTiles, workoutTiles } from './exercise-tiles';

@Component({
  selector: 'app-exercise',
  templateUrl: 'exercise.page.html',
  styleUrls: ['exercise.page.scss'],
  standalone: false,
})
export class ExercisePage {
  private readonly storage = inject(KeyValueStore);
  private readonly navigator = inject(AppNavigator);

  protected readonly id: number;
  protected readonly name: string;
  protected readonly image: string;
  /** Markup from the link: shown only through the sanitiser of `[innerHTML]`. */
  protected readonly description: string;
  protected readonly picture: string;
  protected readonly pictureMissing = signal(false);

  protected readonly workouts = signal<WorkoutTile[]>([]);
  protected readonly programs = signal<ProgramTile[]>([]);
  private workoutIds: unknown[] = [];
  private programIds: unknown[] = [];

  /** Settles when both searches have completed. */
  readonly ready: Promise<unknown>;

  constructor() {
    const params = inject(ActivatedRoute).snapshot.queryParamMap;
    // A text that is not a number matches no entry.
    this.id = readInt(params, 'id', NaN);
    this.name = readText(params, 'name') ?? '';
    this.image = readText(params, 'image') ?? '';
    const description = readText(params, 'description');
    this.description = description === null || description === 'null' ? '' : description;
    this.picture = picturePath(this.image);
    this.ready = Promise.all([this.getWorkouts(), this.getPrograms()]);
  }

  private async getWorkouts(): Promise<void> {
    this.workouts.set([]);
    this.workoutIds = [];
    const entries = await this.storage.readCollection<WorkoutExerciseRecord>(StoreKeys.workoutExercisesKey);
    if (entries.status !== 'valid') return;
    this.workoutIds = ownerIds(entries.items, this.id, (e) => e.workout_id);
    const workouts = await this.storage.readCollection<WorkoutRecord>(StoreKeys.workoutsKey);
    this.workouts.set(workoutTiles(workouts.items, this.workoutIds));
  }

  private async getPrograms(): Promise<void> {
    this.programs.set([]);
    this.programIds = [];
    const entries = await this.storage.readCollection<ProgramExerciseRecord>(StoreKeys.programExercisesKey);
    if (entries.status !== 'valid') return;
    this.programIds = ownerIds(entries.items, this.id, (e) => e.program_id);
    const programs = await this.storage.readCollection<ProgramRecord>(StoreKeys.programsKey);
    this.programs.set(programTiles(programs.items, this.programIds));
  }

  protected toWorkout(workout: WorkoutTile): void {
    void this.navigator.open(workoutLink({ id: workout.id, name: workout.title }));
  }

  protected toProgram(program: ProgramTile): void {
    void this.navigator.open(
      calendarLink({
        id: program.id,
        name: program.title,
        image: plainBackground(program.image),
        image2: shadedBackground(program.image, 50, 0.8),
        progress: program.progress,
        days: program.days,
        description: program.description,
      }),
    );
  }
}
