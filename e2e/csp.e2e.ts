/*
 * Checks the content security policy twice: as text in the served index.html, then at work in a
 * running browser. The second test attaches its listeners before the app first loads, plants an
 * inline script to prove that they report, empties the list and visits the sample pages, expecting
 * no new entry. A single array carries the findings from both sources to the test.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, trackErrors } from './helpers';
import { SAMPLE_PAGES as PATHS } from './pages';

/** Every policy violation the page reports, from the DOM event and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // The binding and the init script below outlast navigation, so later page loads report too. They
  // must be set up before the first load.
  await page.exposeFunction('reportPolicyViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (text: string) => void })
        .reportPolicyViolation;
      void report(
        `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

test('the policy is in the page and nothing in the build needs an inline script or handler', async ({
  request,
}) => {
  const html = await (await request.get('/index.html')).text();
  const policy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i.exec(html)?.[1] ?? '';
  // "img-src 'self' data:" becomes the key img-src with the value "'self' data:". A trailing
  // semicolon leaves an empty part, which the filter drops.
  const directives = new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name, values.join(' ')] as const),
  );
  const expected: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['img-src', "'self' data:"],
    ['media-src', "'self' data:"],
    ['connect-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  // Without a policy the map is empty, so the first lookup gives undefined and the test fails
  // under that directive's name.
  for (const [name, value] of expected) expect(directives.get(name), name).toBe(value);
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);
});

test('no page breaks the content security policy', async ({ page }) => {
  const violations = await watchPolicy(page);
  const errors = trackErrors(page);
  await openApp(page);

  // The listener must see a real violation, or an empty list would prove nothing.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    document.head.append(script);
    return (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan === true;
  });
  // An inline script would run during append, so the flag is already decisive here.
  expect(ran).toBe(false);
  // Reports reach the test asynchronously, hence the poll. The prefix also matches
  // script-src-elem.
  await expect.poll(() => violations.some((v) => v.startsWith('script-src'))).toBe(true);
  // Emptied in place, because the listeners keep pushing to this same array.
  violations.length = 0;

  for (const path of PATHS) {
    await page.goto(path);
    // Outlets can nest: a tab page sits inside the page that holds the tabs, and both match. The
    // last one in document order is the inner page.
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    // Pictures, icons and sounds load after the page shows.
    await page.waitForLoadState('networkidle');
    expect(violations, path).toEqual([]);
  }
  expect(errors).toEqual([]);
});
