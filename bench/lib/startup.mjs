// Time from navigation to the first useful screen, at 4x CPU slowdown.
import { PHONE } from './browser.mjs';

export const CPU_SLOWDOWN = 4;

/** Marks, in the page's own clock, the moment the awaited content is in the document. */
function markWhenShown(kind) {
  const shown = () => {
    if (kind === 'blank') return document.querySelector('app-tab1 #container') !== null;
    // The home rows: both sections (challenges, workouts) hold catalog cards, not placeholders.
    const rows = document.querySelectorAll('app-tab1 ul.row');
    return (
      rows.length >= 2 &&
      [...rows].every((row) => row.querySelector('button.card:not(.placeholder)') !== null)
    );
  };
  const observer = new MutationObserver(() => {
    if (shown()) {
      window.benchShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeToShown(page, url, kind) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.benchShownAt !== undefined, null, {
    timeout: 120_000,
    polling: 50,
  });
  return page.evaluate(() => window.benchShownAt);
}

/** Polls an async check in the page until it holds. */
export async function until(page, check, timeout = 60_000) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(check).catch(() => false))) {
    if (Date.now() > end) throw new Error('timed out waiting in the page');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

export function workerReady(page) {
  return until(page, async () => {
    if (!('serviceWorker' in navigator) || !navigator.serviceWorker.controller) return false;
    const needed = ['/index.html', '/assets/json/sync.json', '/assets/i18n/en.json'];
    return (await Promise.all(needed.map((url) => caches.match(url)))).every(Boolean);
  });
}

/**
 * One run: a fresh profile (first start), then the same profile opened again (later start), both
 * through the browser's HTTP cache as the blank shell loads. With `worker`, the app's offline worker
 * is allowed and the later start runs under it, as an installed app's does.
 */
export async function measureStartup(browser, url, kind, { worker = false } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    await context.addInitScript(markWhenShown, kind);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const first = await timeToShown(page, url + '/', kind);
    // Let the first run finish its work (catalog copy, worker install) before the app is opened again.
    await page.goto(url + '/');
    if (worker) {
      await workerReady(page);
    } else {
      await page.waitForLoadState('networkidle');
      if (kind === 'app')
        await until(page, () => document.querySelector('app-tab1 button.card.program') !== null);
    }
    const later = await timeToShown(page, url + '/', kind);
    return { first, later };
  } finally {
    await context.close();
  }
}
