/** Of overlapping asynchronous runs, only the one started last may apply its result. */
export class LatestRun {
  private started = 0;

  /** Starts a run; the check it hands back stays true until the next run starts. */
  start(): () => boolean {
    const run = ++this.started;
    return () => run === this.started;
  }
}
