/** Card and banner backgrounds: the picture under a vertical shade that darkens its lower part. */

const IMAGE_DIR = 'assets/imgs/';

/** A bare picture name as records hold it; anything else (paths, quotes, markup) is refused. */
export function isPictureName(name: unknown): name is string {
  return typeof name === 'string' && /^[\w-]+(\.[\w-]+)*\.(jpe?g|png|webp|svg)$/i.test(name);
}

export function picturePath(name: unknown): string {
  return isPictureName(name) ? IMAGE_DIR + name : '';
}

/**
 * The picture under a shade that stays clear down to `clearTo` percent of the height and reaches
 * black at `opacity` at the bottom edge.
 */
export function shadedBackground(name: unknown, clearTo: number, opacity: number): string {
  if (!isPictureName(name)) return '';
  return (
    `linear-gradient(rgba(0, 0, 0, 0), rgba(0,0,0,0) ${clearTo}%, rgba(0, 0, 0, ${opacity})), ` +
    `url(${IMAGE_DIR}${name})`
  );
}

/** The plain picture as a background value. */
export function plainBackground(name: unknown): string {
  return isPictureName(name) ? `url(${IMAGE_DIR}${name})` : '';
}

const SHADED =
  /^linear-gradient\(rgba\(0, 0, 0, 0\), rgba\(0,0,0,0\) \d{1,3}%, rgba\(0, 0, 0, (0|1|0?\.\d+)\)\), url\(assets\/imgs\/([\w.-]+)\)$/;
const PLAIN = /^url\(assets\/imgs\/([\w.-]+)\)$/;

/**
 * Background values that arrive in a link are outside input: only values of the two forms built
 * above, naming one of our pictures, are used; anything else gives no background.
 */
export function safeBackground(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = SHADED.exec(value) ?? PLAIN.exec(value);
  const name = match?.[match.length - 1];
  return name && isPictureName(name) && !name.includes('..') ? value : '';
}
