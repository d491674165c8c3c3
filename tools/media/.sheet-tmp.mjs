/*
 * Tiles the images given after the output path into one PNG on white, four to a row, each resized
 * to half the first image's width and height.
 */
import sharp from 'sharp';
const [out, ...files] = process.argv.slice(2);
const metas = await Promise.all(files.map((f) => sharp(f).metadata()));
const w = Math.round(metas[0].width / 2), h = Math.round(metas[0].height / 2);
const cols = 4, rows = Math.ceil(files.length / cols);
const composites = await Promise.all(files.map(async (f, i) => ({ input: await sharp(f).resize(w, h).toBuffer(), left: (i % cols) * w, top: Math.floor(i / cols) * h })));
await sharp({ create: { width: w * cols, height: h * rows, channels: 3, background: '#ffffff' } }).composite(composites).png().toFile(out);
