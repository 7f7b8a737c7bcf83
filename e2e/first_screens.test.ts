/*
 * Runs the app in a browser against the local back end and checks its first screens: the sign-in
 * form, the home tiles, the drawer and the dialogs. The tests are grouped by conditions: a touch
 * phone, a page without scripts, the moment the app replaces the drawn form, and a desktop window.
 * Most begin with openApp or signedIn, then act by finger, mouse or keyboard and read the outcome
 * from data attributes, boxes, focus and the requests the back end recorded. The expected
 * positions are worked out from the viewport each group sets, so a changed viewport means changed
 * numbers.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { PHONE_COLUMN_WIDTH } from '../src/platform/ui/screen_context';
import { DRAWN_SIGN_IN_CLASS, markedForSplash } from '../src/app/first_screen_marks';
import { appTookOver, demoUser, expect, openApp, signIn, test } from './support/app_backend';
import { Finger } from './support/touch';

const drawer = (page: Page) => page.locator('[data-drawer]');
const mainScreen = (page: Page) => page.locator('[data-drawer-main]');
/**
 * Role queries skip whatever is hidden from the accessibility tree, so this finds no tile while
 * the open drawer hides the main screen.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function signedIn(page: Page, backend: LocalBackend): Promise<void> {
  await openApp(page, backend);
  await signIn(page, demoUser.email, demoUser.password);
  // The tile proves that the home screen is up, so callers can act at once without a wait of their
  // own.
  await expect(tile(page, 'USERS')).toBeVisible();
}

/** The main screen's box once the drawer's animation has settled. */
async function settledBox(locator: Locator) {
  // The loop looks again after each round because a new animation may have started while the
  // earlier ones ran. allSettled is needed since a cancelled animation rejects its finished
  // promise, which would otherwise end the measurement with an error.
  await locator.evaluate(async (element) => {
    for (;;) {
      const running = element.getAnimations().filter((a) => a.playState !== 'finished');
      if (running.length === 0) return;
      await Promise.allSettled(running.map((animation) => animation.finished));
    }
  });
  return (await locator.boundingBox())!;
}

/**
 * Gives one answer per press: whether the focus then lay inside the element. Callers expect a list
 * without true for a region the keyboard must not reach, and a list without false for one that
 * must hold the focus.
 */
async function tabStops(page: Page, inside: Locator, presses: number): Promise<boolean[]> {
  const stops: boolean[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(await inside.evaluate((element) => element.contains(document.activeElement)));
  }
  return stops;
}

test.describe('on a phone, by touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a drag opens and closes the drawer; a tap on the moved screen closes it and opens nothing; back closes it', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    const finger = await Finger.on(page);
    const address = page.url();

    // A leftward swipe on the closed drawer is nobody's: the browser does not go anywhere.
    await finger.drag([360, 500], [30, 500]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'closed');

    // The finger drifts 5 px downwards over 310 px sideways, so a drag that is not perfectly level
    // must still open the drawer.
    await finger.drag([20, 500], [330, 505]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'open');
    const moved = await settledBox(mainScreen(page));
    // On the 390 px wide phone the moved screen starts at 253.5 px and is 292.5 px wide, so part
    // of it lies beyond the right edge. With 0 digits toBeCloseTo accepts a difference below half
    // a pixel.
    expect(moved.x).toBeCloseTo(390 * 0.65, 0);
    expect(moved.width).toBeCloseTo(390 * 0.75, 0);
    expect(moved.height).toBeCloseTo(844 * 0.75, 0);

    // Over the "REPORTS" tile as the moved screen draws it.
    // The moved screen is hidden from the accessibility tree: find the tile by its text.
    const reports = await mainScreen(page)
      .locator('button', { hasText: /^REPORTS$/ })
      .boundingBox();
    await finger.tap([reports!.x + reports!.width / 2, reports!.y + reports!.height / 2]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'closed');
    // A single route means that the tap did not push the tile's screen on top of home.
    await expect(page.locator('[data-route]')).toHaveCount(1);

    await finger.drag([20, 500], [330, 500]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'open');
    await finger.drag([300, 500], [40, 500]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'closed');

    await finger.drag([20, 500], [330, 500]);
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'open');
    // The browser's back is used up by closing the drawer: the home screen stays and the address
    // is the one noted before the first drag.
    await page.goBack();
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'closed');
    await expect(page.getByText('VELTRANA BETA')).toBeVisible();
    expect(page.url()).toBe(address);
  });

  // A missing message and an empty one are separate cases, and both must end in the same general
  // text.
  for (const body of [{ error: true }, { error: true, message: '' }]) {
    test(`a refused sign-in whose reply says nothing (${JSON.stringify(body)}) still says so`, async ({
      page,
      backend,
    }) => {
      await backend.control.fault('/api/Login', { body });
      await openApp(page, backend);
      await page.getByLabel('EMAIL', { exact: true }).fill(demoUser.email);
      await page.getByLabel('PASSWORD', { exact: true }).fill(demoUser.password);
      await page.getByRole('button', { name: 'LOGIN' }).tap();
      await expect(page.locator('.vt-toasts')).toHaveText('Something went wrong');
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    });
  }

  test('a sideways swipe on the sign-in screen leaves the app where it is', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    const finger = await Finger.on(page);
    // The two swipes start 5 px from the left and from the right edge, where a browser may take a
    // swipe for back or forward.
    await finger.drag([5, 600], [350, 600]);
    await finger.drag([385, 600], [20, 600]);
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(page.url()).toBe(`${backend.url}/`);
  });

  test('a pressed tile shows it is pressed', async ({ page, backend }) => {
    await signedIn(page, backend);
    const finger = await Finger.on(page);
    const projects = tile(page, 'PROJECTS');
    // The style is read anew on each call, so the same function serves the look before the press
    // and the polling during it.
    const look = () => projects.evaluate((element) => getComputedStyle(element).backgroundImage);
    expect(await look()).toBe('none');
    await projects.tap({ trial: true }); // in place, before the finger's point is taken
    const box = (await projects.boundingBox())!;
    await finger.down([box.x + box.width / 2, box.y + box.height / 2]);
    // Polled because the pressed look may be painted a moment after the touch arrives.
    await expect.poll(look).toContain('gradient');
    // Lifting the finger completes the tap, so showing the press must not keep the tile from
    // opening its screen.
    await finger.up();
    await expect(page.locator('[data-route="ProjectsScreen"]')).toBeVisible();
  });

  test('while the drawer is open the keyboard reaches the menu, not the hidden tiles', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'open');
    // Twelve presses in a row must all land outside the main screen; a single true in the list
    // fails the test.
    expect(await tabStops(page, mainScreen(page), 12)).not.toContain(true);
    await expect(tile(page, 'USERS')).toHaveCount(0);
  });
});

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the document draws the sign-in form, whose keyboard Enter sends nothing anywhere', async ({
    page,
    backend,
  }) => {
    await page.goto(`${backend.url}/`);
    const email = page.getByLabel('EMAIL', { exact: true });
    const password = page.getByLabel('PASSWORD', { exact: true });
    await expect(email).toBeVisible();
    await expect(password).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Veltrana' })).toHaveJSProperty('complete', true);

    await email.fill(demoUser.email);
    await email.press('Enter');
    await password.fill(demoUser.password);
    await password.press('Enter');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    expect(page.url()).toBe(`${backend.url}/`);
    // A native form submit would load the document again, perhaps at the same address, which the
    // URL check alone would not notice. Counting navigations as well as API calls leaves just the
    // one load made by goto.
    const sent = (await backend.control.requests()).filter(
      (request) =>
        request.path.startsWith('/api/') || request.headers['sec-fetch-mode'] === 'navigate',
    );
    expect(sent.map((request) => request.path)).toEqual(['/']);
  });

  test('marked for the splash, the document draws it and no form', async ({ page, backend }) => {
    // Only the document itself is intercepted. The real reply is fetched, marked and passed on, so
    // the test sees the served markup and styles with nothing but the mark changed.
    await page.route(`${backend.url}/`, async (route) => {
      const drawn = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'text/html',
        body: markedForSplash(drawn),
      });
    });
    await page.goto(`${backend.url}/`);
    await expect(page.getByRole('img', { name: 'Veltrana' })).toBeVisible();
    await expect(page.locator('.boot-splash')).toBeVisible();
    await expect(page.getByLabel('EMAIL', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeHidden();
  });
});

test('the app takes the drawn form over with what was typed, the focus and the caret', async ({
  page,
  backend,
}) => {
  // The app's code waits until the engineer has typed into the form the document drew.
  let release!: () => void;
  // Hands the promise's resolve out as release, so the test decides when the held script request
  // may go on. The executor runs at once, which is why release is set before anything can call it.
  const typed = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await typed;
    await route.continue();
  });
  // The page's load waits for its code, held back here.
  await page.goto(`${backend.url}/`, { waitUntil: 'commit' });
  const email = page.getByLabel('EMAIL', { exact: true });
  const password = page.getByLabel('PASSWORD', { exact: true });
  await email.fill(demoUser.email);
  await password.fill('site-visit');
  // "site-visit" has 10 characters, so one step left puts the caret at 9. A caret left at the end
  // could not be told from one the app had merely placed there on focus.
  await password.press('ArrowLeft');
  // Confirms that the form typed into is still the document's own and that the app has not
  // replaced it yet.
  await expect(page.locator(`.${DRAWN_SIGN_IN_CLASS}`)).toHaveCount(1);
  // Locators look their element up on every use, so this one list measures the drawn controls
  // first and the app's controls after the takeover.
  const controls = [email, password, page.getByRole('button', { name: 'LOGIN' })];
  const boxes = () => Promise.all(controls.map((control) => control.boundingBox()));
  const drawn = await boxes();

  // Must come before the wait below: the app cannot take over while its script is held back.
  release();
  await appTookOver(page);
  // The app draws the form where the document drew it.
  expect(await boxes()).toEqual(drawn);
  await expect(email).toHaveValue(demoUser.email);
  await expect(password).toHaveValue('site-visit');
  await expect(password).toBeFocused();
  expect(await password.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(9);

  // Typing goes on where it stopped, into the app's own field.
  await page.keyboard.press('End');
  // End has moved the caret from 9 to 10. Without it the new text would land before the last "t"
  // and the value would not match the demo password.
  await page.keyboard.type('-2026');
  await expect(password).toHaveValue(demoUser.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(tile(page, 'USERS')).toBeVisible();
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // The column is centred, so half of the leftover window width lies on each side; insideColumn
  // and the mouse drag both count from here.
  const left = (1280 - PHONE_COLUMN_WIDTH) / 2;

  /** The element lies wholly inside the centred phone-width column. */
  async function insideColumn(locator: Locator): Promise<void> {
    const box = (await locator.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(left);
    expect(box.x + box.width).toBeLessThanOrEqual(left + PHONE_COLUMN_WIDTH);
    expect(box.y + box.height).toBeLessThanOrEqual(800);
  }

  test('the sign-in form stands in a phone-width column, its two fields equally high', async ({
    page,
    backend,
  }) => {
    await openApp(page, backend);
    const fields = page.locator('.custom-text-field-box');
    // all() does not wait for elements, so the count comes first; with an empty list the loop
    // below would pass without checking anything.
    await expect(fields).toHaveCount(2);
    for (const field of await fields.all()) await insideColumn(field);
    await insideColumn(page.getByRole('button', { name: 'LOGIN' }));
    const [email, password] = await Promise.all(
      (await fields.all()).map(async (f) => (await f.boundingBox())!.height),
    );
    expect(email).toBe(password);
  });

  test('a double click on LOGIN signs in once, and the connection check finds its address', async ({
    page,
    backend,
  }) => {
    const consoleErrors: string[] = [];
    // Attached before the app opens, so that errors during its start are collected too.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await openApp(page, backend);
    await page.getByLabel('EMAIL', { exact: true }).fill(demoUser.email);
    await page.getByLabel('PASSWORD', { exact: true }).fill(demoUser.password);
    await page.getByRole('button', { name: 'LOGIN' }).dblclick();
    await expect(tile(page, 'USERS')).toBeVisible();
    // The two clicks follow each other directly, so the second must be ignored while the first
    // sign-in is under way or done.
    expect(await backend.control.requests('/api/Login')).toHaveLength(1);
    // A browser reports a request that gets an error status on the console, so a connection check
    // sent to a wrong address would show up here.
    expect(consoleErrors).toEqual([]);
  });

  test('the drawer: every entry in the column, the main screen at 75 %, opened and closed by a drag', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    await page.mouse.move(left + 20, 400);
    await page.mouse.down();
    // The steps produce moves in between, so the page sees a gradual drag and not one jump from
    // start to end.
    await page.mouse.move(left + 200, 405, { steps: 10 });
    await page.mouse.move(left + 400, 410, { steps: 10 });
    await page.mouse.up();
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'open');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    for (const entry of await menu.getByRole('button').all()) await insideColumn(entry);
    const moved = await settledBox(mainScreen(page));
    // The scale applies to the phone-width column and not to the 1280 px window.
    expect(moved.width).toBeCloseTo(PHONE_COLUMN_WIDTH * 0.75, 0);

    // The position counts from the button's own top left corner, not from the window's.
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 60, y: 300 } });
    await expect(drawer(page)).toHaveAttribute('data-drawer', 'closed');
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a dialog keeps the focus inside and gives it back; Escape closes only a dismissible one', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend);
    const reports = tile(page, 'REPORTS');
    // Opening the dialog by keyboard from a focused tile gives it a definite element to return the
    // focus to.
    await reports.focus();
    await page.keyboard.press('Enter');
    const chooser = page.locator('[data-route="canAddDialog"]');
    await expect(chooser.getByRole('button', { name: 'ADD' })).toBeFocused();
    // Six presses must all stay inside the dialog; one false would mean that the focus escaped to
    // the screen behind it.
    expect(await tabStops(page, chooser, 6)).not.toContain(false);
    for (const button of await chooser.getByRole('button').all()) await insideColumn(button);
    await page.keyboard.press('Escape');
    await expect(chooser).toHaveCount(0);
    await expect(reports).toBeFocused();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    const confirm = page.getByRole('dialog', { name: 'Logout' });
    await expect(confirm).toBeVisible();
    expect(await tabStops(page, confirm, 6)).not.toContain(false);
    // Unlike the chooser above, this dialog may not be dismissed by Escape; it goes only through
    // one of its own buttons.
    await page.keyboard.press('Escape');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // The focus returns to the drawer entry that opened the dialog, not to the top of the page.
    await expect(page.getByRole('button', { name: 'Logout' })).toBeFocused();
  });
});
