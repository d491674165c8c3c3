import AxeBuilder from '@axe-core/playwright';
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { waitForCatalog } from './helpers';

// Each test serves its own copy of the build, so it can stop the server (offline) or change the
// files (a new version) without touching the shared server.
const BUILD = process.env['DIST_DIR'] ?? join(__dirname, '..', 'dist', 'brisella', 'browser');

class OwnServer {
  readonly dir = mkdtempSync(join(tmpdir(), 'brisella-sw-'));
  private child: ChildProcess | null = null;
  port = 0;

  constructor() {
    cpSync(BUILD, this.dir, { recursive: true });
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.port ||= await freePort();
    const child = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'serve.mjs')], {
      env: { ...process.env, DIST_DIR: this.dir, PORT: String(this.port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    this.child = child;
    await new Promise<void>((resolve, reject) => {
      child.stdout?.once('data', () => resolve());
      child.once('exit', (code) => reject(new Error(`server stopped with ${code}`)));
    });
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  }

  /** Changes index.html and records it in the worker's manifest, as a new release would. */
  release(marker: string): void {
    const index = join(this.dir, 'index.html');
    const html = readFileSync(index, 'utf8').replace('</body>', `<!-- ${marker} --></body>`);
    writeFileSync(index, html);
    const manifestPath = join(this.dir, 'ngsw.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
      timestamp: number;
      hashTable: Record<string, string>;
    };
    manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    manifest.timestamp = Date.now();
    writeFileSync(manifestPath, JSON.stringify(manifest));
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The first load is not controlled by the worker: once the worker is active (it registers a few
 * seconds after start, later on a busy machine), a reload is.
 */
async function reloadUnderWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await waitForWorker(page);
}

/** Waits until the worker controls the page and holds the app shell and the data it needs. */
async function waitForWorker(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return false;
          const needed = ['/index.html', '/assets/json/sync.json', '/assets/i18n/en.json'];
          const hits = await Promise.all(needed.map((url) => caches.match(url)));
          return hits.every(Boolean);
        }),
      { timeout: 60_000 },
    )
    .toBe(true);
}

// Installing the worker competes with the other suites for the machine.
test.describe.configure({ timeout: 150_000 });

let server: OwnServer;
let context: BrowserContext;

test.beforeEach(async ({ browser }) => {
  server = new OwnServer();
  await server.start();
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'allow',
  });
});

test.afterEach(async () => {
  await context.close();
  await server.dispose();
});

test('after the first visit the app starts and trains without a network', async () => {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url + '/');
  await waitForCatalog(page);
  await reloadUnderWorker(page);

  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await expect(page.locator('app-tab1')).toContainText(/\S/);

  await page.goto(server.url + '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout');
  const start = page.locator('ion-footer ion-button.start');
  await expect(start).toBeEnabled();
  await start.click();
  await expect(page).toHaveURL(/\/training\?/);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
  // The exercise pictures were never shown online, yet the first visit has stored them.
  await expect
    .poll(() => page.locator('.picture img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a new version is offered calmly and never while a training runs', async () => {
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await waitForCatalog(page);
  await reloadUnderWorker(page);

  await page.goto(server.url + '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout');
  await page.locator('ion-footer ion-button.start').click();
  await expect(page).toHaveURL(/\/training\?/);
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { workerMessages: string[] }).workerMessages = seen;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
      if (event.data.type) seen.push(event.data.type);
    });
  });

  server.release('release 2');
  await page.evaluate(() =>
    navigator.serviceWorker.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: 1 }),
  );
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { workerMessages: string[] }).workerMessages))
    .toContain('VERSION_READY');
  const toast = page.locator('ion-toast');
  // Give a prompt the time it would need to appear, then make sure none did.
  await page.waitForTimeout(500);
  await expect(toast).toHaveCount(0);

  // Out of the player its own way, inside the app; a full navigation would load the new version.
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'Quit' }).click();
  await expect(page).toHaveURL(/\/workout\?/);
  await expect(toast).toBeVisible();
  await expect(toast).toContainText('A new version is ready');
  // Below the header, whose back and Edit stay in reach.
  const headerBottom = await page
    .locator('app-workout ion-header')
    .first()
    .evaluate((header) => header.getBoundingClientRect().bottom);
  // Once it has slid in.
  await expect
    .poll(() =>
      toast.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top),
    )
    .toBeGreaterThanOrEqual(headerBottom);
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    const { violations } = await new AxeBuilder({ page })
      .include('ion-toast')
      .withRules(['color-contrast'])
      .analyze();
    expect(
      violations.flatMap((v) => v.nodes.map((n) => n.failureSummary)),
      colorScheme,
    ).toEqual([]);
  }
  // Reachable from the keyboard too: forward with Tab after the page's own controls.
  const onUpdate = () =>
    page.evaluate(() => document.querySelector('ion-toast')?.shadowRoot?.activeElement?.textContent?.trim());
  for (let i = 0; i < 30 && (await onUpdate()) !== 'Update'; i++) await page.keyboard.press('Tab');
  expect(await onUpdate()).toBe('Update');
  await page.keyboard.press('Enter');
  // While the page reloads its content cannot be read; the poll asks again.
  await expect.poll(() => page.content().catch(() => ''), { timeout: 20_000 }).toContain('release 2');
});
