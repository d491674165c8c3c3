/**
 * Draws every picture the app shows: one per catalog exercise, the workout and challenge
 * cards, the builder tiles, the settings banner and the app icons.
 * Run by hand: `cd tools/media && npm ci && node make-pictures.mjs [ids...]`; output is committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { catalog } from '../seed/exercises.mjs';
import { poses } from './poses.mjs';
import { background, figureIn } from './scene.mjs';
import { cards, icons } from './cards.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src');
const imgs = join(root, 'assets', 'imgs');
const LIMIT = 60 * 1024;

/** JPEG at the best quality that stays under the size limit. */
export async function jpeg(svg) {
  for (let q = 86; q >= 40; q -= 4) {
    const buf = await sharp(Buffer.from(svg)).jpeg({ quality: q, mozjpeg: true, progressive: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (buf.length < LIMIT * 0.92) return buf;
  }
  throw new Error('picture too large even at low quality');
}

export function exerciseSvg(e) {
  const pose = poses[e.id];
  if (!pose) throw new Error(`no pose for exercise ${e.id} ${e.name}`);
  const W = 600;
  const H = 400;
  const floorY = 334;
  const fig = figureIn(pose, { x: 50, w: 500, top: 34, floorY, maxScale: 2.1 });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${background(W, H, floorY, { seed: e.id, category: e.category })}${fig.svg}</svg>`;
}

async function main() {
  const only = process.argv.slice(2);
  mkdirSync(imgs, { recursive: true });
  let total = 0;
  for (const e of catalog) {
    if (only.length && !only.includes(String(e.id)) && !only.includes('exercises')) continue;
    const buf = await jpeg(exerciseSvg(e));
    writeFileSync(join(imgs, `e${e.id}.jpg`), buf);
    total += buf.length;
  }
  if (!only.length || only.includes('cards')) {
    for (const c of cards) {
      const buf = await jpeg(c.svg());
      writeFileSync(join(imgs, c.file), buf);
      total += buf.length;
    }
    mkdirSync(join(root, 'assets', 'icons'), { recursive: true });
    for (const i of icons) {
      const buf = await sharp(Buffer.from(i.svg())).png({ compressionLevel: 9, palette: i.size <= 64 }).toBuffer();
      writeFileSync(join(root, i.file), buf);
    }
  }
  console.log(`wrote pictures, ${(total / 1024).toFixed(0)} KB of JPEG`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
