/**
 * Synthesises the three training cues: start.wav (a rising two-note chime), done.wav (one soft
 * tone at an exercise's end) and complete.mp3 (a short bright phrase for a finished training).
 * Run by hand: `cd tools/media && npm ci && node make-sounds.mjs`; output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'audio');

/** One bell-like note: a few soft partials, a short raised-cosine attack and an exponential decay. */
function note(buf, rate, { at, freq, len, gain = 1, decay = 3.2 }) {
  const partials = [
    [1, 1],
    [2, 0.28],
    [3, 0.1],
    [4.2, 0.04],
  ];
  const start = Math.round(at * rate);
  const n = Math.round(len * rate);
  const attack = Math.round(0.008 * rate);
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const t = i / rate;
    const a = i < attack ? 0.5 - 0.5 * Math.cos((Math.PI * i) / attack) : 1;
    let v = 0;
    for (const [k, g] of partials) v += g * Math.exp(-t * decay * (1 + k * 0.35)) * Math.sin(2 * Math.PI * freq * k * t);
    buf[start + i] += gain * a * v;
  }
}

/** Renders notes into a buffer: a quiet echo for warmth, a fade to silence, peak at -3 dBFS. */
function render(rate, seconds, notes) {
  const dry = new Float64Array(Math.round(seconds * rate));
  for (const n of notes) note(dry, rate, n);
  const buf = new Float64Array(dry.length);
  const d = Math.round(0.075 * rate);
  for (let i = 0; i < dry.length; i++) buf[i] = dry[i] + (i >= d ? 0.18 * dry[i - d] : 0) + (i >= 2 * d ? 0.06 * dry[i - 2 * d] : 0);
  const fade = Math.round(0.08 * rate);
  for (let i = 0; i < fade; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fade);
  const peak = Math.max(...buf.map(Math.abs)) || 1;
  const k = 0.708 / peak;
  const pcm = new Int16Array(buf.length);
  for (let i = 0; i < buf.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, buf[i] * k)) * 32767);
  return pcm;
}

function wav(pcm, rate) {
  const b = Buffer.alloc(44 + pcm.length * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + pcm.length * 2, 4);
  b.write('WAVE', 8);
  b.write('fmt ', 12);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(pcm.length * 2, 40);
  for (let i = 0; i < pcm.length; i++) b.writeInt16LE(pcm[i], 44 + i * 2);
  return b;
}

function mp3(pcm, rate) {
  const enc = new Mp3Encoder(1, rate, 96);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

const hz = (semitonesFromA4) => 440 * 2 ** (semitonesFromA4 / 12);
const E5 = hz(7);
const A5 = hz(12);
const G5 = hz(10);
const C5 = hz(3);
const C6 = hz(15);

mkdirSync(out, { recursive: true });
const R = 22050;
writeFileSync(join(out, 'start.wav'), wav(render(R, 0.95, [
  { at: 0, freq: E5, len: 0.6, gain: 0.8 },
  { at: 0.16, freq: A5, len: 0.75, gain: 1 },
]), R));
writeFileSync(join(out, 'done.wav'), wav(render(R, 0.75, [{ at: 0, freq: G5, len: 0.72, gain: 1, decay: 4 }]), R));
const M = 44100;
writeFileSync(join(out, 'complete.mp3'), mp3(render(M, 1.7, [
  { at: 0, freq: C5, len: 0.5, gain: 0.75 },
  { at: 0.13, freq: E5, len: 0.5, gain: 0.8 },
  { at: 0.26, freq: G5, len: 0.6, gain: 0.85 },
  { at: 0.42, freq: C6, len: 1.25, gain: 1, decay: 2.4 },
]), M));
console.log('wrote start.wav, done.wav, complete.mp3');
