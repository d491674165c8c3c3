import { Page, expect, test } from '@playwright/test';
import { openApp, trackErrors } from './helpers';

const PLAN = JSON.stringify([
  { exercise_id: 1, name: 'March in place', image: 'e1.jpg', realTime: 20, time: '20 s', double: 0 },
  { exercise_id: 2, name: 'Glute bridge', image: 'e2.jpg', realTime: 20, time: '20 s', double: 0 },
]);

const PATHS = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/programs',
  '/workouts',
  '/workout?id=1&name=Fat%20Burning%20HIIT%20Workout',
  '/calendar?id=1&name=Gentle%20Yoga%20Poses&image=&image2=&progress=3&days=30&description=',
  '/day?day=1&program_id=1&program_name=Gentle%20Yoga%20Poses&days=30',
  `/training?type=1&workout_id=1&difficulty=2&exercises=${encodeURIComponent(PLAN)}&minutes=1&calories=5&restTime=10&name=Test&image=workout1.jpg`,
  '/done?type=1&time=5&name=Test&calories=25&image=workout1.jpg&day=0&total=10',
  '/exercise?id=1&name=Test&image=e1.jpg&description=%3Cp%3EStep%3C%2Fp%3E',
  '/create',
  '/createchallenge',
];

/** Every policy violation the page reports, from the DOM event and from the console. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = [];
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
  expect(ran).toBe(false);
  await expect.poll(() => violations.some((v) => v.startsWith('script-src'))).toBe(true);
  violations.length = 0;

  for (const path of PATHS) {
    await page.goto(path);
    await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last()).toBeVisible();
    // Pictures, icons and sounds load after the page shows.
    await page.waitForLoadState('networkidle');
    expect(violations, path).toEqual([]);
  }
  expect(errors).toEqual([]);
});
