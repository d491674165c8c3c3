import { ExerciseRecord } from './records';

type Steps = Pick<ExerciseRecord, 'step1' | 'step2' | 'step3' | 'step4'>;

/** The four instruction steps as four paragraphs; shown only through the sanitiser (`[innerHTML]`). */
export function buildDescription(exercise: Partial<Steps> | null | undefined): string {
  if (!exercise) return '';
  const step = (s: unknown) => (typeof s === 'string' ? s : '');
  return (
    '<p>' +
    step(exercise.step1) +
    '</p><p>' +
    step(exercise.step2) +
    '</p><p>' +
    step(exercise.step3) +
    '</p><p>' +
    step(exercise.step4) +
    '</p>'
  );
}

/** The description of the catalog record with this id, or an empty text when there is none. */
export function describeExercise(catalog: readonly ExerciseRecord[], exerciseId: number): string {
  return buildDescription(catalog.find((e) => e.id === exerciseId));
}
