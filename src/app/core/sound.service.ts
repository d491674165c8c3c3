import { DOCUMENT, Injectable, inject } from '@angular/core';
import { KeyValueStore } from './key-value-store';
import { StoreKeys } from './store-keys';

export type SoundName = 'start' | 'done' | 'complete';

export const SOUND_FILES: Readonly<Record<SoundName, string>> = {
  start: 'assets/audio/start.wav',
  done: 'assets/audio/done.wav',
  complete: 'assets/audio/complete.mp3',
};

const NAMES = Object.keys(SOUND_FILES) as SoundName[];

/**
 * Short player sounds through Web Audio: each file is fetched and decoded once per run, so a
 * sound starts at once. A file that is missing or cannot be decoded stays silent.
 */
@Injectable({ providedIn: 'root' })
export class SoundService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly storage = inject(KeyValueStore);
  private context: AudioContext | null = null;
  private readonly buffers = new Map<SoundName, AudioBuffer>();
  private readonly loading = new Map<SoundName, Promise<void>>();
  /** Files fetched ahead of a training, not decoded yet. */
  private readonly fetched = new Map<SoundName, Promise<ArrayBuffer | null>>();
  private playing = 0;
  private idleWanted = false;
  /** The sound still sounding, faded out when the next one starts. */
  private voice: { source: AudioBufferSourceNode; gain: GainNode } | null = null;
  /** Whether the last look at the settings found the sounds on. */
  private wanted = false;

  /**
   * Fetches the sound files while a plan is on screen, before any audio device is opened: on a slow
   * network a training started from it then has its sounds by the first "GO".
   */
  async preload(): Promise<void> {
    if (!this.window?.AudioContext) return;
    this.wanted = await this.storage.readFlag(StoreKeys.playMusicKey, true);
    if (!this.wanted) return;
    for (const name of NAMES) if (!this.buffers.has(name)) void this.fetchFile(name);
  }

  /**
   * Opens the audio device inside the tap that starts a training: some browsers let a page sound
   * only from a tap, and the player opens after the tap has passed.
   */
  unlock(): void {
    if (!this.wanted) return;
    this.audio();
    this.resume();
  }

  /** Starts loading every sound that is not decoded yet; resolves when all attempts have ended. */
  prepare(): Promise<void> {
    const context = this.audio();
    if (!context) return Promise.resolve();
    this.idleWanted = false;
    this.resume();
    for (const name of NAMES) {
      if (!this.buffers.has(name) && !this.loading.has(name)) {
        this.loading.set(
          name,
          this.load(context, name).then((buffer) => {
            if (buffer) this.buffers.set(name, buffer);
            this.loading.delete(name);
          }),
        );
      }
    }
    return Promise.all(this.loading.values()).then(() => undefined);
  }

  /**
   * Plays a decoded sound now; one that is not ready is skipped rather than played late. So is one
   * for a device still waiting for a tap: it would keep the sound and give it, with every later one,
   * all at once at that tap.
   */
  play(name: SoundName): void {
    const context = this.context;
    const buffer = this.buffers.get(name);
    if (!context || !buffer) return;
    if (context.state !== 'running') {
      this.resume();
      return;
    }
    try {
      // Quick taps through the list stacked the sounds into one loud smear: the newest one wins.
      this.fadeOut();
      const gain = context.createGain();
      gain.connect(context.destination);
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(gain);
      source.onended = () => {
        if (this.voice?.source === source) this.voice = null;
        this.playing--;
        if (this.idleWanted && this.playing === 0) this.suspend();
      };
      source.start();
      this.playing++;
      this.voice = { source, gain };
    } catch {
      // A closed or blocked audio device leaves the training silent.
    }
  }

  private fadeOut(): void {
    const voice = this.voice;
    const context = this.context;
    if (!voice || !context) return;
    this.voice = null;
    const now = context.currentTime;
    // A few milliseconds of fade: a sound cut off at once clicks.
    voice.gain.gain.setTargetAtTime(0, now, 0.008);
    voice.source.stop(now + 0.05);
  }

  /**
   * Browsers start audio suspended until a tap; every tap in the player may unlock it. iPhones also
   * leave it "interrupted" after a call or another app's sound, until it is resumed.
   */
  resume(): void {
    const state: string | undefined = this.context?.state;
    if (state === 'suspended' || state === 'interrupted') this.context?.resume().catch(() => undefined);
  }

  /** The training goes on: the audio device is opened again and kept open between sounds. */
  wake(): void {
    this.idleWanted = false;
    this.resume();
  }

  /**
   * Frees the audio device once the sounds still playing have ended (the last one may be
   * "complete"); the decoded sounds stay for the next training.
   */
  suspendWhenIdle(): void {
    this.idleWanted = true;
    if (this.playing === 0) this.suspend();
  }

  private suspend(): void {
    if (this.context?.state === 'running') this.context.suspend().catch(() => undefined);
  }

  private audio(): AudioContext | null {
    if (this.context) return this.context;
    const Ctor = this.window?.AudioContext;
    if (!Ctor) return null;
    try {
      this.context = new Ctor();
    } catch {
      return null;
    }
    return this.context;
  }

  private fetchFile(name: SoundName): Promise<ArrayBuffer | null> {
    let file = this.fetched.get(name);
    if (!file) {
      const fetching = fetch(SOUND_FILES[name])
        .then((response) => (response.ok ? response.arrayBuffer() : null))
        .catch(() => null);
      this.fetched.set(name, fetching);
      // Only a file that came is kept: one that failed ahead is fetched again when the player prepares.
      void fetching.then((data) => {
        if (!data && this.fetched.get(name) === fetching) this.fetched.delete(name);
      });
      file = fetching;
    }
    return file;
  }

  private async load(context: AudioContext, name: SoundName): Promise<AudioBuffer | null> {
    const data = await this.fetchFile(name);
    // Decoding takes the bytes over; a file that failed is fetched again for the next training.
    this.fetched.delete(name);
    if (!data) return null;
    try {
      return await context.decodeAudioData(data);
    } catch {
      return null;
    }
  }
}
