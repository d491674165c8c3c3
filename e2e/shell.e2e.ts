/*
 * Checks the frame around the pages: tabs, titles, loading bar, start screen, language, history,
 * manifest and rotation. Several tests hold back or block scripts through page.route to freeze a
 * state that normally passes too quickly to see. The start screen tests measure boxes while the
 * app is blocked, then lift the block, open the app and compare the same places. Such steps depend
 * on order: a route must be set before the load it affects and removed before the app is meant to
 * start.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, tab, trackErrors } from './helpers';
import { SAMPLE_PAGES } from './pages';

test('opens on the home tab and each tab shows its page', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await expect(page).toHaveTitle('Brisella');
  // On a first run the other tabs open once the catalog is in; a tap in the frame they turn on is lost.
  await expect(tab(page, 'Challenges')).toBeEnabled();
  // The outer callback runs in the next frame and the inner one in the frame after it, so the
  // frame in which the tabs turn on is over before the first tap.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

  // Address numbers and element names don't line up: /tabs/tab2 shows app-tab3 and /tabs/tab3
  // shows app-tab2. Home's title is the bare app name, with no page name before it.
  const tabs: [string, RegExp, string, string][] = [
    ['Challenges', /\/tabs\/tab2$/, 'app-tab3', 'Challenges – Brisella'],
    ['Workouts', /\/tabs\/tab3$/, 'app-tab2', 'Workouts – Brisella'],
    ['Exercises', /\/tabs\/tab4$/, 'app-tab4', 'Exercises – Brisella'],
    ['More', /\/tabs\/tab5$/, 'app-tab5', 'More – Brisella'],
    ['Home', /\/tabs\/tab1$/, 'app-tab1', 'Brisella'],
  ];
  for (const [name, url, selector, title] of tabs) {
    await tab(page, name).click();
    await expect(page).toHaveURL(url);
    await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
    await expect(page).toHaveTitle(title);
  }

  // Pages named by their link carry that name, as text only.
  for (const [path, title] of [
    ['/workout?id=1&name=Fat%20Burning%20HIIT%20Workout', 'Fat Burning HIIT Workout – Brisella'],
    ['/day?day=4&program_id=1&program_name=Gentle%20Yoga&days=30', 'Day 4, Gentle Yoga – Brisella'],
    ['/createchallenge', 'Create Challenge – Brisella'],
    ['/exercise?id=1&name=%3Cb%3ESquat%3C%2Fb%3E', '<b>Squat</b> – Brisella'],
  ]) {
    // Each goto is a full load, so the title has to come from the address alone. In the last case
    // %3Cb%3E decodes to <b>, which must appear literally in the title.
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }
  expect(errors).toEqual([]);
});

test.describe('a page slow to open', () => {
  // The worker would answer the page's script before the delay below could hold it.
  test.use({ serviceWorkers: 'block' });

  test('shows the loading bar until it opens, and none for a page that opens at once', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'Challenges')).toBeEnabled();
    // The bar's element is present even while idle, and only the class "on" marks it as showing.
    // This check gives the later counts of zero their meaning: the bar is off, not missing.
    await expect(page.locator('.app-page-loading')).toHaveCount(1);
    const bar = page.locator('.app-page-loading.on');

    // A promise's executor runs at once, so release is the real resolver before anything can call
    // it. The empty function is there only to give the variable a value before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    // The route is set after the app has opened, so it holds only chunks requested from here on.
    // They wait on the one promise, and a single release lets them all through.
    await page.route(/\/chunk-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await tab(page, 'Challenges').click();
    await expect(bar).toHaveCount(1);
    release();
    await expect(page.locator('app-tab3:not(.ion-page-hidden)')).toBeVisible();
    await expect(bar).toHaveCount(0);

    // Home is open already: no bar flashes on the way back.
    await page.evaluate(() => {
      // The observer and the window property share this one object, so a later evaluate can read
      // what the observer noted. It catches a class set only briefly, which a check made after the
      // click could miss.
      const seen = { bar: false };
      new MutationObserver(() => {
        if (document.querySelector('.app-page-loading.on')) seen.bar = true;
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
      (window as unknown as { seen: typeof seen }).seen = seen;
    });
    await tab(page, 'Home').click();
    await expect(page.locator('app-tab1:not(.ion-page-hidden)')).toBeVisible();
    // The count is read once, without retrying, so a bar that comes on late needs this time to
    // show itself.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { seen: { bar: boolean } }).seen.bar)).toBe(false);
  });
});

// Without the entry script the app never starts, so the start screen stays to be looked at.
const NO_APP = /\/main-[^/]*\.js$/;

/**
 * Position and size are in CSS pixels from the top left of the viewport. The picture is a bare
 * file name, so differing folders or hosts don't matter, and it is empty where no jpg background
 * is set.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  picture: string;
}

/**
 * evaluateAll doesn't wait for elements, so callers first wait for something that shows the page
 * is drawn; otherwise the result may be an empty or partial list. Boxes come back in document
 * order.
 */
function boxes(page: Page, selector: string): Promise<Box[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      // Takes the first jpg name from the computed background: url(".../workout1.jpg") gives
      // workout1.jpg, and "none" gives the empty string.
      const picture = /[\w-]+\.jpg/.exec(getComputedStyle(e).backgroundImage)?.[0] ?? '';
      return { x: r.x, y: r.y, width: r.width, height: r.height, picture };
    }),
  );
}

/** Same places within a pixel (layout rounds differently in and out of a shadow root), same pictures. */
function expectSamePlaces(drawn: Box[], shown: Box[]): void {
  // Boxes are compared pair by pair, so equal length comes first: it keeps shown[i] defined and
  // stops missing elements from passing unnoticed.
  expect(drawn).toHaveLength(shown.length);
  drawn.forEach((box, i) => {
    expect(box.picture).toBe(shown[i].picture);
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box[side] - shown[i][side])).toBeLessThanOrEqual(1);
  });
}

/**
 * A narrow upright screen and a wide one, because the drawn places must match in both layouts.
 */
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

test.describe('start screen', () => {
  // A controlling worker would serve the entry script the tests keep away.
  test.use({ serviceWorkers: 'block' });

  for (const viewport of VIEWPORTS) {
    // The loop registers one test per size, and the width in the title keeps the titles distinct.
    test(`draws the catalog's first pictures where the home rows show them (${viewport.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Must be in place before goto, or the entry script would load and the start screen would
      // leave before it is measured.
      await page.route(NO_APP, (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('#app-boot .app-boot-title')).toHaveText('Brisella');
      await expect(page.locator('#app-boot .app-boot-title')).toBeInViewport();
      const drawn = await boxes(page, '#app-boot .app-boot-card');
      // With the block still in place the app could not start in the next step.
      await page.unroute(NO_APP);

      await openApp(page);
      await expect(page.locator('#app-boot')).toHaveCount(0);
      // Waits for a real card, since placeholders would be measured without the catalog's
      // pictures.
      await expect(page.locator('.card.program:not(.placeholder)').first()).toBeVisible();
      // Three programs and then four workouts make the seven boxes the start screen must have
      // drawn, in this order.
      const programs = (await boxes(page, '.card.program')).slice(0, 3);
      const workouts = (await boxes(page, '.card.workout')).slice(0, 4);
      expectSamePlaces(drawn, [...programs, ...workouts]);
    });
  }

  const WORKOUT = '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout';
  for (const viewport of VIEWPORTS) {
    test(`draws the workout detail's bars and banner where the page shows them (${viewport.width} px)`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.route(NO_APP, (route) => route.abort());
      await page.goto(WORKOUT);
      await expect(page.locator('#app-boot-name')).toHaveText('Fat Burning HIIT Workout');
      await expect(page.locator('#app-boot .app-boot-title')).toBeHidden();
      await expect(page.locator('#app-boot .app-boot-tabs')).toBeHidden();
      // A selector list yields matches in document order, not in the order written. The comparison
      // below therefore needs banner, name and start button to follow one another in the page as
      // well.
      const drawn = await boxes(page, '#app-boot-banner, #app-boot-name, .app-boot-start');
      await page.unroute(NO_APP);

      await openApp(page, WORKOUT);
      await expect(page.locator('app-workout .row').first()).toBeVisible();
      await expect(page.locator('#app-boot')).toHaveCount(0);
      const shown = await boxes(page, 'app-workout .banner, app-workout .name');
      // The visible button is an inner element in the shadow root, and its box can differ from the
      // host's, so the inner one is measured. The empty picture matches what boxes gives for an
      // element without a jpg background.
      const start = await page.locator('app-workout .start').evaluate((e) => {
        const r = e.shadowRoot!.querySelector('.button-native')!.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height, picture: '' };
      });
      expectSamePlaces(drawn, [...shown, start]);
      expect(drawn[0].picture).toBe('workout1.jpg');
    });
  }

  test('leaves the rows out on other pages and once the catalog is stored, and goes once a page shows', async ({
    page,
  }) => {
    await page.route(NO_APP, (route) => route.abort());
    // Another tab: its bar without home's title; a page of its own: neither.
    await page.goto('/tabs/tab2');
    await expect(page.locator('#app-boot .app-boot-tabs')).toBeVisible();
    await expect(page.locator('#app-boot .app-boot-title')).toBeHidden();
    await page.goto('/programs');
    await expect(page.locator('#app-boot .app-boot-tabs')).toBeHidden();
    await expect(page.locator('#app-boot .app-boot-title')).toBeHidden();
    await expect(page.locator('#app-boot .app-boot-rows')).toBeHidden();

    // One full start with the block lifted lets the app load its catalog. The block then returns
    // for the reload, so the start screen can be seen as it looks on a later visit.
    await page.unroute(NO_APP);
    await openApp(page);
    await expect(page.locator('.card.program:not(.placeholder)').first()).toBeVisible();
    await expect(page.locator('#app-boot')).toHaveCount(0);
    await page.route(NO_APP, (route) => route.abort());
    await page.reload();
    // Home's title and tab bar are drawn as before; only the rows are left out now.
    await expect(page.locator('#app-boot .app-boot-title')).toBeVisible();
    await expect(page.locator('#app-boot .app-boot-tabs')).toBeVisible();
    await expect(page.locator('#app-boot .app-boot-rows')).toBeHidden();
  });
});

test.describe('device language', () => {
  test.describe('German', () => {
    test.use({ locale: 'de-AT' });
    test('shows German texts', async ({ page }) => {
      await openApp(page, '/tabs/tab3');
      // The region is dropped: de-AT gives the language de.
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      await expect(tab(page, 'Startseite')).toBeVisible();
      await expect(tab(page, 'Übungen')).toBeVisible();
      await expect(tab(page, 'Home')).toHaveCount(0);
    });
  });
  test.describe('Japanese', () => {
    test.use({ locale: 'ja-JP' });
    test('falls back to English', async ({ page }) => {
      await openApp(page, '/tabs/tab3');
      // The page's lang must follow the texts shown, so it is en here and not ja.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(tab(page, 'Home')).toBeVisible();
      await expect(tab(page, 'Exercises')).toBeVisible();
    });
  });
});

// The two redirects first, then every page.
const PATHS = ['/', '/tabs', ...SAMPLE_PAGES];

test('tab pages stay open, with their scroll place, across steps back and forward in history', async ({
  page,
}) => {
  await openApp(page);
  await expect(tab(page, 'Challenges')).toBeEnabled();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  for (const [name, selector] of [
    ['Challenges', 'app-tab3'],
    ['Workouts', 'app-tab2'],
    ['More', 'app-tab5'],
    ['Exercises', 'app-tab4'],
  ]) {
    await tab(page, name).click();
    await expect(page.locator(`${selector}:not(.ion-page-hidden)`)).toBeVisible();
  }
  const library = page.locator('app-tab4 ion-content');
  // The 41st card shows that the list has filled. Before that the content could be too short, and
  // the browser would cut the scroll position below 2000.
  await expect(page.locator('app-tab4 .card').nth(40)).toBeAttached();
  const scrollTop = () =>
    library.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
  // The scrolling element sits inside ion-content's shadow root and is handed out by promise, so
  // it has to be awaited before its position can be set.
  await library.evaluate(async (c: HTMLIonContentElement) => ((await c.getScrollElement()).scrollTop = 2000));
  const tabPages = page.locator('app-tab1, app-tab2, app-tab3, app-tab4, app-tab5');
  // Home plus the four tabs just visited. A tab page that gets destroyed lowers this count, even
  // if it would be built again when next opened.
  await expect(tabPages).toHaveCount(5);

  const shown = (selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
  // The openers are functions because their clicks must wait until the tab in the first column has
  // been selected.
  const overTabs: [string, () => Promise<void>, string][] = [
    ['Home', () => page.locator('app-tab1 .card.workout').first().click(), 'app-workout'],
    ['Home', () => page.locator('app-tab1 .card.program').first().click(), 'app-calendar'],
    ['Exercises', () => page.locator('app-tab4 .card .open').nth(20).click(), 'app-exercise'],
  ];
  for (const [tabName, open, selector] of overTabs) {
    // Home's round trips have left the library where it was.
    if (tabName === 'Exercises') {
      await tab(page, tabName).click();
      // Read before the card is clicked, because the click may scroll the list to bring its target
      // into view.
      expect(await scrollTop()).toBe(2000);
    }
    await tab(page, tabName).click();
    await open();
    await expect(shown(selector)).toBeVisible();
    await shown(selector).locator('ion-back-button').click();
    // A count of zero means the page was removed on the way back, not merely hidden as tab pages
    // are.
    await expect(page.locator(selector)).toHaveCount(0);
    await expect(tabPages).toHaveCount(5);
    // A step forward again and back by the browser.
    await page.goForward();
    await expect(shown(selector)).toBeVisible();
    await page.goBack();
    await expect(page.locator(selector)).toHaveCount(0);
    await expect(tabPages).toHaveCount(5);
  }
  // Steps between tabs close none of them either.
  for (const [step, url] of [
    [() => page.goBack(), /\/tabs\/tab1$/],
    [() => page.goBack(), /\/tabs\/tab4$/],
    [() => page.goForward(), /\/tabs\/tab1$/],
  ] as const) {
    // The loop ends on Exercises. One step back is Home, the next is Exercises from the first
    // round of taps, and a step forward is Home again.
    await step();
    await expect(page).toHaveURL(url);
    await expect(tabPages).toHaveCount(5);
  }
});

test('after a reload, a step back closes the page left and a swipe on home stays there', async ({ page }) => {
  await openApp(page);
  await page.locator('app-tab1 .card.workout').first().click();
  await expect(page.locator('app-workout:not(.ion-page-hidden)')).toBeVisible();
  // The reload drops the pages held in memory while the browser's history stays. Going back must
  // therefore build home anew and still remove the workout page.
  await page.reload();
  await expect(page.locator('app-workout:not(.ion-page-hidden)')).toBeVisible();
  await page.goBack();
  await expect(page.locator('app-tab1:not(.ion-page-hidden)')).toBeVisible();
  await expect(page.locator('app-workout')).toHaveCount(0);
  // A swipe from the edge of a page with nothing below it leaves the app where it is.
  await page.mouse.move(3, 400);
  await page.mouse.down();
  // The drag goes through 20, 40 and so on up to 320 in small moves, since a gesture is recognised
  // from movement and not from a single jump.
  for (let x = 20; x <= 330; x += 20) await page.mouse.move(x, 400);
  await page.mouse.up();
  // The address is already the expected one, so the check below would pass at once. The pause
  // gives a wrong navigation time to happen first.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
});

test('the web manifest names the app, leaves it free to turn, and its icons are the sizes it gives', async ({
  page,
}) => {
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    name: string;
    orientation?: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest.name).toBe('Brisella');
  // A manifest without an orientation counts as "any", so leaving it out passes too.
  expect(manifest.orientation ?? 'any').toBe('any');
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    // A PNG starts with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type.
    // Width therefore starts at byte 16 and height at byte 20, both big-endian; 192 and 192 give
    // "192x192", compared as text.
    const png = await (await page.request.get(`/${icon.src}`)).body();
    // Width and height from the PNG header.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  // The launch screen's bar in the colour of the app's own light start.
  await openApp(page);
  await expect(page.locator('meta[name="theme-color"][media*="light"]')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );
});

test('every path opens by URL without a page error', async ({ page }) => {
  const errors = trackErrors(page);
  await openApp(page);
  for (const path of PATHS) {
    await page.goto(path);
    // The tabs page has an outlet of its own, so an outer and an inner page can both match. Taking
    // the last avoids Playwright's error for several matches.
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a list turned sideways and back keeps the tile that was in view', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, '/tabs/tab2');
  const tiles = page.locator('app-tab3 .tiles > li');
  // Waits until the list reaches past the fifth tile, which is the one followed below.
  await expect(tiles.nth(6)).toBeAttached();
  await page.locator('app-tab3 ion-content').evaluate(async (content: HTMLIonContentElement) => {
    const scroller = await content.getScrollElement();
    const fifth = content.querySelectorAll('.tiles > li')[4];
    // Puts the fifth tile's top 100 pixels below the viewport's top: a tile at 700 scrolls the
    // list by 600 more.
    scroller.scrollTop += fifth.getBoundingClientRect().top - 100;
  });
  // The place is taken once the scrolling has settled.
  await page.waitForTimeout(300);
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(viewport);
    // Index 4 is the same fifth tile. It must be in view after the turn to landscape and again
    // after the turn back.
    await expect(tiles.nth(4)).toBeInViewport();
  }
});

test('the tab opened is marked in every frame the tab bar shows', async ({ page }) => {
  await openApp(page);
  for (const [path, name] of [
    ['/tabs/tab1', 'Home'],
    ['/tabs/tab4', 'Exercises'],
  ] as const) {
    // Each frame from the start screen's leaving on: whether a tab is marked. Ionic marked it only once
    // the tab's page had rendered, a frame or two after the bar showed.
    await page.addInitScript(() => {
      // Init scripts add up, so on the second load both copies run. Each fills its own array, and
      // the window property refers to the one assigned last.
      const frames: boolean[] = [];
      (window as unknown as { marked: boolean[] }).marked = frames;
      const step = () => {
        // Counting starts only when the start screen is gone and the tab bar is hydrated, so
        // earlier frames without a bar don't count as unmarked.
        if (!document.getElementById('app-boot') && document.querySelector('ion-tab-bar.hydrated'))
          frames.push(document.querySelector('ion-tab-button.tab-selected') !== null);
        // Sampling stops at exactly 30 frames, the number the poll below waits for.
        if (frames.length < 30) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await page.goto(path);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // Waiting for the full count matters: an empty array contains no false either and would pass
    // the last check.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { marked: boolean[] }).marked.length))
      .toBe(30);
    expect(await page.evaluate(() => (window as unknown as { marked: boolean[] }).marked)).not.toContain(
      false,
    );
  }
});
