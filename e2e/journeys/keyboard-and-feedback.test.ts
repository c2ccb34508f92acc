/*
 * Drives the app in a real browser to check focus handling, keyboard use, spoken messages, error
 * alerts and layout on small screens. The suite shares one browser, while each test opens its own
 * page and context through openPhone, so routes, sign-in and replaced browser functions do not
 * leak between tests. Elements are found mainly by their data-testid, and state is read from the
 * DOM inside page.evaluate. Tests that need special data, delays or failures register a route
 * before the action that sends the request. Each test ends by checking the collected errors,
 * allowing only those it provoked itself, and then closes its context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  byTestId,
  launchBrowser,
  openHome,
  openPhone,
  screenshot,
  signInFromHome,
} from '../support/browser';

/**
 * These wordings must stay equal to what the app shows. The first is expected when a script load
 * is aborted, the second when a request is answered with status 500. Both are looked up with
 * includes, because the alert's text holds more than the message.
 */
const UNREACHABLE = "Zendrel couldn't be reached. Check your connection and try again.";
const UNAVAILABLE = 'Zendrel is not available right now. Try again in a moment.';

/** The focused element's test id. */
function focusedTestId(page: Page): Promise<string | null> {
  // Only the focused element's own attribute is read, not its ancestors'. Null therefore means
  // either that nothing in particular has the focus or that the focused element carries no test
  // id.
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Whether the element or one of its ancestors is hidden from assistive technology or inert. */
function isHiddenFromAssistiveTechnology(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    // The walk starts at the element itself and ends above the root. An id that matches nothing
    // skips the loop and gives false, so a caller expecting false must already know that the
    // element is there.
    let node = document.querySelector(`[data-testid="${id}"]`);
    while (node) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
      node = node.parentElement;
    }
    return false;
  }, testId);
}

/** Window.open calls recorded instead of opening tabs. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  // Call this once the page is loaded and before the first link is used: the replacement lives in
  // the current document and is lost with a full page load. The array is also kept on window,
  // because a later evaluate call cannot reach this one's variables.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
  // The list is read anew at each call, so a test can set up the recording early and ask for the
  // result after its key presses.
  return () => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
}

/**
 * Opens whichever lane post comes first in the document. It waits for both the scrolling content
 * and the bottom bar, so callers can use the controls of either straight away.
 */
async function openFirstPost(page: Page): Promise<void> {
  await page.locator('[data-testid^="lane-post-"]').first().click();
  await byTestId(page, 'post-details-scroll').waitFor();
  await byTestId(page, 'post-bottom-bar').waitFor();
}

async function chooseShareOption(page: Page, option: 'Share link' | 'Share image') {
  await byTestId(page, 'share-button').click();
  // The exact match keeps a longer text that merely contains the option's words from being
  // clicked.
  await page.getByText(option, { exact: true }).click();
}

/** The text of the error alert once it is shown, then closes it. */
async function takeErrorAlert(page: Page): Promise<string> {
  // The post and the search sheet are dialogs too, so a role alone would not single out the alert.
  // The support text does, whichever of the two roles the alert has.
  const alert = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog'))
    .filter({ hasText: 'Go to support' });
  await alert.waitFor();
  // The text has to be read before Escape, since a closed alert has none left to read.
  const text = await alert.innerText();
  await page.keyboard.press('Escape');
  const close = alert.getByRole('button', { name: 'Close' });
  // Escape may already have closed the alert, and count does not wait. If the alert goes away
  // between the count and the click, the click's failure is swallowed; the wait for detachment
  // below is what proves it closed.
  if (await alert.count()) await close.click().catch(() => undefined);
  await alert.waitFor({ state: 'detached' });
  return text;
}

describe('keyboard and feedback', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('tabs and category chips: Space activates, arrow keys move between them', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    // The ids are kept in document order, which the arrow key checks take as the order of
    // movement. The first and last entries are treated as neighbours, so the page's tabs must form
    // one list here.
    const tabs = await page
      .getByRole('tab')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    await byTestId(page, tabs[0] ?? '').focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedTestId(page), tabs[1]);
    // The first press returns from index 1 to 0, the second wraps round. With four tabs the focus
    // goes 1, 0, 3.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedTestId(page), tabs[tabs.length - 1]);
    // Home is checked indirectly: without it the focus would still be on the last tab, ArrowRight
    // would wrap to the first, and Space would not select the second.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    await page.waitForSelector(`[data-testid="${tabs[1]}"][aria-selected="true"]`);

    // The rest of the test works in the latest lane, so this tab must be the selected one from
    // here on.
    await byTestId(page, 'lane-tab-latest').focus();
    await page.keyboard.press(' ');
    await page.waitForSelector('[data-testid="lane-tab-latest"][aria-selected="true"]');
    await byTestId(page, 'category-chip-all').focus();
    await page.keyboard.press('ArrowRight');
    const chip = await focusedTestId(page);
    // The lookahead rejects the chip the focus started on, so an arrow key that did nothing fails
    // here.
    assert.match(chip ?? '', /^category-chip-(?!all)/);
    // Space scrolls a page by default. An unchanged offset after the press shows that the chip
    // consumed the key. This local variable hides the imported before hook within the test.
    const before = await page.evaluate(() => window.scrollY);
    await page.keyboard.press(' ');
    await page.waitForSelector(`[data-testid="${chip}"][aria-checked="true"]`);
    assert.equal(await page.evaluate(() => window.scrollY), before);
    await screenshot(page, 'keyboard-1-chip-by-space');

    // Each group is one Tab stop, its selected choice: Tab goes from the selected lane tab to
    // the checked chip, and from there on to the lane.
    for (const group of ['lane-tabs', 'category-chips']) {
      // Collects the selected or checked state of the elements with tabindex 0. Comparing with a
      // single 'true' checks two things at once: two stops would give two entries, and one stop on
      // an unselected choice would give 'false'.
      const stops = await byTestId(page, group)
        .locator('[role="tab"], [role="radio"]')
        .evaluateAll((nodes) =>
          nodes
            .filter((node) => node.getAttribute('tabindex') === '0')
            .map((node) => node.getAttribute('aria-selected') ?? node.getAttribute('aria-checked')),
        );
      assert.deepEqual(stops, ['true'], group);
    }
    await byTestId(page, 'lane-tab-latest').focus();
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), chip);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'lane-tab-latest');

    // The lane is no Tab stop of its own: Tab goes from the chips to its cards, and with a
    // card focused the arrow and page keys scroll the lane.
    const lane = byTestId(page, 'lane-latest');
    assert.equal(await lane.getAttribute('tabindex'), null);
    const firstCard = lane.locator('[data-testid^="lane-post-"]').first();
    await firstCard.focus();
    // The key is sent with the card focused, so the lane has to scroll although it does not hold
    // the focus itself. Scrolling may take some frames, hence the wait for a positive scrollTop
    // instead of an immediate check.
    await page.keyboard.press('PageDown');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="lane-latest"]')?.scrollTop ?? 0) > 0,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a post: Close first for Tab, links open with Enter, controls are 44 by 44', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    // Sizes are in CSS pixels. An element that is not visible has no bounding box, which fails the
    // check as well and prints null in the message.
    for (const id of ['home-search-button', 'home-sign-in-button']) {
      const box = await byTestId(page, id).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${id} is ${JSON.stringify(box)}`);
    }
    await openFirstPost(page);
    const dialog = page.getByRole('dialog').first();
    // No outline may be drawn round the dialog as a whole. The Tab that follows starts from
    // wherever opening the post left the focus and must reach Close first.
    assert.equal(await dialog.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'post-details-close');
    for (const id of [
      'post-details-close',
      'post-more-button',
      'comments-button',
      'bookmark-button',
      'share-button',
    ]) {
      const box = await byTestId(page, id).boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `${id} is ${JSON.stringify(box)}`);
    }

    // Recording has to begin before the first Enter, otherwise the link would open a real tab and
    // leave the list empty.
    const opened = await recordOpenedWindows(page);
    const link = page.locator('[data-testid="post-details-scroll"] a[role="link"][href]').first();
    const href = await link.getAttribute('href');
    assert.match(href ?? '', /^(https?|mailto):/);
    await link.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Data Sources' }).click();
    const source = byTestId(page, 'resource-share-0');
    assert.equal(await source.evaluate((node) => node.tagName), 'A');
    await source.focus();
    await page.keyboard.press('Enter');
    // The comparison covers order and number: the link in the text first, then the source, each
    // opened exactly once by its Enter. The addresses are compared as written in the attributes.
    assert.deepEqual(await opened(), [href, await source.getAttribute('href')]);
    await screenshot(page, 'keyboard-2-sources');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a post on a small screen: long words and names keep More and the date on screen, Expand, Follow and More never under Close', async () => {
    const { page, context, errors } = await openPhone(browser);
    // The size is set before the app's home is opened, so the lane is laid out at 320 pixels from
    // the start.
    await page.setViewportSize({ width: 320, height: 568 });
    const word = 'Supercalifragilisticexpialidociousdatastorytellingunbreakableword';
    const name = 'maximilian.alexander.von.hohenberg.data';
    // The first post of each answer gets a title of one long word and a creator with a long name.
    await page.route('**/production/post?*', async (route) => {
      const url = new URL(route.request().url());
      if (!url.searchParams.has('swimlane') && !url.searchParams.has('pid'))
        return route.fallback();
      const response = await route.fetch();
      type Wire = { pid: number; headline: string; author: { preferred_username: string } };
      // Only the chosen post changes, and its other author fields are kept. The same change has to
      // reach the list and the single post, or the details would show the short title again.
      const lengthen = (post: Wire) =>
        post.pid === longPid
          ? { ...post, headline: word, author: { ...post.author, preferred_username: name } }
          : post;
      const body = (await response.json()) as Wire | Wire[];
      // The first list to answer fixes the choice. If it starts with pid 7, later lists and the
      // single answer lengthen 7 alone, wherever it stands in them.
      if (Array.isArray(body) && longPid === undefined) longPid = body[0]?.pid;
      await route.fulfill({
        response,
        json: Array.isArray(body) ? body.map(lengthen) : lengthen(body),
      });
    });
    // The handler above uses this variable but runs only once requests are sent. The declaration
    // must therefore stay ahead of openHome, or the handler would read it before it is
    // initialised.
    let longPid: number | undefined;
    await openHome(page);
    // The id is put together once, at this point, so a list must already have been answered for
    // longPid to hold a number.
    const card = byTestId(page, `lane-post-${longPid}`).first();
    await card.waitFor();
    // Gives an element's right edge: x 276 with width 44 ends at 320, just inside the limit. The
    // optional scope is needed for ids that repeat in every card, such as the author line.
    const right = async (testId: string, within?: string) => {
      const scope = within ? byTestId(page, within) : page;
      const box = await scope.locator(`[data-testid="${testId}"]`).first().boundingBox();
      assert.ok(box, testId);
      return box.x + box.width;
    };
    // The card's author line ends inside the screen, the name shortened.
    assert.ok((await right('author-info', `lane-post-${longPid}`)) <= 320);

    await card.click();
    await byTestId(page, 'post-details-scroll').waitFor();
    await page.getByText(word).first().waitFor();
    assert.ok((await right('post-more-button')) <= 320, 'More is on screen');
    assert.ok((await right('post-details-author')) <= 320, 'the author line is on screen');
    // The pattern is anchored at the end, so the date must be the last thing in the line. Since
    // innerText does not reveal text cut off by styles, the edge check above is needed too.
    assert.match(
      await byTestId(page, 'post-details-author').innerText(),
      /• \w{3} \d{1,2}, \d{4}$/,
    );
    // scrollWidth grows with content that sticks out sideways, so a value equal to the screen's
    // width means the long word was broken and nothing can be scrolled sideways.
    assert.equal(
      await byTestId(page, 'post-details-scroll').evaluate((node) => node.scrollWidth),
      320,
    );
    await screenshot(page, 'keyboard-3-long-words-320');

    // Scrolled until the image's bottom edge, then the creator's Follow, then the title row's
    // More nears the top: each gives way to Close.
    const more = await byTestId(page, 'post-more').boundingBox();
    assert.ok(more);
    const image = await byTestId(page, 'post-details-image').boundingBox();
    assert.ok(image);
    const close = await byTestId(page, 'post-details-close').boundingBox();
    assert.ok(close);
    // Distances by which the image's bottom edge remains below the top of the scrolled view. For
    // an image 240 high, 150 gives scrollTop 90, and -70 gives 310, well past the image.
    const steps = [150, 90, 60, 20, -10, -40, -70];
    // Turns a wanted distance between More and Close into a scroll position. With More at 600 and
    // Close at 16, offset 10 gives 574 and leaves More at 26; offset -20 gives 604 and leaves it
    // at -4, above Close's top edge.
    const moreSteps = [60, 30, 10, -5, -20].map((offset) => more.y - close.y - offset);
    let moreGaveWay = false;
    for (const scrolled of [...steps.map((offset) => image.height - offset), ...moreSteps]) {
      // The browser limits scrollTop to what the content allows, so on a short post the later
      // positions would not be reached. The moreGaveWay check after the loop catches that.
      await byTestId(page, 'post-details-scroll').evaluate((node, top) => {
        node.scrollTop = top;
      }, scrolled);
      // Gives the page time to react and any fade time to finish. A control caught halfway has an
      // opacity other than 0 and would still count as shown.
      await page.waitForTimeout(200);
      for (const testId of ['post-details-expand', 'creator-follow', 'post-more']) {
        const control = byTestId(page, testId);
        const box = await control.boundingBox();
        assert.ok(box, testId);
        // A control has given way when it is either fully transparent or inert.
        const shown = await control.evaluate(
          (node) => getComputedStyle(node).opacity !== '0' && !(node as HTMLElement).inert,
        );
        // Only the vertical ranges are compared, so a control beside Close at the same height also
        // counts as overlapping. Touching edges do not: with Close from 16 to 60, a control
        // starting at 60 is clear.
        const overlaps = box.y < close.y + close.height && box.y + box.height > close.y;
        assert.ok(!(shown && overlaps), `${testId} at ${box.y} lies under Close at ${close.y}`);
        if (testId === 'post-more' && !shown) moreGaveWay = true;
      }
      // This is the step with offset -10, where the image has just passed the top.
      if (scrolled === image.height + 10) await screenshot(page, 'keyboard-3-follow-clear-320');
    }
    // The post is long enough for its title row to reach Close, and More gave way there.
    assert.ok(moreGaveWay, 'More was never scrolled up to Close');
    await screenshot(page, 'keyboard-3-more-clear-320');
    // Scrolled back, reporting is there again.
    await byTestId(page, 'post-details-scroll').evaluate((node) => {
      node.scrollTop = 0;
    });
    await page.waitForTimeout(200);
    assert.equal(
      await byTestId(page, 'post-more').evaluate((node) => getComputedStyle(node).opacity),
      '1',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('Save keeps the focus while it waits, and a stored reaction is told', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    await openFirstPost(page);
    // Writes answer slowly, so the buttons are seen waiting.
    const writes: string[] = [];
    // Registered after sign-in and after the post is open, so their requests are neither delayed
    // nor counted. Each write is noted when it is sent, before the delay, and then goes on to its
    // normal handling.
    await page.route('**/production/**', async (route) => {
      if (route.request().method() === 'GET') return route.fallback();
      writes.push(route.request().url());
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fallback();
    });
    const save = byTestId(page, 'bookmark-button');
    const before = await save.getAttribute('aria-pressed');
    // The account may or may not have saved this post already, so the test expects the opposite of
    // what it finds and works from either state.
    const after = before === 'true' ? 'false' : 'true';
    await save.focus();
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="bookmark-button"][aria-busy="true"]');
    assert.equal(await focusedTestId(page), 'bookmark-button');
    // A disabled button can lose the focus, so waiting must be shown through aria-busy alone.
    assert.equal(await save.evaluate((node) => (node as HTMLButtonElement).disabled), false);
    // A second press while it waits is ignored.
    await page.keyboard.press(' ');
    await page.waitForSelector(`[data-testid="bookmark-button"][aria-pressed="${after}"]`);
    await page.waitForSelector('[data-testid="bookmark-button"]:not([aria-busy="true"])');
    // Longer than the 800 ms delay, so a second write sent by the extra key press would be
    // counted, and its answer would have time to flip the state back.
    await page.waitForTimeout(1000);
    assert.equal(await save.getAttribute('aria-pressed'), after);
    assert.equal(writes.length, 1);
    // Still there for the next key: Tab goes on to Share.
    assert.equal(await focusedTestId(page), 'bookmark-button');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'share-button');

    await byTestId(page, 'reactions-button').focus();
    await page.keyboard.press('Enter');
    const insightful = byTestId(page, 'reaction-picker-insightful');
    await insightful.waitFor();
    // The picker moves the focus to a reaction of its own as it opens. Without this pause that
    // move could come after the focus call below and send Enter to the wrong reaction.
    await page.waitForTimeout(300);
    await insightful.focus();
    await page.keyboard.press('Enter');
    // Told once the platform has it, through the polite region Save uses.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-announcer"]')?.textContent ===
        'Your reaction: Insightful',
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, 'keyboard-7-reaction-told');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a post: only web addresses among its sources are links, and its two Expand buttons are told apart', async () => {
    const { page, context, errors } = await openPhone(browser);
    const web = 'https://data.example.org/gdp';
    // One web address, one plain text, and one text that has the form of an address but a scheme
    // that must not become a link.
    const sources = [web, 'World Bank annual report 2023', 'javascript:alert(1)'];
    let pid: number | undefined;
    await page.route('**/production/post?*', async (route) => {
      const url = new URL(route.request().url());
      if (!url.searchParams.has('swimlane') && !url.searchParams.has('pid'))
        return route.fallback();
      const response = await route.fetch();
      type Wire = { pid: number; sources?: string[] };
      const body = (await response.json()) as Wire | Wire[];
      // As in the long-word test, the first list answered fixes the post, and its single answer
      // then carries the same sources.
      if (Array.isArray(body) && pid === undefined) pid = body[0]?.pid;
      const withSources = (post: Wire) => (post.pid === pid ? { ...post, sources } : post);
      await route.fulfill({
        response,
        json: Array.isArray(body) ? body.map(withSources) : withSources(body),
      });
    });
    await openHome(page);
    await byTestId(page, `lane-post-${pid}`).first().click();
    await byTestId(page, 'post-details-scroll').waitFor();
    assert.equal(
      await byTestId(page, 'post-details-expand').getByRole('button').getAttribute('aria-label'),
      'Expand image',
    );
    const dataset = page.getByRole('tab', { name: 'Dataset' });
    // Not every post need have a dataset, so the table's button is checked only when the tab
    // exists. By now the post is shown, which matters because count does not wait.
    if (await dataset.count()) {
      await dataset.click();
      await byTestId(page, 'post-tabs').getByRole('button', { name: 'Expand table' }).waitFor();
    }
    // No two controls of the post share the bare name.
    assert.equal(
      await byTestId(page, 'post-details-scroll').locator('[aria-label="Expand"]').count(),
      0,
    );

    await page.getByRole('tab', { name: 'Data Sources' }).click();
    // Either an explicit link role or an anchor tag counts as a link, so an entry reported as no
    // link has neither. The entries keep document order and must match the order of the sources.
    const entries = await byTestId(page, 'post-sources')
      .locator('[data-testid^="resource-share-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          link: node.getAttribute('role') === 'link' || node.tagName === 'A',
          href: node.getAttribute('href'),
          icon: node.querySelector('svg, img') !== null,
          text: (node as HTMLElement).innerText.trim(),
        })),
      );
    assert.deepEqual(entries, [
      { link: true, href: web, icon: true, text: web },
      { link: false, href: null, icon: false, text: sources[1] },
      { link: false, href: null, icon: false, text: sources[2] },
    ]);
    await screenshot(page, 'keyboard-8-text-sources');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a toast shown while the reaction picker is open sits above it', async () => {
    const { page, context, errors } = await openPhone(browser);
    await page.setViewportSize({ width: 360, height: 640 });
    await openHome(page);
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    await openFirstPost(page);
    // The toast comes from Save, so Save is pressed first and the picker is opened while the toast
    // is still up.
    await byTestId(page, 'bookmark-button').click();
    await byTestId(page, 'reactions-button').click();
    await byTestId(page, 'reaction-picker-like').waitFor();
    const toast = byTestId(page, 'toast');
    await toast.waitFor();
    // Lets both come to rest, since boxes measured during a movement would say nothing about the
    // final places.
    await page.waitForTimeout(400);
    const toastBox = await toast.boundingBox();
    const pickerBox = await byTestId(page, 'reaction-picker').boundingBox();
    assert.ok(toastBox && pickerBox);
    // y grows downwards, so the toast's bottom edge must not go below the picker's top. A toast at
    // 300 with height 48 passes for a picker at 348, where the two just touch.
    assert.ok(
      toastBox.y + toastBox.height <= pickerBox.y,
      `the toast (${JSON.stringify(toastBox)}) covers the picker (${JSON.stringify(pickerBox)})`,
    );
    await screenshot(page, 'keyboard-4-toast-over-picker-360');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('share: "Link copied", a refused clipboard and a failed image say so', async () => {
    const { page, context, errors } = await openPhone(browser);
    // Reading the clipboard back below needs the read permission, and the grant holds for the
    // app's own origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    await openHome(page);
    await openFirstPost(page);

    await chooseShareOption(page, 'Share link');
    await byTestId(page, 'toast').filter({ hasText: 'Link copied' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /\/share\//);
    // Read out through a live region no sheet hides.
    const announcer = byTestId(page, 'toast-announcer');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-announcer"]')?.textContent === 'Link copied',
    );
    assert.equal(await announcer.getAttribute('aria-live'), 'polite');
    assert.equal(await isHiddenFromAssistiveTechnology(page, 'toast-announcer'), false);
    await screenshot(page, 'keyboard-3-link-copied');

    // Replaces the function in the current document only, so the page must not be loaded anew
    // before the next share. It returns a rejected promise, as a browser does on refusal, and does
    // not throw directly.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied'));
    });
    await chooseShareOption(page, 'Share link');
    assert.match(await takeErrorAlert(page), /The link couldn't be copied\./);

    // Only the image request is made to fail. The browser logs such an answer by itself as an
    // error with "status of 500", which is why that text is filtered out of the errors at the end.
    await page.route('**/generate_sharing_image**', (route) =>
      route.fulfill({ status: 500, body: 'failed' }),
    );
    await chooseShareOption(page, 'Share image');
    const text = await takeErrorAlert(page);
    assert.ok(text.includes(UNAVAILABLE), text);
    // The share button is no longer dimmed or busy.
    await page.waitForSelector('[data-testid="share-button"]:not([aria-busy="true"])');
    assert.equal(
      await byTestId(page, 'share-button').evaluate((node) => getComputedStyle(node).opacity),
      '1',
    );
    // The failed image request is the only console error.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('the reaction picker is the only thing reachable while it is open', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await signInFromHome(page, 'reader@zendrel.test', 'Reader!2024a');
    await openFirstPost(page);
    await byTestId(page, 'reactions-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'reaction-picker-like').waitFor();
    // The focus arrives some time after the picker appears. The Tab sequence below is counted from
    // the like reaction, so it must not start earlier.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reaction-picker-like',
    );
    for (const id of ['post-details-scroll', 'post-bottom-bar']) {
      assert.equal(await isHiddenFromAssistiveTechnology(page, id), true, id);
    }
    // Tab goes round the five reactions, never out to the page or to the dimmed area.
    const reached: (string | null)[] = [];
    // Starting from like, four presses visit the other reactions and the fifth has to come back to
    // like, which proves the wrap. Shift+Tab from there then wraps the other way, to debatable.
    for (let step = 0; step < 5; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedTestId(page));
    }
    assert.deepEqual(
      reached,
      ['love', 'insightful', 'cool', 'debatable', 'like'].map((type) => `reaction-picker-${type}`),
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'reaction-picker-debatable');
    // Each reaction says whether it is the user's own.
    assert.equal(
      await byTestId(page, 'reaction-picker').locator('[aria-pressed]').count(),
      5,
      'every reaction has a pressed state',
    );
    await screenshot(page, 'keyboard-4-picker');
    await page.keyboard.press('Escape');
    // Closing has to hand the focus back to the button that opened the picker, so a keyboard user
    // goes on from the same place.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'reactions-button',
    );
    assert.equal(await isHiddenFromAssistiveTechnology(page, 'post-bottom-bar'), false);

    // The browser's Back closes the picker alone, as Escape does; the next Back the post.
    const postPath = new URL(page.url()).pathname;
    await byTestId(page, 'reactions-button').click();
    await byTestId(page, 'reaction-picker-overlay').waitFor();
    await page.goBack();
    await byTestId(page, 'reaction-picker-overlay').waitFor({ state: 'detached' });
    // The post must still be there, and a disappearance cannot be waited for when none is
    // expected. The pause leaves time for a late close to show before the count.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'post-details-scroll').count(), 1);
    assert.equal(new URL(page.url()).pathname, postPath);
    await page.goBack();
    await byTestId(page, 'post-details-scroll').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('search: Enter keeps the focus in the field, results are told, Escape returns to Search', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'home-search-button').click();
    const field = page.getByRole('textbox');
    await field.waitFor();
    // The keys go to whatever has the focus. The field is never focused by the test, so this also
    // checks that opening the search puts the focus there.
    await page.keyboard.type('gdp');
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-results').waitFor();
    // Leaves time for a late focus move, for example to the results, to happen before the check.
    await page.waitForTimeout(300);
    assert.equal(await focusedTestId(page), 'search-field-input');
    // The user stays in the field: what the search found is told politely.
    const told = byTestId(page, 'toast-announcer');
    assert.equal(await told.getAttribute('aria-live'), 'polite');
    // Accepts both forms, such as "1 Post" and "12 Posts". The anchors make sure that nothing else
    // is in the region.
    await page.waitForFunction(() =>
      /^\d+ Posts?$/.test(
        document.querySelector('[data-testid="toast-announcer"]')?.textContent ?? '',
      ),
    );
    // Added to the text already there, giving "gdpzzqx". No Enter is pressed, so the search must
    // also run on typing alone.
    await page.keyboard.type('zzqx');
    await byTestId(page, 'search-no-results').waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="toast-announcer"]')?.textContent ===
        'No posts found.',
    );
    // Clearing the text keeps the user in the field, ready for the next search.
    await byTestId(page, 'search-clear-button').click();
    // The button goes away together with the text. The focus must be moved to the field, or it
    // would be lost with the button; the second round checks the same with Enter instead of a
    // click.
    await byTestId(page, 'search-clear-button').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), '');
    assert.equal(await focusedTestId(page), 'search-field-input');
    await page.keyboard.type('gdp');
    await byTestId(page, 'search-clear-button').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-clear-button').waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'search-field-input');
    await page.keyboard.press('Escape');
    await byTestId(page, 'search-field').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'home-search-button',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a failed search says so in the results area, and Try again searches again', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    await byTestId(page, 'home-search-button').click();
    const field = page.getByRole('textbox');
    await field.waitFor();
    // Matches only post requests with a filter, so the lanes keep loading normally and are not
    // counted.
    const search = '**/production/post?*filter=*';
    // The handler reads this flag at each request, so changing it later switches from failure to
    // normal answers without registering a new route.
    let failing = true;
    let searched = 0;
    await page.route(search, (route) => {
      searched++;
      return failing ? route.fulfill({ status: 500, body: 'failed' }) : route.fallback();
    });
    // fill sets the whole text in one input event. Typing key by key could start more than one
    // search and upset the count of exactly one below.
    await field.fill('gdp');
    assert.ok((await takeErrorAlert(page)).includes(UNAVAILABLE));
    await byTestId(page, 'search-failed').waitFor();
    assert.equal(await field.inputValue(), 'gdp');
    await screenshot(page, 'keyboard-5-search-failed');
    // The field taking the focus back as the alert closes does not search (and fail) again.
    await page.waitForTimeout(1000);
    assert.equal(searched, 1);
    // The search sheet alone, no alert over it.
    assert.equal(await page.getByRole('alertdialog').or(page.getByRole('dialog')).count(), 1);

    // Has to change before the retry is pressed, or the new request would fail too.
    failing = false;
    // By keyboard: the focus goes back to the field, so typing goes on there.
    await byTestId(page, 'search-failed-retry').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'search-results').waitFor();
    assert.equal(await byTestId(page, 'search-failed').count(), 0);
    // Typing without focusing the field shows that the focus is back there with the caret at the
    // end: "gdp" becomes "gdp of".
    await page.keyboard.type(' of');
    assert.equal(await field.inputValue(), 'gdp of');
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 500')),
      [],
    );
    await context.close();
  });

  it('screens whose code cannot be loaded say so instead of doing nothing', async () => {
    const { page, context, errors } = await openPhone(browser);
    await openHome(page);
    // The screen's code is requested only when it is first needed, so the route can be added after
    // the home page has loaded. The wildcard allows for a changing part in the file name. An
    // aborted request is logged as net::ERR_FAILED, the one error filtered out below.
    await page.route('**/postGridPages*.js', (route) => route.abort());
    await byTestId(page, 'home-search-button').click();
    assert.ok((await takeErrorAlert(page)).includes(UNREACHABLE));
    // The pattern must be the same as the one registered. The next click then succeeds only if the
    // app asks for the code again instead of holding on to the failed load.
    await page.unroute('**/postGridPages*.js');
    await byTestId(page, 'home-search-button').click();
    await page.getByRole('textbox').waitFor();
    // The aborted load is the only console error; nothing is thrown uncaught.
    assert.deepEqual(
      errors.filter((error) => !error.includes('net::ERR_FAILED')),
      [],
    );
    await context.close();
  });

  it('the landing pages can be read whole on a small screen', async () => {
    for (const [width, height] of [
      [320, 568],
      [360, 640],
      [390, 844],
    ]) {
      // A new context for each size starts again on the landing pages. openHome is left out on
      // purpose, as the test works on the page openPhone leaves.
      const { page, context, errors } = await openPhone(browser);
      await page.setViewportSize({ width, height });
      await byTestId(page, 'landing-lets-go').click();
      // The first page's text ends with the support icon it points to: scrolled to its end,
      // the text shows it inside the pager, which itself hides nothing below.
      await byTestId(page, 'landing-page-0-text').waitFor();
      await page.waitForTimeout(300);
      // Before any scrolling, the icon is shown whole: the picture gives the text room.
      const whole = await page.evaluate(() => {
        const text = document.querySelector('[data-testid="landing-page-0-text"]') as HTMLElement;
        // The last svg in the text is taken as the icon. If there is none, the result is undefined
        // and the check below becomes false.
        const icon = [...text.querySelectorAll('svg')].pop()?.getBoundingClientRect();
        const room = text.getBoundingClientRect();
        // A height above 0 rules out an icon that is not laid out. Half a pixel is allowed for
        // fractional layout: with the text ending at 480, an icon ending at 480.3 passes and one
        // at 481 does not.
        return !!icon && icon.height > 0 && icon.bottom <= room.bottom + 0.5;
      });
      assert.ok(whole, `the icon is cut at ${width} x ${height}`);
      const seen = await page.evaluate(() => {
        const text = document.querySelector('[data-testid="landing-page-0-text"]') as HTMLElement;
        const pager = document.querySelector('[data-testid="landing-pager"]') as HTMLElement;
        // scrollHeight is more than can be scrolled, so the browser stops at the very end of the
        // text.
        text.scrollTop = text.scrollHeight;
        const icon = [...text.querySelectorAll('svg')].pop()?.getBoundingClientRect();
        const room = pager.getBoundingClientRect();
        // The pager's own offset is reported because a pager that had scrolled could bring the
        // icon into view by itself. It must stay at 0, so that the text alone does the scrolling.
        return {
          pagerScrolled: pager.scrollTop,
          iconInside:
            !!icon && icon.height > 0 && icon.top >= room.top && icon.bottom <= room.bottom,
        };
      });
      assert.deepEqual(seen, { pagerScrolled: 0, iconInside: true });
      await screenshot(page, `keyboard-6-landing-${width}x${height}`);
      assert.deepEqual(errors, []);
      await context.close();
    }
  });
});
