const REST_STEP = 5;
export const MIN_REST = 5;

/** One step of the rest controls: up adds 5 s without limit, down never goes below 5 s. */
export function nextRestTime(restTime: number, up: boolean): number {
  if (up) return restTime + REST_STEP;
  return restTime > MIN_REST ? Math.max(MIN_REST, restTime - REST_STEP) : restTime;
}
