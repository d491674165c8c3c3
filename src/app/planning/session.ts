import type { PlannedExercise } from './plan';
import { getTimer } from './time-text';

/** A plan item as the player receives it; repetition mode needs numeric `reps` and `sets`. */
export interface TrainingItem extends PlannedExercise {
  reps?: number;
  sets?: number;
}

/** What the session reads of an item. */
export type SessionItem = Partial<Pick<TrainingItem, 'realTime' | 'reps' | 'sets'>>;

export type SessionPhase = 'countdown' | 'exercise' | 'break' | 'finished';

/** 'start': an exercise starts; 'done': an exercise ends and a break begins; 'complete': the training is over. */
export type TrainingSignal = 'start' | 'done' | 'complete';

export type SessionEventType =
  'tick' | 'visible' | 'pause' | 'resume' | 'skip' | 'next' | 'previous' | 'done';

export interface SessionEvent {
  type: SessionEventType;
  /** Wall-clock milliseconds (Date.now()), which keep running while the screen is off. */
  at: number;
}

export interface TrainingScreen {
  phase: SessionPhase;
  /** Index of the item on screen; during a break the item that follows it. */
  currentExercise: number;
  useTimer: boolean;
  /** Remaining time of the item as MM:SS; empty in repetition mode. */
  strTimer: string;
  countdownString: string;
  goString: string;
  isBetween: boolean;
  /** Whole seconds of rest left; 0 outside a break. */
  breakAmount: number;
  isPaused: boolean;
  progressByExerciseLabel: string;
  percentageBar: string;
  finished: boolean;
}

/** Timeline state; pages read only `screen` and `signals`. */
export interface SessionClock {
  /** Milliseconds per item; Infinity for a repetition item, which waits for "Done". */
  readonly durations: readonly number[];
  readonly restMs: number;
  readonly startedAt: number;
  /** Paused milliseconds so far, plus any time by which the clock was set back. */
  readonly pausedMs: number;
  /** Timestamp of the running pause; null while running. */
  readonly pausedAt: number | null;
  /** now − startedAt − pausedMs at the last event. */
  readonly elapsed: number;
  readonly phase: SessionPhase;
  readonly index: number;
  /** `elapsed` at which the current phase began. */
  readonly phaseStart: number;
  /** `elapsed` until which "GO" shows; 0 when it does not. */
  readonly goEnd: number;
}

export interface TrainingSession {
  readonly clock: SessionClock;
  readonly screen: TrainingScreen;
  /** Signals of the last step only: at most the latest transition, however far the clock jumped. */
  readonly signals: readonly TrainingSignal[];
}

const COUNTDOWN_MS = 3000;
const GO_MS = 2000;
const MIN_ITEM_SECONDS = 5;
const DEFAULT_REST_SECONDS = 30;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function itemDuration(item: SessionItem): number {
  if (isCount(item.reps) && isCount(item.sets)) return Infinity;
  const seconds = isCount(item.realTime) ? item.realTime : 0;
  return Math.max(seconds, MIN_ITEM_SECONDS) * 1000;
}

/**
 * A session starts with the countdown at `now`. An empty plan is finished from
 * the start and never signals 'complete', so nothing is recorded for it.
 */
export function createSession(plan: readonly SessionItem[], restTime: number, now: number): TrainingSession {
  const rest = restTime > 0 && Number.isFinite(restTime) ? restTime : DEFAULT_REST_SECONDS;
  const clock: SessionClock = {
    durations: plan.map(itemDuration),
    restMs: rest * 1000,
    startedAt: now,
    pausedMs: 0,
    pausedAt: null,
    elapsed: 0,
    phase: plan.length > 0 ? 'countdown' : 'finished',
    index: 0,
    phaseStart: 0,
    goEnd: 0,
  };
  return { clock, screen: describe(clock), signals: [] };
}

/** Where a running session stands: enough to take it up again after the page was reloaded. */
export interface SessionPosition {
  phase: 'exercise' | 'break';
  index: number;
  /** Milliseconds into the phase. */
  offset: number;
  /** Seconds of rest the session runs with. */
  rest: number;
}

/** Null during the countdown and at the end, where there is nothing worth taking up again. */
export function sessionPosition(session: TrainingSession): SessionPosition | null {
  const { phase, index, elapsed, phaseStart, restMs } = session.clock;
  if (phase !== 'exercise' && phase !== 'break') return null;
  return { phase, index, offset: Math.max(0, elapsed - phaseStart), rest: restMs / 1000 };
}

/**
 * The session of `plan` at `position`, paused at `now`, so the time away does not count as
 * training. It keeps the rest it ran with (the stored rest may have changed meanwhile), else takes
 * `restTime`. Null when the position does not fit the plan (a break comes before items 1 and later).
 */
export function resumeSession(
  plan: readonly SessionItem[],
  restTime: number,
  now: number,
  position: unknown,
): TrainingSession | null {
  if (!position || typeof position !== 'object') return null;
  const { phase, index, offset, rest } = position as Partial<Record<keyof SessionPosition, unknown>>;
  const fresh = createSession(plan, isCount(rest) && rest > 0 ? rest : restTime, now).clock;
  const count = fresh.durations.length;
  if (phase !== 'exercise' && phase !== 'break') return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) return null;
  if (phase === 'break' && index === 0) return null;
  if (!isCount(offset) || offset < 0 || offset >= phaseDuration(fresh, phase, index)) return null;
  const clock: SessionClock = {
    ...fresh,
    startedAt: now - offset,
    pausedAt: now,
    elapsed: offset,
    phase,
    index,
  };
  return { clock, screen: describe(clock), signals: [] };
}

export function reduceSession(session: TrainingSession, event: SessionEvent): TrainingSession {
  const before = session.clock;
  // A paused training waits for its resume: the clock's beat then finds nothing to change or redraw.
  const still = before.pausedAt !== null && event.type !== 'resume';
  if (still || before.phase === 'finished' || !Number.isFinite(event.at)) {
    return session.signals.length === 0 ? session : { ...session, signals: [] };
  }
  const advanced = advance(observe(before, event.at));
  let clock = advanced.clock;
  let signal = advanced.signal;

  if (clock.phase !== 'finished') {
    const acted = act(clock, event.type, event.at);
    if (acted) {
      clock = acted.clock;
      signal = acted.signal ?? signal;
    }
  }
  return { clock, screen: describe(clock), signals: signal ? [signal] : [] };
}

/**
 * Milliseconds from `at` until the running phase ends on its own: the next moment a cue can be due.
 * Infinity while paused, finished or waiting on a repetition item's "Done".
 */
export function untilPhaseEnds(session: TrainingSession, at: number): number {
  const clock = session.clock;
  if (clock.pausedAt !== null || clock.phase === 'finished') return Infinity;
  const end =
    clock.startedAt + clock.pausedMs + clock.phaseStart + phaseDuration(clock, clock.phase, clock.index);
  return end - at;
}

/** Elapsed time from timestamps only; a clock set back counts as paused, so time never runs backwards. */
function observe(clock: SessionClock, at: number): SessionClock {
  if (clock.pausedAt !== null) return clock;
  const elapsed = at - clock.startedAt - clock.pausedMs;
  if (elapsed >= clock.elapsed) return { ...clock, elapsed };
  return { ...clock, pausedMs: at - clock.startedAt - clock.elapsed };
}

function phaseDuration(clock: SessionClock, phase: SessionPhase, index: number): number {
  switch (phase) {
    case 'countdown':
      return COUNTDOWN_MS;
    case 'exercise':
      return clock.durations[index];
    case 'break':
      return clock.restMs;
    case 'finished':
      return Infinity;
  }
}

/**
 * A signal older than this is not given: back from a frozen or long-throttled page, a "start" cue in
 * the middle of an exercise would only mislead.
 */
const SIGNAL_LATE_MS = 2000;

/** Walks through every phase that the elapsed time has completed, keeping their exact boundaries. */
function advance(start: SessionClock): { clock: SessionClock; signal: TrainingSignal | null } {
  let { phase, index, phaseStart, goEnd } = start;
  let signal: TrainingSignal | null = null;
  for (;;) {
    const end = phaseStart + phaseDuration(start, phase, index);
    if (!(start.elapsed >= end)) break;
    phaseStart = end;
    if (phase === 'countdown') {
      phase = 'exercise';
      goEnd = end + GO_MS;
      signal = 'start';
    } else if (phase === 'break') {
      phase = 'exercise';
      signal = 'start';
    } else if (index === start.durations.length - 1) {
      phase = 'finished';
      signal = 'complete';
      break;
    } else {
      phase = 'break';
      index++;
      signal = 'done';
    }
  }
  if (start.elapsed - phaseStart > SIGNAL_LATE_MS) signal = null;
  return { clock: { ...start, phase, index, phaseStart, goEnd }, signal };
}

function startItem(clock: SessionClock, index: number): { clock: SessionClock; signal: TrainingSignal } {
  return {
    clock: { ...clock, phase: 'exercise', index, phaseStart: clock.elapsed, goEnd: 0 },
    signal: 'start',
  };
}

/** Ends the current item now: a break before the next one, or the end after the last. */
function finishItem(clock: SessionClock): { clock: SessionClock; signal: TrainingSignal } {
  if (clock.index === clock.durations.length - 1) {
    return {
      clock: { ...clock, phase: 'finished', phaseStart: clock.elapsed, goEnd: 0 },
      signal: 'complete',
    };
  }
  return {
    clock: { ...clock, phase: 'break', index: clock.index + 1, phaseStart: clock.elapsed, goEnd: 0 },
    signal: 'done',
  };
}

/**
 * The countdown counts as the wait before item 0. Arrows move from the item on
 * screen (during a break, the one that follows it). The forward arrow is not
 * shown on the last item, so `next` there does nothing; only "Done" finishes.
 */
function act(
  clock: SessionClock,
  type: SessionEventType,
  at: number,
): { clock: SessionClock; signal: TrainingSignal | null } | null {
  const paused = clock.pausedAt !== null;
  if (type === 'pause') return paused ? null : { clock: { ...clock, pausedAt: at }, signal: null };
  if (type === 'resume') {
    if (clock.pausedAt === null) return null;
    return {
      clock: { ...clock, pausedMs: clock.pausedMs + at - clock.pausedAt, pausedAt: null },
      signal: null,
    };
  }
  if (paused) return null;
  const last = clock.durations.length - 1;
  switch (type) {
    case 'skip':
      return clock.phase === 'break' ? startItem(clock, clock.index) : null;
    case 'next':
      return clock.index < last ? startItem(clock, clock.index + 1) : null;
    case 'previous':
      return startItem(clock, clock.phase === 'countdown' ? 0 : Math.max(0, clock.index - 1));
    case 'done':
      return clock.phase === 'break' ? startItem(clock, clock.index) : finishItem(clock);
    default:
      return null;
  }
}

function width(fraction: number): string {
  const percent = Math.min(100, Math.max(0, fraction * 100));
  return `${Math.round(percent * 10) / 10}%`;
}

function timerText(ms: number): string {
  return Number.isFinite(ms) ? getTimer(Math.ceil(ms / 1000)) : '';
}

function describe(clock: SessionClock): TrainingScreen {
  const count = clock.durations.length;
  const { phase, index, elapsed } = clock;
  const local = elapsed - clock.phaseStart;
  const duration = clock.durations[index] ?? Infinity;
  const useTimer = Number.isFinite(duration);
  const screen: TrainingScreen = {
    phase,
    currentExercise: index,
    useTimer,
    strTimer: timerText(duration),
    countdownString: '',
    goString: elapsed < clock.goEnd ? 'GO' : '',
    isBetween: false,
    breakAmount: 0,
    isPaused: clock.pausedAt !== null,
    progressByExerciseLabel: '0%',
    percentageBar: width(count > 0 ? index / count : 0),
    finished: false,
  };
  switch (phase) {
    case 'countdown':
      screen.countdownString = String(3 - Math.floor(local / 1000));
      break;
    case 'exercise':
      if (useTimer) {
        screen.strTimer = timerText(duration - local);
        screen.progressByExerciseLabel = width(local / duration);
        screen.percentageBar = width((index + local / duration) / count);
      }
      break;
    case 'break':
      screen.isBetween = true;
      screen.breakAmount = Math.ceil((clock.restMs - local) / 1000);
      break;
    case 'finished':
      screen.finished = true;
      screen.strTimer = useTimer ? getTimer(0) : '';
      screen.progressByExerciseLabel = '100%';
      screen.percentageBar = '100%';
      break;
  }
  return screen;
}
