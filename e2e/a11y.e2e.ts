/*
 * Checks the app's accessibility in a real browser: axe rules and headings, keyboard reach and
 * focus, doubled text size, side insets, reduced motion and forced colours. Most tests seed a
 * returning user's data, load pages through open(), and then inspect the visible page with code
 * that runs inside the browser. Such code cannot see this module's variables, so values go in as
 * arguments and come back as plain data. The sweeps over many pages collect their problems in a
 * list and compare it with an empty one at the end, so one run names all the places that fail.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { openApp, tab, writeStore } from './helpers';
import { SAMPLE_PAGES as PAGES } from './pages';

// Keeps a service worker from answering requests, so the pages come from the server and not from a
// cache.
test.use({ serviceWorkers: 'block' });

/**
 * More than one page can lack the hidden class at once, as when a tab page sits inside the tabs
 * page. The last match in document order is the inner one, which the user sees.
 */
const shownPage = (page: Page) => page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();

/** A returning user: a current challenge and totals, so the home dashboard shows as well. */
async function openWithHistory(page: Page): Promise<void> {
  // The app has to be open before its store can be written. The tests then go on through open(),
  // whose goto loads the document again with these values in place.
  await openApp(page);
  await writeStore(page, {
    currentProgramKey: 1,
    currentWorkoutKey: 1,
    totalWorkoutsKey: 2,
    totalCaloriesKey: 80,
    totalMinutesKey: 16,
  });
}

/**
 * Loads the path from scratch and waits in order for a visible page, for a quiet network and for
 * movement to end. The path is passed to expect() so that a failure inside a loop tells which page
 * it was.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(shownPage(page), path).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Page transitions, and the player's countdown and "GO", settle before the page is judged.
  await page.waitForTimeout(path.startsWith('/training') ? 6_000 : 300);
}

test.describe('axe finds no serious or critical violation', () => {
  // Lets the tests of this group run at the same time in separate workers. Each gets its own page,
  // so they share no state.
  test.describe.configure({ mode: 'parallel' });

  for (const scheme of ['light', 'dark'] as const) {
    test(`on any page in the ${scheme} scheme`, async ({ page }) => {
      // One test walks through all the sample pages, which takes longer than the usual limit for a
      // test.
      test.setTimeout(120_000);
      await page.emulateMedia({ colorScheme: scheme });
      await openWithHistory(page);
      const found: string[] = [];
      for (const path of PAGES) {
        await open(page, path);
        // One main heading names each page, for reading and for the focus after a page change.
        const headings = await shownPage(page).getByRole('heading', { level: 1 }).count();
        if (headings !== 1) found.push(`${path}: ${headings} main headings`);
        // Pages the router keeps hidden in the document are left out, or their faults would be
        // counted against the page on show.
        const { violations } = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
        // axe also grades findings as minor or moderate; those do not fail the test.
        for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
          found.push(
            `${path}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
          );
        }
      }
      expect(found).toEqual([]);
    });
  }
});

test('the tab pages keep one main heading when scrolled and back at the top', async ({ page }) => {
  await openWithHistory(page);
  // scrollToPoint belongs to ion-content, which scrolls inside itself, so scrolling the window
  // would move nothing. Without a duration it jumps at once.
  const scrollTo = (y: number) =>
    shownPage(page)
      .locator('ion-content')
      .first()
      .evaluate((content, top) => (content as HTMLIonContentElement).scrollToPoint(0, top), y);
  for (const path of PAGES.filter((p) => p.startsWith('/tabs/'))) {
    await open(page, path);
    const main = shownPage(page).getByRole('heading', { level: 1 });
    // Read at the top, before any scrolling, as the text that both positions are compared with.
    const title = await main.textContent();
    // Scrolling down can swap a large title for one in the toolbar, and 0 swaps it back. At both
    // positions there must be exactly one heading, with the same text.
    for (const y of [600, 0]) {
      await scrollTo(y);
      await expect(main, `${path} at ${y}`).toHaveCount(1);
      await expect(main, `${path} at ${y}`).toHaveText(title ?? '');
    }
  }
});

/**
 * What one press of Tab landed on. `label` describes the element for messages, `indicated` tells
 * whether a focus mark is drawn, and `visible` whether it has any size.
 */
interface Stop {
  label: string;
  indicated: boolean;
  visible: boolean;
  /** The marked control that holds the focus, if any. */
  control: string | null;
}

/** Marks the controls on screen (the shown page and the tab bar) and returns their labels. */
function markControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The same choice as shownPage, repeated with plain DOM calls because the locator is not
    // available inside the browser.
    const shown = [...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)')].pop();
    const scopes = [shown, document.querySelector('ion-tab-bar')].filter((n): n is Element => !!n);
    const labels: string[] = [];
    // Looks for a name on the element, then inside its shadow root, where Ionic's components may
    // hold the aria-label, and last in its text.
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .trim()
        .slice(0, 30);
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll(
        'button, a[href], ion-button, ion-back-button, ion-tab-button, ion-toggle, ion-item[button]',
      )) {
        // Leaves out what is hidden from assistive technology or inert, and a control nested in
        // another one, which would otherwise be counted as a second control for the same action.
        if (
          el.closest('[aria-hidden="true"], [inert]') ||
          el.parentElement?.closest('ion-button, ion-item[button]')
        )
          continue;
        const rect = el.getBoundingClientRect();
        // The control must fit the window's height completely: in a window 720 px high, a button
        // from 700 to 740 is not marked and so not demanded later. Its sideways position does not
        // matter, so cards further along a row do count.
        const onScreen =
          rect.width > 0 && rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
        if (!onScreen || (el as HTMLButtonElement).disabled) continue;
        // The running number keeps labels unique. Two buttons named "Start" become, say, `3:
        // button "Start"` and `4: button "Start"`, so reaching one cannot stand for the other.
        const label = `${labels.length + 1}: ${el.localName} "${nameOf(el)}"`;
        // focusStop reads this attribute back, which is what ties a press of Tab to an entry of
        // the returned list.
        el.setAttribute('data-control', label);
        labels.push(label);
      }
    }
    return labels;
  });
}

/** The element that has the keyboard focus, followed into shadow roots, and how its focus shows. */
function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    let el = document.activeElement;
    const hosts: Element[] = [];
    // For focus inside a component, document.activeElement names only the host. With focus on the
    // native button in an ion-button, this leaves `el` as the inner button and `hosts` as
    // [ion-button].
    while (el?.shadowRoot?.activeElement) {
      hosts.push(el);
      el = el.shadowRoot.activeElement;
    }
    // Nothing on the page has the focus, for instance when Tab has passed the last control.
    if (!el || el === document.body) return null;
    // Either an outline with some width or a box shadow counts as a mark.
    const shows = (node: Element) => {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return outline || style.boxShadow !== 'none';
    };
    const rect = el.getBoundingClientRect();
    const host = hosts[0] ?? el;
    // closest() stops at the edge of a shadow root, so an inner button never finds the mark on its
    // host. The hosts are therefore searched as well.
    const marked = [el, ...hosts].map((n) => n.closest('[data-control]')).find(Boolean);
    // The label describes the outermost host with its first class, such as `button.tile "Yoga"`.
    // The mark may be drawn by the inner element or by any host around it.
    return {
      control: marked?.getAttribute('data-control') ?? null,
      label: `${host.localName}${host.className ? '.' + String(host.className).split(' ')[0] : ''} "${(
        host.getAttribute('aria-label') ??
        host.textContent ??
        ''
      )
        .trim()
        .slice(0, 30)}"`,
      indicated: shows(el) || hosts.some(shows),
      visible: rect.width > 0 && rect.height > 0,
    };
  });
}

test.describe('the keyboard reaches the controls and shows where it is', () => {
  test.describe.configure({ mode: 'parallel' });

  const KEYBOARD_PAGES = [
    '/tabs/tab1',
    '/tabs/tab5',
    '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout',
    '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
    '/done?type=1&time=5&name=Workout&calories=25&image=workout1.jpg&day=0&total=10',
    '/createchallenge',
  ];
  for (const path of KEYBOARD_PAGES) {
    test(`on ${path.split('?')[0]}: the controls on screen are reached, and every stop is visible and marked`, async ({
      page,
    }) => {
      await openWithHistory(page);
      await open(page, path);
      const controls = await markControls(page);
      const stops: Stop[] = [];
      // Round the whole page once: until the first stop comes back (long lists take many steps).
      for (let i = 0; i < 400; i++) {
        await page.keyboard.press('Tab');
        const stop = await focusStop(page);
        // Focus can leave the page between the last control and the first; such a step is skipped
        // and does not end the round.
        if (!stop) continue;
        // Label and mark are compared together, since two controls with the same text share a
        // label but carry different numbers. The limit of 400 ends the loop if the first stop
        // never returns.
        if (stops.length > 0 && stop.label === stops[0].label && stop.control === stops[0].control) break;
        stops.push(stop);
      }
      // Stops without a mark add null to the set, which matches no label. A control off screen at
      // the start is thus still checked for visibility and a focus mark, but not for being
      // reached.
      const reached = new Set(stops.map((s) => s.control));
      expect(
        controls.filter((c) => !reached.has(c)),
        'controls the keyboard never reaches',
      ).toEqual([]);
      expect(
        stops.filter((s) => !s.visible).map((s) => s.label),
        'focus on something unseen',
      ).toEqual([]);
      expect(
        stops.filter((s) => !s.indicated).map((s) => s.label),
        'focus without a mark',
      ).toEqual([]);
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the reset alert's buttons show the keyboard focus in the ${scheme} scheme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openWithHistory(page);
    await open(
      page,
      '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
    );
    // The alert is opened with Enter and not a click, so that the browser treats the focus as
    // coming from the keyboard.
    await shownPage(page).getByRole('button', { name: 'Reset', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Yes, reset!' })).toBeVisible();
    // Waits until the focus has moved into the alert; a Tab pressed earlier would start from the
    // page behind it.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-alert'))).toBe(true);
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const stop = await focusStop(page);
      // Relies on focusStop putting the element's first class into the label. Other stops within
      // the alert are passed over.
      if (stop?.label.includes('alert-button'))
        stops.push(`${stop.label} ${stop.indicated ? 'marked' : 'unmarked'}`);
    }
    // Without this, an alert whose buttons were never reached would give an empty list and pass
    // the next check.
    expect(stops.length).toBeGreaterThan(1);
    expect(stops.filter((s) => s.endsWith('unmarked'))).toEqual([]);
  });
}

test('a page change puts the focus on the new page, and a step back returns it to the control used', async ({
  page,
}) => {
  await openApp(page);
  // The focus set at start marks where reading begins; it draws no ring across the first screen.
  expect(
    await page.evaluate(() => {
      // Focus on the body, or none at all, is reported as 'none' and accepted.
      const active = document.activeElement;
      return active && active !== document.body ? getComputedStyle(active).outlineStyle : 'none';
    }),
  ).toBe('none');
  // Gives the tag of the shown page that holds the focus: closest() climbs to the page's direct
  // child, and its parent is the page. Focus in the content of app-workout gives "app-workout";
  // focus outside a shown page gives an empty text.
  const focusedIn = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return (
        active?.closest('.ion-page:not(.ion-page-hidden) > *')?.parentElement?.tagName.toLowerCase() ?? ''
      );
    });
  const card = page.locator('app-tab1 button.card.workout').first();
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/workout\?/);
  await expect.poll(focusedIn).toBe('app-workout');
  await page.locator('app-workout ion-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  // Polled, because the focus returns only after the page change, later than the address does.
  await expect.poll(() => card.evaluate((el) => el === document.activeElement)).toBe(true);

  // Every later return too, to the control used last, which stays in the Tab order.
  const trips: [string | null, string, RegExp][] = [
    [null, 'app-tab1 button.card.program >> nth=2', /\/calendar\?/],
    [null, 'app-tab1 button.card.workout >> nth=1', /\/workout\?/],
    ['Workouts', 'app-tab2 .tile >> nth=3', /\/workout\?/],
    ['Exercises', 'app-tab4 button.open >> nth=5', /\/exercise\?/],
  ];
  for (const [tabName, selector, opened] of trips) {
    if (tabName) await tab(page, tabName).click();
    const control = page.locator(selector);
    await control.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(opened);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last().click();
    // A tabindex left behind on the control also fails this, even when the focus itself is right.
    await expect
      .poll(() => control.evaluate((el) => el === document.activeElement && !el.hasAttribute('tabindex')))
      .toBe(true);
  }
});

for (const width of [390, 768, 1024]) {
  test(`a card reached by the keyboard in a sideways row is scrolled fully into view at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 768 });
    await openApp(page);
    for (const row of ['program', 'workout']) {
      const cards = page.locator(`app-tab1 button.card.${row}`);
      await cards.first().focus();
      const count = await cards.count();
      // The first card already has the focus, so the presses begin with the second: four cards
      // take three presses. Each press must land on the very next card, so another focusable
      // element between two cards would fail the test.
      for (let i = 1; i < count; i++) {
        await page.keyboard.press('Tab');
        // Polling gives the row time to finish scrolling. One pixel is allowed at the right edge
        // for fractional positions.
        await expect
          .poll(() =>
            cards.nth(i).evaluate((card) => {
              const box = card.getBoundingClientRect();
              return card === document.activeElement && box.left >= 0 && box.right <= window.innerWidth + 1;
            }),
          )
          .toBe(true);
      }
    }
  });
}

test('a control reached by the keyboard is not left beneath the page’s header or footer', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openApp(page);
  const found: string[] = [];
  for (const path of [
    '/workout?id=3&name=Yoga%20Poses%20to%20Relax',
    '/day?day=4&program_id=1&program_name=Gentle%20Yoga%20Poses&days=30',
    '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
  ]) {
    await open(page, path);
    // Thirty steps forward bring controls up from below, where the footer could cover them; thirty
    // steps back bring them down from above, towards the header.
    for (const key of [...Array(30).fill('Tab'), ...Array(30).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      // Leaves time for the scrolling that follows a focus change before positions are read.
      await page.waitForTimeout(60);
      const hidden = await page.evaluate(() => {
        const focused = document.activeElement;
        const shown = focused?.closest('.ion-page');
        const content = shown?.querySelector('ion-content');
        // Focus in the header, in the footer or outside a page is not judged, as only content can
        // slide beneath them.
        if (!focused || !content?.contains(focused)) return null;
        const box = focused.getBoundingClientRect();
        // The free area runs from the header's bottom to the footer's top, or to the window's
        // edges where one is missing. With a header ending at 56, a control starting at 40 is
        // reported and one at 55.5 is not.
        const top = shown!.querySelector('ion-header')?.getBoundingClientRect().bottom ?? 0;
        const bottom = shown!.querySelector('ion-footer')?.getBoundingClientRect().top ?? window.innerHeight;
        return box.top < top - 1 || box.bottom > bottom + 1 ? focused.textContent?.trim().slice(0, 30) : null;
      });
      if (hidden) found.push(`${path.split('?')[0]}: "${hidden}" after ${key}`);
    }
  }
  expect(found).toEqual([]);
});

test.describe('with text at 200 %', () => {
  test('no page cuts text off, covers it with a control, or scrolls sideways beyond the rows made to', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The phone's larger-text setting: the root size doubles, and Ionic's sizes follow it in rem.
    await page.addInitScript(() => {
      // The init script runs in each new document, so the size holds after every goto of the loop.
      // It waits for the parsed document before setting the style.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      });
    });
    await openWithHistory(page);
    const found: string[] = [];
    for (const path of PAGES) {
      await open(page, path);
      const cut = await page.evaluate(() => {
        const width = window.innerWidth;
        // True when the element or an ancestor is a sideways scroller that really has more content
        // than room. An overflow setting alone is not enough, so text cut off in a row that cannot
        // scroll is still reported.
        const scrollsSideways = (el: Element | null): boolean => {
          for (let node = el; node; node = node.parentElement) {
            const overflow = getComputedStyle(node).overflowX;
            if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth)
              return true;
          }
          return false;
        };
        const problems: string[] = [];
        if (document.documentElement.scrollWidth > width + 1) problems.push('the page scrolls sideways');
        const page = [
          ...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)'),
        ].pop();
        // Measured once, before the walk through the text, because nothing moves meanwhile.
        // Controls without size cannot cover anything.
        const controls = [...(page ?? document.body).querySelectorAll('button, ion-button, ion-back-button')]
          .map((control) => ({ control, rect: control.getBoundingClientRect() }))
          .filter(({ rect }) => rect.width > 0 && rect.height > 0);
        const walker = document.createTreeWalker(page ?? document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim();
          const el = node.parentElement;
          if (!text || !el || el.closest('[aria-hidden="true"], .app-visually-hidden')) continue;
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // The range measures the letters, not the element: a short word in a paragraph as wide
          // as the page takes up only its own width, so a button beside it does not count as
          // covering it.
          const glyphs = range.getBoundingClientRect();
          // Content scrolls beneath a fixed header or footer by design; only controls beside the text count.
          const layer = (n: Element) => n.closest('ion-content, ion-footer, ion-header');
          // A control is no cover for its own label, hence the contains() test. The boxes must
          // overlap by more than a pixel: letters ending at 100 and a control starting at 99 still
          // pass.
          const covering = controls.find(
            ({ control, rect: r }) =>
              !control.contains(el) &&
              layer(control) === layer(el) &&
              r.left < glyphs.right - 1 &&
              r.right > glyphs.left + 1 &&
              r.top < glyphs.bottom - 1 &&
              r.bottom > glyphs.top + 1,
          );
          if (covering) {
            problems.push(
              `"${text.slice(0, 30)}" under a control <${covering.control.localName} class="${covering.control.className}">`,
            );
          }
          const style = getComputedStyle(el);
          // Text is cut when its box hides the overflow and its content is over a pixel wider than
          // the box, for example 120 px of text in 100 px.
          const clipped =
            (style.overflow === 'hidden' || style.textOverflow === 'ellipsis') &&
            el.scrollWidth > el.clientWidth + 1;
          // In a window 390 px wide, text ending at 395 is a problem unless it sits in a row that
          // can be scrolled to it.
          if ((rect.right > width + 1 || rect.left < -1 || clipped) && !scrollsSideways(el)) {
            problems.push(`"${text.slice(0, 30)}" in <${el.localName} class="${el.className}">`);
          }
        }
        return problems;
      });
      found.push(...cut.map((c) => `${path.split('?')[0]}: ${c}`));
    }
    expect(found).toEqual([]);
  });
});

test.describe('on a phone held sideways, with a notch and rounded corners at both sides', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('no text or control of any page lies under them', async ({ page }) => {
    test.setTimeout(120_000);
    const inset = 47;
    // The function is sent to the browser as text, so `inset` has to be passed along as an
    // argument.
    await page.addInitScript((inset) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        // Sets Ionic's own safe-area variables, with !important so that its values do not win. At
        // a width of 844 the area left for content runs from 47 to 797.
        style.textContent = `:root { --ion-safe-area-left: ${inset}px !important; --ion-safe-area-right: ${inset}px !important; }`;
        document.head.append(style);
      });
    }, inset);
    await openWithHistory(page);
    const found: string[] = [];
    for (const path of PAGES) {
      await open(page, path);
      const under = await page.evaluate((inset) => {
        const width = window.innerWidth;
        // What a scrolling row or a clipped box hides is not on screen.
        const shown = (el: Element, rect: DOMRect) => {
          let [left, right] = [rect.left, rect.right];
          // Cuts the box down by every ancestor that does not let content overflow sideways. A
          // card from -20 to 120 in a row starting at 47 becomes 47..120 and passes, as its left
          // part is not seen.
          for (let node = el.parentElement; node; node = node.parentElement) {
            if (getComputedStyle(node).overflowX === 'visible') continue;
            const clip = node.getBoundingClientRect();
            [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
          }
          // A remainder of a pixel or less, or a box above or below the window, counts as not
          // shown, and check() then ignores it.
          return right - left > 1 && rect.bottom > 0 && rect.top < window.innerHeight
            ? { left, right }
            : null;
        };
        const problems: string[] = [];
        const check = (el: Element, rect: DOMRect, what: string) => {
          const part = shown(el, rect);
          // With one pixel of tolerance at both sides, a visible part may run from 46 to 798.
          if (part && (part.left < inset - 1 || part.right > width - inset + 1))
            problems.push(`${what} at ${Math.round(part.left)}..${Math.round(part.right)}`);
        };
        const page = [
          ...document.querySelectorAll('ion-router-outlet .ion-page:not(.ion-page-hidden)'),
        ].pop();
        const root = page ?? document.body;
        for (const control of root.querySelectorAll('button, ion-button, ion-back-button, ion-tab-button')) {
          if (control.closest('[aria-hidden="true"]')) continue;
          const label = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
          check(control, control.getBoundingClientRect(), `<${control.localName}> "${label}"`);
        }
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim();
          const el = node.parentElement;
          if (!text || !el || el.closest('[aria-hidden="true"], .app-visually-hidden, .ion-page-hidden'))
            continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // Uses the box of the letters, since the element around them may reach under the inset
          // with nothing but its padding or background.
          check(el, range.getBoundingClientRect(), `"${text.slice(0, 30)}"`);
        }
        return problems;
      }, inset);
      found.push(...under.map((u) => `${path.split('?')[0]}: ${u}`));
    }
    expect(found).toEqual([]);
  });
});

test.describe('asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('pages cross-fade instead of sliding, and the swipe back still works', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Workouts').click();
    await expect(page.locator('app-tab2 button.tile').first()).toBeVisible();
    // Every transform on the two pages while the new one comes in.
    await page.evaluate(() => {
      const seen = new Set<string>();
      // Kept on window so that a later evaluate can read it. This works because the tile opens its
      // page within the same document; a reload would lose the set.
      (window as unknown as { moved: Set<string> }).moved = seen;
      const watch = () => {
        for (const el of document.querySelectorAll('app-workout, app-workout > *, app-tab2 > *, app-tabs')) {
          const transform = getComputedStyle(el).transform;
          if (transform !== 'none') seen.add(`${el.localName}: ${transform}`);
        }
        requestAnimationFrame(watch);
      };
      // Started before the click and repeated on every frame, because a slide would be over by the
      // time a single look afterwards took place.
      requestAnimationFrame(watch);
    });
    await page.locator('app-tab2 button.tile').first().click();
    await expect(page.locator('app-workout ion-title')).toBeVisible();
    // Lets the transition run to its end before the collected transforms are read.
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => [...(window as unknown as { moved: Set<string> }).moved])).toEqual([]);
    await expect(page.locator('app-workout')).toHaveCSS('opacity', '1');

    // The swipe starts 4 px from the left edge, where the back gesture begins, and moves in steps
    // of 40 px up to 340, so the gesture sees a drag and not one jump.
    await page.mouse.move(4, 400);
    await page.mouse.down();
    for (let x = 20; x <= 340; x += 40) await page.mouse.move(x, 400);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // The page returned to must end fully opaque, not stuck partway through the fade.
    await expect(page.locator('app-tabs')).toHaveCSS('opacity', '1');
    await expect(page.locator('app-tab2 button.tile').first()).toBeVisible();
  });
});

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the chosen level, the next day, the current tab and the switches still stand out', async ({
    page,
  }) => {
    await openWithHistory(page);
    const looks = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          // Ionic paints some components inside their shadow root, so the track or native part is
          // read where there is one, and otherwise the element itself.
          const part = el.shadowRoot?.querySelector('[part~="track"], [part~="native"]') ?? el;
          const style = getComputedStyle(part);
          // Forced colours keep a colour's transparency, which over the page's background shows nothing.
          const opaque = (colour: string) =>
            colour.replace(/rgba\((\d+), (\d+), (\d+), [\d.]+\)/, 'rgb($1, $2, $3)');
          // Joins background, text colour, border width and border colour into one text. A
          // difference in any of the four makes two controls look different.
          return `${opaque(style.backgroundColor)} ${style.color} ${style.borderTopWidth} ${style.borderTopColor}`;
        });
    // Passes when the two looks are unequal, without asking for particular colours, as those
    // depend on the user's palette.
    const differ = async (shown: string, other: string) =>
      expect(await looks(shown), `${shown} against ${other}`).not.toBe(await looks(other));

    await open(page, '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout');
    await differ('app-workout .segment[aria-pressed="true"]', 'app-workout .segment[aria-pressed="false"]');
    await open(
      page,
      '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
    );
    await differ('app-calendar .cell.current', 'app-calendar .cell:not(.current)');
    await open(page, '/tabs/tab5');
    await differ('ion-tab-button.tab-selected', 'ion-tab-button:not(.tab-selected)');
    const track = await looks('app-tab5 ion-toggle');
    // The border width stands between spaces in the joined text, so " 0px " means that the switch
    // has no border at all.
    expect(track, 'a switch has an edge').not.toMatch(/ 0px /);
  });
});
