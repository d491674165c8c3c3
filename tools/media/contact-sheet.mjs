/**
 * Lays the generated pictures out on contact sheets for review:
 * `node contact-sheet.mjs` writes /tmp/contact-1.png ... (exercises, 24 a sheet) and /tmp/contact-cards.png.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { catalog } from '../seed/exercises.mjs';
import { cards } from './cards.mjs';

const imgs = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'assets', 'imgs');
/**
 * The ampersand goes first, because replacing it after "<" would turn the new "&lt;" into
 * "&amp;lt;".
 */
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Each cell is a label strip of lab pixels above a picture of tw by th, filled row by row. With 4
 * columns of 330 by 220, item 5 lands in column 1, row 1, so its cell starts at x 330, y 242.
 */
async function sheet(items, cols, tw, th, out) {
  const rows = Math.ceil(items.length / cols);
  const lab = 22;
  const parts = [];
  for (const [i, it] of items.entries()) {
    const x = (i % cols) * tw;
    const y = Math.floor(i / cols) * (th + lab);
    // The 6 pixels taken off each side length leave a 3 pixel gap around every picture.
    const img = await sharp(readFileSync(join(imgs, it.file))).resize(tw - 6, th - 6).png().toBuffer();
    parts.push({ input: img, left: x + 3, top: y + lab });
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${tw}" height="${lab}"><text x="4" y="16" font-family="DejaVu Sans" font-size="13" fill="#222">${esc(it.label)}</text></svg>`;
    parts.push({ input: Buffer.from(label), left: x, top: y });
  }
  await sharp({ create: { width: cols * tw, height: rows * (th + lab), channels: 3, background: '#ffffff' } })
    .composite(parts)
    .png()
    .toFile(out);
  console.log(out);
}

const only = process.argv[2];
const ex = catalog.map((e) => ({ file: `e${e.id}.jpg`, label: `${e.id} ${e.name}` }));
const per = 20;
for (let i = 0; i * per < ex.length; i++) {
  // Sheets count from 1 on the command line, so "2" keeps only i = 1. The words "cards" and "pick"
  // match no number and skip every exercise sheet.
  if (only && only !== String(i + 1)) continue;
  await sheet(ex.slice(i * per, (i + 1) * per), 4, 330, 220, `/tmp/contact-${i + 1}.png`);
}
if (!only || only === 'cards') await sheet(cards.map((c) => ({ file: c.file, label: c.file })), 4, 330, 264, '/tmp/contact-cards.png');

// `node contact-sheet.mjs pick 3 26 375` lays out just those exercises on /tmp/contact-pick.png
if (only === 'pick') {
  const ids = process.argv.slice(3);
  // Dropping the leading "e" and the trailing ".jpg" recovers the id as text, which is how the
  // arguments arrive.
  await sheet(ex.filter((e) => ids.includes(e.file.slice(1, -4))), 3, 440, 293, '/tmp/contact-pick.png');
}
