/*
 * Opens the gallery of interface parts from a static web build, with no service behind it, and
 * checks that the parts appear, react to touch and wheel, open and close, and animate without
 * constant writes to the page. One browser page is shared by all tests, so scroll position, chosen
 * values and tap counts carry over from one to the next. Page errors and failed requests are
 * collected from before the first load, and an error in one test also fails the later tests that
 * check the list.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, ensureWebBuild } from './support';
import { serveWebBuild, type StaticServer } from './support/staticServer';

const OUTPUT_DIR = join(__dirname, 'output');
/** The theme's "primary" as the browser reports a computed colour. */
const PRIMARY_RGB = 'rgb(224, 255, 10)';

const ICON_NAMES = [
  'BackIcon',
  'CheckmarkIcon',
  'CalendarCheckedIcon',
  'PlaylistIcon',
  'UserIcon',
  'SettingsIcon',
  'AlertIcon',
  'ChevronRightIcon',
  'ChevronTop',
  'ChevronBottom',
  'StarIcon',
  'CloseIcon',
  'SoundOn',
  'SoundOff',
  'Chat',
  'EyeLine',
  'EyeSolid',
  'Logo',
  'SplashLogo',
  'StopwatchIcon',
  'SkipIcon',
  'PauseIcon',
  'PlayIcon',
  'CameraIcon',
  'ReloadIcon',
  'OptionsIcon',
];
const TEXT_VARIANTS = [
  'regularHeader',
  'header',
  'title',
  'h1',
  'h2',
  'h3',
  'navigatorRegular',
  'navigator',
  'body',
  'subtitle',
  'description',
  'tag',
  'buttonText',
  'buttonTextRough',
];
/**
 * The test ids the gallery has to show. A part missing from the gallery is reported, but one added
 * there without an entry here goes unnoticed.
 */
const MEMBERS = [
  ...ICON_NAMES.map((name) => `gallery-icon-${name}`),
  ...['apple.com', 'google.com', 'facebook.com', 'password'].map((id) => `gallery-logo-${id}`),
  ...TEXT_VARIANTS.map((variant) => `gallery-text-${variant}`),
  ...['round', 'roundSmall', 'roundGhost', 'circle', 'disabled', 'loading'].map(
    (b) => `gallery-button-${b}`,
  ),
  'gallery-input-plain',
  'gallery-input-error',
  'gallery-input-secure',
  'gallery-navbar',
  'gallery-page-header',
  'gallery-section-title',
  'gallery-section-title-small',
  'gallery-tag',
  'gallery-checkmark',
  'gallery-close-button',
  'gallery-spinner',
  'gallery-divider',
  'gallery-transparent-back-nav',
  'gallery-open-sheet',
  'gallery-dialog',
  'gallery-fullscreen-modal-trigger',
  'gallery-picker',
  'gallery-date-picker',
  'gallery-country',
  'gallery-open-country',
  'gallery-video-playing',
  'gallery-video-loading-spinner',
  'gallery-video-missing-missing',
  'gallery-swiper',
  'gallery-swiper-dot-0',
  'gallery-image-background',
  'gallery-image-or-placeholder',
  'gallery-image-placeholder',
  'gallery-ring-0',
  'gallery-ring-50',
  'gallery-ring-100',
  'gallery-session-ring-empty',
  'gallery-session-ring-card',
  'gallery-session-ring-details',
  'gallery-progress-line',
  'gallery-progress-bar',
  'gallery-bar-chart',
  'gallery-timer-circle',
  'gallery-list-loading-footer-spinner',
  'gallery-list-error-error',
  'gallery-list-end',
  'gallery-settings-row-value',
  'gallery-settings-row-placeholder',
  'gallery-settings-row-description',
  'gallery-list-paging',
  'loading-or-content-spinner',
  'gallery-loaded-content',
  'gallery-error-card-message',
  'gallery-error-card-default',
  'gallery-tap-card',
];

let browser: Browser;
let web: StaticServer;
let context: BrowserContext;
let page: Page;
/**
 * Never cleared between tests, so it covers the page's whole life and not just the test that reads
 * it.
 */
const pageErrors: string[] = [];
const failedRequests: string[] = [];

// The long time limit leaves room for the web build, which has to be there before it can be
// served.
beforeAll(async () => {
  const webDir = await ensureWebBuild();
  web = await serveWebBuild(webDir, []);
  browser = await launchBrowser();
  context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  page.on('requestfailed', (request) => failedRequests.push(request.url()));
  // An answer with an error status still counts as a finished request and does not raise
  // `requestfailed`, so statuses from 400 up are added here.
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(response.url());
  });
  await page.goto(`${web.url}/?gallery`);
  await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 30_000 });
}, 300_000);

afterAll(async () => {
  // The setup may stop halfway, so each of these may be unset and is closed only if it exists.
  await context?.close();
  await browser?.close();
  await web?.close();
});

it('shows every member of the kit with no page error', async () => {
  const missing: string[] = [];
  for (const testId of MEMBERS) {
    const member = page.locator(`[data-testid="${testId}"]`).first();
    // A failed scroll is ignored on purpose: the visibility check that follows records the part as
    // missing, and the loop goes on to report all missing parts together.
    await member.scrollIntoViewIfNeeded({ timeout: 5_000 }).catch(() => undefined);
    if (!(await member.isVisible())) missing.push(testId);
  }
  expect(missing).toEqual([]);
  // Of the gallery's own files only the broken address fails: it shows the player's error state.
  // No service runs here; the app's containers may try to reach one, which is not the kit's concern.
  await page
    .getByTestId('gallery-video-error-error')
    .waitFor({ state: 'visible', timeout: 15_000 });
  // Keeps failures from the gallery's own server only, apart from the one video address that is
  // meant to fail.
  const ownFailures = failedRequests.filter(
    (url) => url.startsWith(web.url) && !url.includes('/kit-gallery/no-such-video.mp4'),
  );
  expect(ownFailures).toEqual([]);
  expect(pageErrors).toEqual([]);
}, 120_000);

it('answers a tap once, resets the chooser day, and turns the wheels and the pager', async () => {
  const card = page.getByTestId('gallery-tap-card');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // Exactly one tap must be counted; a touch that also fired as a click would read 2.
  await expect(page.getByText('TapGestureCard · tapped 1 times').isVisible()).resolves.toBe(true);

  const dateLabel = page.getByText(/^DatePicker · /);
  await dateLabel.scrollIntoViewIfNeeded();
  await expect(dateLabel.textContent()).resolves.toBe('DatePicker · March 31, 1992');
  // Months count from 0, so item 3 is April. April has no 31st, and the chosen date becomes April
  // 1 rather than running over into May.
  await page.getByTestId('gallery-date-picker-month-item-3').click();
  await page.getByText('DatePicker · April 1, 1992').waitFor({ state: 'visible', timeout: 5_000 });

  // Turning the year wheel by three rows with the mouse wheel chooses the year three rows on.
  const yearWheel = page.getByTestId('gallery-date-picker-year');
  const box = await yearWheel.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // Three rows of 44 pixels make 132. The years run downwards, so three rows on from 1992 is 1989.
  await page.mouse.wheel(0, 44 * 3);
  await page.getByText('DatePicker · April 1, 1989').waitFor({ state: 'visible', timeout: 5_000 });

  // A sideways turn over the pager moves it one page on, and its second dot lights up.
  const pager = page.getByTestId('gallery-swiper');
  await pager.scrollIntoViewIfNeeded();
  const pagerBox = await pager.boundingBox();
  await page.mouse.move(pagerBox!.x + pagerBox!.width / 2, pagerBox!.y + pagerBox!.height / 2);
  // A turn of 0.6 of the width is past the middle of the page: for a pager 300 wide it is 180,
  // nearer to the second page than the first.
  await page.mouse.wheel(pagerBox!.width * 0.6, 0);
  const dotColour = (index: number) =>
    page
      .getByTestId(`gallery-swiper-dot-${index}`)
      .evaluate((dot) => getComputedStyle(dot).backgroundColor);
  // The pager takes a moment to settle, so the second dot's colour is awaited. Only then is the
  // first dot checked, which must have given the colour up.
  await page.waitForFunction(
    (primary) =>
      getComputedStyle(document.querySelector('[data-testid="gallery-swiper-dot-1"]')!)
        .backgroundColor === primary,
    PRIMARY_RGB,
    { timeout: 5_000 },
  );
  await expect(dotColour(0)).resolves.not.toBe(PRIMARY_RGB);
  expect(pageErrors).toEqual([]);
}, 60_000);

it('opens and closes the sheet, the modal and the country chooser', async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.getByTestId('gallery-open-sheet').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-open-sheet').click();
  // The exact match matters: the same label later grows to "onOpen · onClose", which is what shows
  // that the close was reported too.
  await page.getByText('onOpen', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery-sheet.png') });
  await page.getByTestId('gallery-close-sheet').click();
  await page.getByText('onOpen · onClose').waitFor({ state: 'visible', timeout: 5_000 });

  await page.getByTestId('gallery-open-tall-sheet').click();
  // Exact, because "Exercise 1" is also the beginning of "Exercise 10" and the others up to 16.
  await page.getByText('Exercise 1', { exact: true }).waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery-tall-sheet.png') });
  // Content taller than the sheet scrolls inside it.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 1200);
  await page.waitForFunction(
    () => {
      const last = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === 'Exercise 16',
      );
      const box = last?.getBoundingClientRect();
      // The last row's lower edge has to lie inside the window; being present in the page is not
      // enough, as it would be before any scrolling.
      return !!box && box.bottom > 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 5_000 },
  );
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 40);
  // For Playwright, an element scrolled out of view still counts as visible, so this waits for the
  // sheet itself to go.
  await page.getByText('Exercise 1', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });

  await page.getByTestId('gallery-fullscreen-modal-trigger').click();
  await page.getByText('A full-screen modal').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery-modal.png') });
  // Clicks near the corner, as a click at the centre, the default, could land on the modal's
  // content.
  await page.getByTestId('gallery-fullscreen-modal-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByText('A full-screen modal').waitFor({ state: 'hidden', timeout: 5_000 });

  await page.getByTestId('gallery-open-country').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-open-country').click();
  // The preselected country is scrolled into view.
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="country-picker-ES"]');
      const box = row?.getBoundingClientRect();
      // The whole row must be inside the window, top and bottom, so a row cut off at an edge does
      // not pass.
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery-countries.png') });
  await page.getByTestId('country-picker-search').fill('norw');
  await page.getByTestId('country-picker-NO').click();
  await page.getByTestId('country-picker-NO').waitFor({ state: 'hidden', timeout: 5_000 });
  await expect(page.getByTestId('gallery-country').textContent()).resolves.toContain('Norway');
  expect(pageErrors).toEqual([]);
}, 60_000);

it('saves screenshots of the gallery on a phone', async () => {
  // Repeated here so that this test can run without the one before it; with `recursive`, an
  // existing folder is no error.
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const list = page.getByTestId('kit-gallery');
  // The list's node has its own scrollTo; set the offset directly.
  await list.evaluate((node) => void (node.scrollTop = 0));
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(OUTPUT_DIR, 'kit-gallery.png') });
  // The whole gallery in pages of one screen each, for looking through it.
  const height = await list.evaluate((node) => node.scrollHeight);
  // With a height of 2000 and a screen of 800, the offsets are 0, 800 and 1600, giving three
  // pictures. The browser limits the last offset to 1200, so the final picture overlaps the one
  // before it.
  for (let top = 0, index = 1; top < height; top += PHONE_VIEWPORT.height, index += 1) {
    // The offset is passed as an argument because the function runs in the page, where the test's
    // variables do not exist.
    await list.evaluate((node, y) => void (node.scrollTop = y), top);
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(OUTPUT_DIR, `kit-gallery-${index}.png`) });
  }
  expect(pageErrors).toEqual([]);
}, 120_000);

it('moves the ring timer on the compositor: the page is written once a second, for the time left', async () => {
  const ring = page.getByTestId('gallery-timer-circle');
  await ring.scrollIntoViewIfNeeded();
  // Plain functions only: the page cannot see the test's compiled helpers for async code.
  const seen = await ring.evaluate(
    (element) =>
      new Promise<{ written: string[]; properties: string[]; moved: boolean }>((done) => {
        const written: string[] = [];
        const observer = new MutationObserver((records) => {
          for (const record of records) written.push(record.attributeName ?? '');
        });
        // Watches the attributes of the ring and everything inside it. A running browser animation
        // changes no attributes, whereas moving the ring by script would write a style on every
        // frame and be recorded.
        observer.observe(element, { attributes: true, subtree: true });
        const animations = element.getAnimations({ subtree: true });
        const properties = new Set<string>();
        for (const animation of animations) {
          const effect = animation.effect as KeyframeEffect;
          for (const frame of effect.getKeyframes()) {
            for (const key of Object.keys(frame)) {
              // Keyframes carry timing details next to the animated properties; these are left out
              // so that only the properties remain.
              if (!['offset', 'computedOffset', 'easing', 'composite'].includes(key))
                properties.add(key);
            }
          }
        }
        // The computed style includes the animation's current effect, so comparing it before and
        // after shows movement even though no attribute changed.
        const turned = () =>
          animations.map(
            (animation) => getComputedStyle((animation.effect as KeyframeEffect).target!).transform,
          );
        const before = turned().join();
        let frames = 0;
        const step = () => {
          frames += 1;
          // Sixty frames last about one second on a 60 Hz screen. Counting frames also makes sure
          // that the page was really drawing meanwhile.
          if (frames < 60) {
            requestAnimationFrame(step);
            return;
          }
          observer.disconnect();
          done({
            written,
            properties: Array.from(properties).sort(),
            moved: turned().join() !== before,
          });
        };
        requestAnimationFrame(step);
      }),
  );
  // Exactly these two properties, which browsers can animate on the compositor without new layout
  // or painting. Animating another one, such as a stroke offset, would fail here.
  expect(seen.properties).toEqual(['opacity', 'transform']);
  expect(seen.moved).toBe(true);
  // About one second of frames: at most the label's own change of the time left.
  expect(seen.written.length).toBeLessThanOrEqual(2);
  for (const name of seen.written) expect(name).toBe('aria-label');
}, 30_000);
