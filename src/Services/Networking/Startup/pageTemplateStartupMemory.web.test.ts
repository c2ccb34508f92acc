/*
 * Runs the page template's inline script and the browser memory against each other, with fake
 * storage and a recorded request in place of the network. The usual path is that `remember` stores
 * an address, the script reads it and sends a request, the test settles that request by hand, and
 * `takeEarlyAnswer` hands the result to the app. The memory object is shared by all the tests, so
 * each one installs or blocks storage before using it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { blockLocalStorage, installLocalStorage } from '../../../../test/fakeWebStorage';
import { pageTemplateStartupMemory } from './pageTemplateStartupMemory.web';

/** A stand-in for the browser's XMLHttpRequest: records what is sent, answers when told. */
class RecordedRequest {
  /**
   * Shared by all instances, because the script creates the request itself and the test has no
   * other way to reach it.
   */
  static sent: RecordedRequest[] = [];
  method = '';
  url = '';
  withCredentials = false;
  status = 0;
  responseText = '';
  onload?: () => void;
  onerror?: () => void;
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  send(): void {
    RecordedRequest.sent.push(this);
  }
  answer(status: number, body: string): void {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

/** The page template's own script that sends the kept request ahead, run as the browser would. */
function runPageTemplateScript(): void {
  const html = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
  // The pattern matches only script tags without attributes, and its lazy group ends each match at
  // the nearest closing tag, so neighbouring scripts stay separate.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)]
    .map((match) => match[1]!)
    .find((body) => body.includes('zendrelStartupAnswer'));
  if (!script) throw new Error('The page template sends no request ahead');
  // Emptied before each run, so index 0 is the first request of this run and not one left by an
  // earlier test.
  RecordedRequest.sent = [];
  // The parameter shadows the global XMLHttpRequest for the script alone; other globals, such as
  // the storage, are still looked up as usual.
  new Function('XMLHttpRequest', script)(RecordedRequest);
}

const page = 'http://127.0.0.1:4000/production/post?swimlane=LATEST&offset=0&limit=50';

describe('the start-up request kept in the browser', () => {
  const memory = pageTemplateStartupMemory();
  /** Milliseconds since the page began to load. */
  let pageAge = 1_000;
  beforeEach(() => {
    pageAge = 1_000;
    // The mock reads `pageAge` at each call, so a test can age the page midway by assigning to it.
    jest.spyOn(performance, 'now').mockImplementation(() => pageAge);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { url: page, kept: true },
    { url: 'https://api.example.test/production/post', kept: true },
    { url: 'javascript:alert(1)', kept: false },
    { url: 'file:///etc/passwd', kept: false },
    { url: '/production/post', kept: false },
  ])('keeps $url: $kept', ({ url, kept }) => {
    const items = installLocalStorage();
    memory.remember(url);
    expect([...items.values()]).toEqual(kept ? [url] : []);
    memory.forget();
    expect(items.size).toBe(0);
  });

  it('loses only the head start when the storage is refused', () => {
    blockLocalStorage();
    expect(() => memory.remember(page)).not.toThrow();
    expect(() => memory.forget()).not.toThrow();
  });

  it.each([
    { name: 'a success', status: 200, answered: { status: 200, body: '[]' } },
    { name: 'a refusal, for the app to judge', status: 503, answered: { status: 503, body: '[]' } },
  ])(
    'the page template sends the kept address without credentials; the app takes $name once',
    async ({ status, answered }) => {
      installLocalStorage();
      memory.remember(page);
      runPageTemplateScript();
      const [request] = RecordedRequest.sent;
      expect(request).toMatchObject({ method: 'GET', url: page, withCredentials: false });
      // Settled before the app asks, so the answer has to be held until `takeEarlyAnswer` collects
      // it.
      request!.answer(status, '[]');
      const answer = memory.takeEarlyAnswer();
      expect(answer?.url).toBe(page);
      await expect(answer?.response).resolves.toEqual(answered);
      expect(memory.takeEarlyAnswer()).toBeUndefined();
    },
  );

  it('the page template answers nothing for a request that failed', async () => {
    installLocalStorage();
    memory.remember(page);
    runPageTemplateScript();
    RecordedRequest.sent[0]!.onerror?.();
    await expect(memory.takeEarlyAnswer()?.response).resolves.toBeUndefined();
  });

  it.each([
    { name: 'nothing is kept', kept: undefined },
    { name: 'what is kept is not an http(s) address', kept: 'javascript:alert(1)' },
  ])('the page template sends nothing when $name', ({ kept }) => {
    const items = installLocalStorage();
    // Written straight to storage because `remember` would not keep such an address; the script
    // has to check it by itself.
    if (kept) items.set('zendrel.startupRequestUrl', kept);
    runPageTemplateScript();
    expect(RecordedRequest.sent).toEqual([]);
    expect(memory.takeEarlyAnswer()).toBeUndefined();
  });

  it('hands out no early answer to a first request sent long after the page loaded', () => {
    installLocalStorage();
    memory.remember(page);
    runPageTemplateScript();
    // Moves the clock from 1,000 to 60,000 ms after the script has sent its request, so only the
    // page's age can withhold the answer.
    pageAge = 60_000;
    expect(memory.takeEarlyAnswer()).toBeUndefined();
  });
});
