/*
 * Drives the training session through scripted events and checks the screen and signals that come
 * out. Timestamps are passed in as plain numbers, so no real clock or fake timer is involved and
 * an hour passes in one step. A test creates a session at `T0`, feeds events through
 * `reduceSession`, which returns the next session, and reads the result. The last group also turns
 * a session into a position and builds a paused session from it, as after a reload. Expected
 * values follow from the phase boundaries: a countdown of 3 s, then items with breaks between
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  createSession,
  reduceSession,
  resumeSession,
  sessionPosition,
  type SessionEventType,
  type SessionItem,
  type SessionPosition,
  type TrainingScreen,
  type TrainingSession,
} from './index';

/**
 * The session works with differences from its start, so the tests count in seconds after this
 * moment.
 */
const T0 = 1_700_000_000_000;
const at = (seconds: number) => T0 + seconds * 1000;

type Step = [SessionEventType, number];

/**
 * Applies the steps in order and returns the last session. Its `signals` belong to the final step
 * alone; a signal raised by an earlier step is gone by then, so a test that needs it must end on
 * that step.
 */
function run(plan: readonly SessionItem[], rest: number, steps: Step[]): TrainingSession {
  return steps.reduce(
    (session, [type, seconds]) => reduceSession(session, { type, at: at(seconds) }),
    createSession(plan, rest, T0),
  );
}

/** Countdown 0–3 s, items 3–43, 73–113 and 143–183 s, breaks between them, finished at 183 s. */
const three: SessionItem[] = [{ realTime: 40 }, { realTime: 40 }, { realTime: 40 }];

describe('countdown and timing', () => {
  // With a rest of 5 s the boundaries are 3, 13, 18 and 28 s: countdown, item, break, item, end.
  const two: SessionItem[] = [{ realTime: 10 }, { realTime: 10 }];

  // Remaining seconds are rounded up, so 0.5 s left still shows 00:01, and a phase changes exactly
  // on its boundary. From the start of a break the index and the timer already belong to the next
  // item. "GO" follows the countdown for 2 s and does not return at 18 s, when the second item
  // starts.
  it.each<[number, Partial<TrainingScreen>]>([
    [0, { phase: 'countdown', countdownString: '3', goString: '', strTimer: '00:10', currentExercise: 0 }],
    [0.999, { countdownString: '3' }],
    [1, { countdownString: '2' }],
    [2.5, { countdownString: '1', isBetween: false }],
    [3, { phase: 'exercise', countdownString: '', goString: 'GO', strTimer: '00:10' }],
    [4.999, { goString: 'GO', strTimer: '00:09' }],
    [5, { goString: '', strTimer: '00:08' }],
    [12.5, { strTimer: '00:01', currentExercise: 0 }],
    [13, { phase: 'break', isBetween: true, breakAmount: 5, currentExercise: 1, strTimer: '00:10' }],
    [17.5, { breakAmount: 1 }],
    [
      18,
      {
        phase: 'exercise',
        isBetween: false,
        breakAmount: 0,
        currentExercise: 1,
        goString: '',
        strTimer: '00:10',
      },
    ],
    [28, { phase: 'finished', finished: true, isBetween: false }],
  ])('at %s s shows %j', (seconds, screen) => {
    expect(run(two, 5, [['tick', seconds]]).screen).toMatchObject(screen);
  });

  it('signals each transition once, whatever the tick rate', () => {
    let session = createSession(two, 5, T0);
    const seen: [number, readonly string[]][] = [];
    // A quarter is exact in binary, so the ticks land precisely on 3, 13, 18 and 28 s. With a step
    // such as 0.1 the recorded times would drift off these values.
    for (let t = 0; t <= 30; t += 0.25) {
      session = reduceSession(session, { type: 'tick', at: at(t) });
      if (session.signals.length > 0) seen.push([t, session.signals]);
    }
    expect(seen).toEqual([
      [3, ['start']],
      [13, ['done']],
      [18, ['start']],
      [28, ['complete']],
    ]);
  });

  it('derives the screen from time, not from the number of ticks', () => {
    // The times fall in the countdown, the first item, the first break, the second item and the
    // third item. Both sessions end with a tick at the same moment, so the screens must be equal
    // although one had many ticks before it.
    for (const t of [2.2, 7.3, 44.1, 88.8, 150.05]) {
      let ticked = createSession(three, 30, T0);
      for (let s = 0; s < t; s += 0.1) ticked = reduceSession(ticked, { type: 'tick', at: at(s) });
      ticked = reduceSession(ticked, { type: 'tick', at: at(t) });
      expect(ticked.screen).toEqual(run(three, 30, [['tick', t]]).screen);
    }
  });

  it('never runs backwards when the clock is set back', () => {
    // At 20 s the item has 23 s left. The tick at 10 s keeps the elapsed time at 20 s and books
    // the 10 s set back as an offset, so the tick at 11 s counts as 21 s and shows 22 s left.
    const session = run(three, 30, [
      ['tick', 20],
      ['tick', 10],
    ]);
    expect(session.screen.strTimer).toBe('00:23');
    expect(reduceSession(session, { type: 'tick', at: at(11) }).screen.strTimer).toBe('00:22');
  });

  // At 23 s the first item is 20 of 40 s in: half of the item and 0.5 ÷ 3 = 16.7% of the plan. In
  // a break the total counts finished items alone, so 50 s gives 1 ÷ 3.
  it.each<[number, string, string]>([
    [23, '50%', '16.7%'],
    [50, '0%', '33.3%'],
    [123, '0%', '66.7%'],
    [200, '100%', '100%'],
  ])('at %s s fills the bars to %s and %s', (seconds, exercise, total) => {
    const { screen } = run(three, 30, [['tick', seconds]]);
    expect([screen.progressByExerciseLabel, screen.percentageBar]).toEqual([exercise, total]);
  });

  // Durations under 5 s are raised to 5, and a missing or NaN time counts as 0 first. The item
  // therefore runs from 3 to 8 s.
  it.each([3, 0, -5, undefined, NaN])('runs an item of %s s for 5 seconds', (realTime) => {
    const plan: SessionItem[] = [{ realTime }];
    expect(run(plan, 30, [['tick', 3]]).screen.strTimer).toBe('00:05');
    expect(run(plan, 30, [['tick', 7.9]]).screen.strTimer).toBe('00:01');
    expect(run(plan, 30, [['tick', 8]]).screen.finished).toBe(true);
  });

  it.each([
    [0, 30],
    [-5, 30],
    [NaN, 30],
    [Infinity, 30],
    [12, 12],
  ])('a rest time of %s gives breaks of %s s', (rest, seconds) => {
    // The first break starts exactly at 43 s, so the amount shown is the full rest. Zero, negative
    // and non-finite values fall back to 30, while 12 is kept since a rest has no minimum.
    expect(run(three, rest, [['tick', 43]]).screen.breakAmount).toBe(seconds);
  });
});

describe('a clock that jumps', () => {
  // A signal survives up to and including 2 s after its transition. At 115 s the break is exactly
  // 2 s old and 'done' is still given; at 100 s the item began 27 s earlier and nothing is given.
  // The jump to 74.5 s also passes the end of item 0, but the later 'start' replaces that 'done'.
  it.each<[number, Partial<TrainingScreen>, string[]]>([
    [74.5, { phase: 'exercise', currentExercise: 1, strTimer: '00:39' }, ['start']],
    [115, { phase: 'break', currentExercise: 2, breakAmount: 28 }, ['done']],
    [183, { phase: 'finished', finished: true }, ['complete']],
    // A signal of a moment long past is not given at all.
    [100, { phase: 'exercise', currentExercise: 1, strTimer: '00:13' }, []],
    [130, { phase: 'break', currentExercise: 2, breakAmount: 13 }, []],
    [3600, { phase: 'finished', finished: true }, []],
  ])(
    'back on screen at %s s shows %j with the latest signal only, if still timely',
    (seconds, screen, signals) => {
      // The tick at 5 s uses up the 'start' of the first item, so the signals seen afterwards come
      // from the jump itself.
      const session = run(three, 30, [
        ['tick', 5],
        ['visible', seconds],
      ]);
      expect(session.screen).toMatchObject(screen);
      expect(session.signals).toEqual(signals);
    },
  );

  it('finishes only once', () => {
    const finished = run(three, 30, [['tick', 3600]]);
    for (const type of ['tick', 'done', 'next', 'visible'] as const) {
      expect(reduceSession(finished, { type, at: at(3700) }).signals).toEqual([]);
    }
  });

  it('stands still while paused, across a jump, and resumes where it stopped', () => {
    // The pause falls 7 s into the first item, which leaves 33 s. Until a resume, the session
    // ignores the other events, including the arrows and Done.
    const paused = run(three, 30, [
      ['tick', 10],
      ['pause', 10],
      ['tick', 500],
      ['next', 500],
      ['skip', 500],
      ['done', 500],
    ]);
    expect(paused.screen).toMatchObject({ isPaused: true, currentExercise: 0, strTimer: '00:33' });
    expect(paused.signals).toEqual([]);
    // Nothing to redraw on the clock's beat, however long the pause.
    for (const type of ['tick', 'visible', 'next', 'pause'] as const) {
      // `toBe` asks for the very same object, not an equal one. Returning it unchanged lets a
      // caller skip the redraw by comparing references.
      expect(reduceSession(paused, { type, at: at(900) })).toBe(paused);
    }

    // The pause from 10 to 500 s adds 490 s of paused time. The tick at 510 s thus counts as 20 s,
    // and the one at 600 s as 110 s, 3 s before the second item ends at 113 s.
    const resumed = reduceSession(paused, { type: 'resume', at: at(500) });
    expect(resumed.screen).toMatchObject({ isPaused: false, strTimer: '00:33' });
    expect(reduceSession(resumed, { type: 'tick', at: at(510) }).screen.strTimer).toBe('00:23');
    expect(reduceSession(resumed, { type: 'tick', at: at(600) }).screen).toMatchObject({
      currentExercise: 1,
      strTimer: '00:03',
    });
  });

  // The pause event first brings the session up to its own time. Pausing at 50 s without a tick
  // before it therefore freezes the break 7 s in, with 23 s left.
  it.each<[string, Step[], Partial<TrainingScreen>]>([
    [
      'the countdown',
      [
        ['pause', 1],
        ['tick', 60],
        ['resume', 100],
        ['tick', 100.5],
      ],
      { countdownString: '2' },
    ],
    [
      'a break',
      [
        ['pause', 50],
        ['resume', 400],
        ['tick', 400],
      ],
      { isBetween: true, breakAmount: 23 },
    ],
  ])('pause freezes %s', (_, steps, screen) => {
    expect(run(three, 30, steps).screen).toMatchObject(screen);
  });
});

describe('controls', () => {
  // The index in a break is already that of the next item, so `previous` there goes back to the
  // one just done and `skip` starts the one shown. During the countdown the index is 0, so `next`
  // passes over the first item. An arrow shows no "GO", which belongs to the countdown.
  it.each<[string, Step[], Partial<TrainingScreen>, string[]]>([
    [
      'previous restarts the first item',
      [
        ['tick', 20],
        ['previous', 20],
      ],
      { currentExercise: 0, strTimer: '00:40' },
      ['start'],
    ],
    [
      'next starts the next item at once',
      [
        ['tick', 20],
        ['next', 20],
      ],
      { currentExercise: 1, strTimer: '00:40', isBetween: false },
      ['start'],
    ],
    [
      'next on the last item does nothing',
      [
        ['next', 10],
        ['next', 10],
        ['next', 11],
      ],
      { currentExercise: 2, strTimer: '00:39', finished: false },
      [],
    ],
    [
      'previous from the last item',
      [
        ['next', 10],
        ['next', 10],
        ['previous', 20],
      ],
      { currentExercise: 1, strTimer: '00:40' },
      ['start'],
    ],
    [
      'previous in a break restarts the item just done',
      [
        ['tick', 50],
        ['previous', 50],
      ],
      { currentExercise: 0, isBetween: false, strTimer: '00:40' },
      ['start'],
    ],
    [
      'next during the countdown',
      [['next', 1]],
      { currentExercise: 1, countdownString: '', goString: '' },
      ['start'],
    ],
    [
      'skip ends the break at once',
      [
        ['tick', 50],
        ['skip', 50],
      ],
      { currentExercise: 1, isBetween: false, strTimer: '00:40' },
      ['start'],
    ],
    [
      'skip outside a break does nothing',
      [
        ['tick', 20],
        ['skip', 20],
      ],
      { currentExercise: 0, strTimer: '00:23' },
      [],
    ],
    [
      'done in a break ends it',
      [
        ['tick', 50],
        ['done', 50],
      ],
      { currentExercise: 1, isBetween: false },
      ['start'],
    ],
  ])('%s', (_, steps, screen, signals) => {
    const session = run(three, 30, steps);
    expect(session.screen).toMatchObject(screen);
    // An ignored control gives an empty list here, because the tick or arrow before it had already
    // brought the session up to the same phase.
    expect(session.signals).toEqual(signals);
  });

  it('times a restarted item from the moment of the arrow', () => {
    // The restart at 20 s gives the item its full 40 s again, so it ends at 60 s instead of 43 s.
    const restarted = run(three, 30, [
      ['tick', 20],
      ['previous', 20],
      ['tick', 59.9],
    ]);
    expect(restarted.screen).toMatchObject({ currentExercise: 0, strTimer: '00:01' });
    expect(reduceSession(restarted, { type: 'tick', at: at(60) }).screen).toMatchObject({
      isBetween: true,
      currentExercise: 1,
    });
  });

  it('gives the two sides of a move their own break', () => {
    // The session knows nothing of sides: they are two ordinary items, at 3–33 s and 43–73 s, with
    // the normal rest between them.
    const sides: SessionItem[] = [{ realTime: 30 }, { realTime: 30 }, { realTime: 20 }];
    expect(run(sides, 10, [['tick', 33]]).screen).toMatchObject({
      isBetween: true,
      currentExercise: 1,
      breakAmount: 10,
    });
    expect(run(sides, 10, [['tick', 43]]).screen).toMatchObject({
      isBetween: false,
      currentExercise: 1,
      strTimer: '00:30',
    });
  });

  it('runs a one-item plan without a break', () => {
    const one: SessionItem[] = [{ realTime: 20 }];
    expect(run(one, 30, [['tick', 13]]).screen).toMatchObject({
      percentageBar: '50%',
      progressByExerciseLabel: '50%',
    });
    expect(run(one, 30, [['tick', 22.9]]).screen.strTimer).toBe('00:01');
    // The last item goes straight to 'complete', without a 'done', whether its time runs out or
    // the user presses Done.
    expect(run(one, 30, [['tick', 23]]).signals).toEqual(['complete']);
    expect(run(one, 30, [['done', 10]]).signals).toEqual(['complete']);
    expect(
      run(one, 30, [
        ['done', 10],
        ['done', 11],
      ]).signals,
    ).toEqual([]);
  });

  it('treats an empty plan as finished without completing it', () => {
    const empty = createSession([], 30, T0);
    expect(empty.screen.finished).toBe(true);
    // The phase is 'finished' from creation, and a finished session returns before any control is
    // acted on, so Done cannot raise 'complete'.
    expect(reduceSession(empty, { type: 'done', at: at(1) }).signals).toEqual([]);
  });
});

describe('repetition mode', () => {
  const plan: SessionItem[] = [{ reps: 12, sets: 3 }, { realTime: 20 }, { reps: 10, sets: 2 }];

  it('waits for Done on a repetition item, then runs on with a break', () => {
    // The item starts at 3 s and has an infinite duration, so no amount of elapsed time ends it.
    // The tick an hour later passes no boundary and gives no signal.
    const waiting = run(plan, 10, [
      ['tick', 3],
      ['tick', 3600],
    ]);
    expect(waiting.screen).toMatchObject({
      currentExercise: 0,
      useTimer: false,
      strTimer: '',
      phase: 'exercise',
    });
    expect(waiting.signals).toEqual([]);

    const done = reduceSession(waiting, { type: 'done', at: at(3600) });
    expect(done.screen).toMatchObject({
      isBetween: true,
      currentExercise: 1,
      useTimer: true,
      breakAmount: 10,
    });
    expect(done.signals).toEqual(['done']);

    // Break to 3610 s, the timed item to 3630 s, break to 3640 s.
    const last = reduceSession(done, { type: 'tick', at: at(3641) });
    expect(last.screen).toMatchObject({ currentExercise: 2, useTimer: false, finished: false });
    expect(last.signals).toEqual(['start']);

    const finished = reduceSession(last, { type: 'done', at: at(3642) });
    expect(finished.signals).toEqual(['complete']);
    expect(reduceSession(finished, { type: 'done', at: at(3643) }).signals).toEqual([]);
  });

  // Both counts must be finite numbers for repetition mode; otherwise the item is timed.
  // `JSON.parse` returns `any`, which lets text reach a field typed as a number, as stored data
  // could.
  it.each<[string, SessionItem, boolean]>([
    ['reps and sets', { reps: 12, sets: 3 }, false],
    ['reps alone', { reps: 12, realTime: 30 }, true],
    ['sets alone', { sets: 3, realTime: 30 }, true],
    ['reps as text', JSON.parse('{"reps":"12","sets":3,"realTime":30}'), true],
    ['a plain plan item', { realTime: 30 }, true],
  ])('an item with %s uses the timer: %s', (_, item, useTimer) => {
    expect(createSession([item], 30, T0).screen.useTimer).toBe(useTimer);
  });
});

describe('taking a session up again', () => {
  it.each<[string, Step[], Partial<TrainingScreen>]>([
    ['an item', [['tick', 20]], { phase: 'exercise', currentExercise: 0, strTimer: '00:23' }],
    ['a break', [['tick', 50]], { phase: 'break', currentExercise: 1, breakAmount: 23 }],
    [
      'a paused item',
      [
        ['tick', 80],
        ['pause', 80],
        ['tick', 900],
      ],
      { currentExercise: 1, strTimer: '00:33' },
    ],
  ])('returns to %s paused, with the time away not counted', (_, steps, screen) => {
    const left = run(three, 30, steps);
    const away = at(5000);
    // The new clock starts at the offset into the phase, not at the old elapsed time. An item left
    // at 20 s was 17 s in, so it comes back with 40 − 17 = 23 s.
    const resumed = resumeSession(three, 30, away, sessionPosition(left));
    expect(resumed?.screen).toMatchObject({ ...screen, isPaused: true });
    expect(resumed?.signals).toEqual([]);

    // An hour later it still waits; from Continue it runs on from where it was left.
    const waited = reduceSession(resumed!, { type: 'tick', at: away + 3_600_000 });
    expect(waited.screen).toMatchObject(screen);
    // Had the hour of waiting counted, the next tick would find the plan finished; instead the
    // same exercise is still on screen one second later.
    const going = reduceSession(waited, { type: 'resume', at: away + 3_600_000 });
    const second = reduceSession(going, { type: 'tick', at: away + 3_601_000 });
    expect(second.screen.isPaused).toBe(false);
    expect(second.screen.currentExercise).toBe(screen.currentExercise);
  });

  it('keeps the rest it ran with when the stored rest has changed meanwhile', () => {
    const left = run(three, 30, [['tick', 50]]);
    expect(sessionPosition(left)?.rest).toBe(30);
    // The break was left 7 s in. With the new rest of 5 s that offset would lie past the break and
    // be refused; the saved 30 s leaves 23 s.
    const resumed = resumeSession(three, 5, at(1000), sessionPosition(left));
    expect(resumed?.screen).toMatchObject({ phase: 'break', breakAmount: 23, isPaused: true });
    // A place written without its rest takes the rest given.
    const withoutRest: Partial<SessionPosition> = { ...sessionPosition(left) };
    delete withoutRest.rest;
    expect(resumeSession(three, 60, at(1000), withoutRest)?.screen.breakAmount).toBe(53);
  });

  it('finishes a resumed last item once its remaining time has run', () => {
    // At 180 s the last item, which began at 143 s, is 37 s in. The remaining 3 s run from the
    // resume at 1000 s, so it ends at 1003 s.
    const left = run(three, 30, [['tick', 180]]);
    const resumed = resumeSession(three, 30, at(1000), sessionPosition(left))!;
    const going = reduceSession(resumed, { type: 'resume', at: at(1000) });
    expect(reduceSession(going, { type: 'tick', at: at(1002.9) }).screen.finished).toBe(false);
    const done = reduceSession(going, { type: 'tick', at: at(1003) });
    expect(done.screen.finished).toBe(true);
    expect(done.signals).toEqual(['complete']);
  });

  it('has no position during the countdown or at the end', () => {
    expect(sessionPosition(run(three, 30, [['tick', 1]]))).toBeNull();
    expect(sessionPosition(run(three, 30, [['tick', 500]]))).toBeNull();
  });

  // The position is typed `unknown` and checked field by field. An offset must be below the
  // phase's duration, so exactly 40,000 ms into a 40 s item is already refused, as is 30,000 ms
  // into a break that takes the given rest of 30 s.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['text', 'exercise'],
    ['the countdown', { phase: 'countdown', index: 0, offset: 0 }],
    ['an unknown phase', { phase: 'finished', index: 0, offset: 0 }],
    ['an index past the plan', { phase: 'exercise', index: 3, offset: 0 }],
    ['a negative index', { phase: 'exercise', index: -1, offset: 0 }],
    ['a fractional index', { phase: 'exercise', index: 0.5, offset: 0 }],
    ['an index as text', { phase: 'exercise', index: '1', offset: 0 }],
    ['a break before the first item', { phase: 'break', index: 0, offset: 0 }],
    ['an offset past the item', { phase: 'exercise', index: 1, offset: 40_000 }],
    ['an offset past the break', { phase: 'break', index: 1, offset: 30_000 }],
    ['a negative offset', { phase: 'exercise', index: 1, offset: -1 }],
    ['an offset that is not a number', { phase: 'exercise', index: 1, offset: null }],
  ])('refuses %s', (_, position) => {
    expect(resumeSession(three, 30, T0, position)).toBeNull();
  });

  it('accepts any time into a repetition item, which waits for Done', () => {
    // The item's duration is infinite, so 9,000,000 ms, two and a half hours, is still within it.
    const resumed = resumeSession([{ reps: 10, sets: 2 }], 30, T0, {
      phase: 'exercise',
      index: 0,
      offset: 9e6,
    });
    expect(resumed?.screen).toMatchObject({ useTimer: false, isPaused: true, currentExercise: 0 });
  });
});
