/*
 * Checks when SoundService fetches, decodes, plays and skips its sounds, with Web Audio and fetch
 * both replaced. A file's text travels the whole way: the fetch stub encodes it to bytes,
 * FakeContext decodes it back into a buffer name, and starting a source adds that name to the
 * started list the cases read. Sounds never end by themselves, so a case calls onended by hand.
 * Each case gets a new service from TestBed, with no buffers and no open context.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStore } from '../../testing/clear-store';
import { KeyValueStore } from './key-value-store';
import { SOUND_FILES, SoundService } from './sound.service';
import { StoreKeys } from './store-keys';

/**
 * The service sets buffer and onended; its count of playing sounds goes down only when a case
 * calls onended.
 */
interface FakeSource {
  buffer: { name: string } | null;
  onended: (() => void) | null;
  connect: () => void;
  start: () => void;
  stop: ReturnType<typeof vi.fn>;
}

/** A Web Audio stand-in: "decodes" a file into its text and records what was started. */
class FakeContext {
  /**
   * Set by the constructor and not cleared between cases, so a case that asks whether a device was
   * opened compares it with the value it had before.
   */
  static last: FakeContext;
  state = 'running';
  destination = {};
  currentTime = 0;
  started: string[] = [];
  sources: FakeSource[] = [];
  /**
   * An async function runs up to its first await at once, so state has changed by the time
   * resume() or suspend() returns its promise.
   */
  resume = vi.fn(async () => void (this.state = 'running'));
  suspend = vi.fn(async () => void (this.state = 'suspended'));

  constructor() {
    FakeContext.last = this;
  }

  async decodeAudioData(data: ArrayBuffer): Promise<{ name: string }> {
    const name = new TextDecoder().decode(data);
    // The service catches this and keeps no buffer, so the file stays silent and is tried again at
    // the next prepare().
    if (name === 'garbage') throw new DOMException('Unable to decode audio data', 'EncodingError');
    return { name };
  }

  createBufferSource(): FakeSource {
    const source: FakeSource = {
      buffer: null,
      onended: null,
      connect: () => undefined,
      // Reads the buffer at start, so a source started before its buffer was set would throw here.
      start: () => this.started.push(source.buffer!.name),
      stop: vi.fn(),
    };
    this.sources.push(source);
    return source;
  }

  createGain() {
    return { gain: { setTargetAtTime: vi.fn() }, connect: () => undefined };
  }
}

/** start.wav is fine, done.wav cannot be decoded, complete.mp3 is missing. */
const FILES: Record<string, [number, string]> = {
  [SOUND_FILES.start]: [200, 'start'],
  [SOUND_FILES.done]: [200, 'garbage'],
  [SOUND_FILES.complete]: [404, ''],
};

describe('SoundService', () => {
  let sound: SoundService;
  const fetch = vi.fn(async (url: string) => {
    const [status, body] = FILES[url];
    return { ok: status === 200, arrayBuffer: async () => new TextEncoder().encode(body).buffer };
  });

  beforeEach(async () => {
    await clearStore();
    // One mock serves all cases: clearing drops the recorded calls but keeps the implementation.
    fetch.mockClear();
    vi.stubGlobal('fetch', fetch);
    // The service looks up AudioContext when it needs it, not when it is created, which is why a
    // later case can still delete it.
    (window as unknown as { AudioContext: unknown }).AudioContext = FakeContext;
    sound = TestBed.inject(SoundService);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (window as unknown as { AudioContext?: unknown }).AudioContext;
    TestBed.resetTestingModule();
  });

  it('plays a decoded sound and stays silent for a missing or undecodable file', async () => {
    await sound.prepare();
    sound.play('start');
    sound.play('done');
    sound.play('complete');
    expect(FakeContext.last.started).toEqual(['start']);
  });

  it('decodes a file once per run and tries a failed one again for the next training', async () => {
    await sound.prepare();
    await sound.prepare();
    // The first prepare() asks for all three files, the second only for the two that gave no
    // buffer, which makes five. Sorted because the order of requests does not matter.
    expect(fetch.mock.calls.map(([url]) => url).sort()).toEqual(
      [
        SOUND_FILES.start,
        SOUND_FILES.done,
        SOUND_FILES.complete,
        SOUND_FILES.done,
        SOUND_FILES.complete,
      ].sort(),
    );
  });

  it('fetches the files ahead without opening the audio device, and decodes them from there', async () => {
    const before = FakeContext.last;
    await sound.preload();
    // The same object as before means no context was constructed during preload().
    expect(FakeContext.last).toBe(before);
    expect(fetch).toHaveBeenCalledTimes(3);
    await sound.prepare();
    // A file that came is decoded from there, not fetched again.
    expect(fetch.mock.calls.map(([url]) => url).filter((url) => url === SOUND_FILES.start)).toHaveLength(1);
    sound.play('start');
    expect(FakeContext.last.started).toEqual(['start']);
  });

  it('fetches a file that failed ahead once more when the player prepares', async () => {
    // The rejected request is the one for start, the first name preload() goes through.
    fetch.mockRejectedValueOnce(new TypeError('offline'));
    await sound.preload();
    // preload() does not wait for its requests. This timer turn lets the failed one remove itself
    // from the fetched map; otherwise prepare() could pick up its null result and start would stay
    // silent.
    await new Promise((settled) => setTimeout(settled));
    await sound.prepare();
    sound.play('start');
    expect(FakeContext.last.started).toEqual(['start']);
  });

  it('fetches nothing ahead when the sounds are switched off', async () => {
    // The setup empties the store, and an absent flag counts as on, so the other cases run with
    // sounds on without setting it.
    await TestBed.inject(KeyValueStore).set(StoreKeys.playMusicKey, '0');
    await sound.preload();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('skips a sound that is not decoded yet rather than playing it late', async () => {
    // Not awaited on purpose: no buffer is there yet when play() is called, and the call is
    // dropped, not queued.
    const loading = sound.prepare();
    sound.play('start');
    await loading;
    expect(FakeContext.last.started).toEqual([]);
    sound.play('start');
    expect(FakeContext.last.started).toEqual(['start']);
  });

  it('lets the last sound finish before it frees the audio device, and wakes it for the next training', async () => {
    await sound.prepare();
    const context = FakeContext.last;
    sound.play('start');
    // One sound is still playing, so this only notes the wish; the onended call below brings the
    // count to zero and suspends the context.
    sound.suspendWhenIdle();
    expect(context.suspend).not.toHaveBeenCalled();
    context.sources[0].onended!();
    expect(context.suspend).toHaveBeenCalledTimes(1);
    await sound.prepare();
    expect(context.resume).toHaveBeenCalled();
    expect(context.state).toBe('running');

    // A pause lets the device go; Continue keeps it open between sounds again.
    sound.suspendWhenIdle();
    expect(context.state).toBe('suspended');
    sound.wake();
    await Promise.resolve();
    sound.play('start');
    context.sources.at(-1)!.onended!();
    expect(context.state).toBe('running');
  });

  it('lets the newest sound take over from one still sounding', async () => {
    await sound.prepare();
    sound.play('start');
    sound.play('start');
    const [first, second] = FakeContext.last.sources;
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(second.stop).not.toHaveBeenCalled();
    // One that has ended is left alone.
    second.onended!();
    sound.play('start');
    expect(second.stop).not.toHaveBeenCalled();
  });

  it.each(['suspended', 'interrupted'])(
    'skips sounds while the device is %s, instead of giving them all at once later',
    async (state) => {
      await sound.prepare();
      const context = FakeContext.last;
      context.state = state;
      // resume() now leaves the state as it is, like a device still waiting for a tap. Both plays
      // ask for it and are dropped, so only the one after the state is set back to running is
      // heard.
      context.resume.mockImplementation(async () => undefined);
      sound.play('start');
      sound.play('start');
      expect(context.started).toEqual([]);
      expect(context.resume).toHaveBeenCalled();
      context.state = 'running';
      sound.play('start');
      expect(context.started).toEqual(['start']);
    },
  );

  it('opens the audio device within the starting tap only when the sounds are on', async () => {
    const before = FakeContext.last;
    // The setting has not been read yet, and until preload() finds the sounds on, unlock() returns
    // without opening anything.
    sound.unlock();
    expect(FakeContext.last).toBe(before);
    await sound.preload();
    sound.unlock();
    expect(FakeContext.last).not.toBe(before);

    // Switched off meanwhile: a device left waiting is not woken.
    await TestBed.inject(KeyValueStore).set(StoreKeys.playMusicKey, '0');
    const opened = FakeContext.last;
    // Suspended is a state resume() would act on, so the missing call shows that unlock() stopped
    // at the setting that preload() has just read again.
    opened.state = 'suspended';
    await sound.preload();
    sound.unlock();
    expect(opened.resume).not.toHaveBeenCalled();
  });

  it('does nothing without Web Audio', async () => {
    delete (window as unknown as { AudioContext?: unknown }).AudioContext;
    // With no constructor to call, prepare() resolves before it asks for any file, and play()
    // returns because there is no context.
    await expect(sound.prepare()).resolves.toBeUndefined();
    expect(() => sound.play('start')).not.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
