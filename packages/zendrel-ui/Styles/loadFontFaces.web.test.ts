/*
 * Drives the browser font loader without a browser: fake faces record what is fetched, a plain set
 * stands for the page's font set, and an event target stands for the window. Each case gets a new
 * copy of the module and new globals, then settles the fetches by hand to play success, failure,
 * lateness or a returning connection.
 */
import type * as LoaderModule from './loadFontFaces.web';

// One stand-in for every fresh copy of the loader.
const mockLoadAsync = jest.fn((_sources: unknown) => Promise.resolve());
jest.mock('expo-font', () => ({ loadAsync: (sources: unknown) => mockLoadAsync(sources) }));

/** A face whose fetch the test settles by hand. */
class FakeFontFace {
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  loaded: Promise<FakeFontFace>;
  /**
   * Assigned synchronously by the promise executor in the constructor, so `finish` can be called
   * as soon as the face exists.
   */
  private settle!: (ok: boolean) => void;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loaded = new Promise((resolve, reject) => {
      this.settle = (ok) => {
        this.status = ok ? 'loaded' : 'error';
        if (ok) resolve(this);
        else reject(new Error('network'));
      };
    });
    // Marks the rejection as handled, so a face that fails with nobody waiting does not raise an
    // unhandled rejection.
    this.loaded.catch(() => undefined);
    faces.push(this);
  }

  load(): Promise<FakeFontFace> {
    this.status = 'loading';
    return this.loaded;
  }

  finish(ok: boolean): void {
    this.settle(ok);
  }
}

// Loaded afresh for each case: the module keeps its faces for the page's lifetime.
let loadFontFaces: typeof LoaderModule.loadFontFaces;
/**
 * Records every face constructed, including failed and replaced ones, while `fontSet` holds just
 * those the page has now.
 */
let faces: FakeFontFace[];
let fontSet: Set<FakeFontFace>;
let windowEvents: EventTarget;

function facesOf(family: string): FakeFontFace[] {
  return faces.filter((face) => face.family === family);
}

const settled = (promise: Promise<unknown>) =>
  promise.then(
    () => 'loaded',
    () => 'failed',
  );

beforeEach(() => {
  // A fresh copy starts with an empty `kept` map and `listening` false, so it registers its
  // `online` listener on this case's window.
  jest.isolateModules(() => {
    ({ loadFontFaces } = jest.requireActual<typeof LoaderModule>('./loadFontFaces.web'));
  });
  faces = [];
  fontSet = new Set();
  windowEvents = new EventTarget();
  // The loader looks for `document` and `FontFace` when called, not when imported, so setting them
  // after the import is early enough. Without them it would pass everything to `expo-font`.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: fontSet },
    window: windowEvents,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('loadFontFaces in the browser', () => {
  it('adds one face of its own per family from the address, without the font loader', async () => {
    const loading = loadFontFaces({ Inter_400Regular: '/assets/Inter_400Regular.ttf' });
    // The face is created before `loadFontFaces` returns its promise, so it can be inspected
    // without awaiting.
    const [face] = facesOf('Inter_400Regular');
    expect(face!.source).toBe('url("/assets/Inter_400Regular.ttf")');
    expect(fontSet.has(face!)).toBe(true);
    face!.finish(true);
    await expect(loading).resolves.toBeUndefined();
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });

  it('never fetches a loaded face again when it is asked for once more', async () => {
    const first = loadFontFaces({ Inter_500Medium: '/assets/Inter_500Medium.ttf' });
    facesOf('Inter_500Medium')[0]!.finish(true);
    await first;
    await loadFontFaces({ Inter_500Medium: '/assets/Inter_500Medium.ttf' });
    expect(facesOf('Inter_500Medium')).toHaveLength(1);
  });

  it('fails when a face cannot be fetched, and fetches it again once the connection is back', async () => {
    const loading = loadFontFaces({ Roboto_700Bold: '/assets/Roboto_700Bold.ttf' });
    const [failed] = facesOf('Roboto_700Bold');
    failed!.finish(false);
    expect(await settled(loading)).toBe('failed');

    windowEvents.dispatchEvent(new Event('online'));
    // The `online` listener runs synchronously inside `dispatchEvent`. The skipped first entry is
    // the failed face.
    const [, fresh] = facesOf('Roboto_700Bold');
    expect(fresh).toBeDefined();
    // The failed face must have left the set, not merely been joined by its replacement.
    expect([...fontSet]).toEqual([fresh]);
  });

  it('gives up waiting for a face that does not arrive, and still draws it when it does', async () => {
    jest.useFakeTimers();
    // Wrapped in `settled` before the clock moves, so the timeout's rejection already has a
    // handler.
    const loading = settled(loadFontFaces({ Inter_600SemiBold: '/assets/Inter_600SemiBold.ttf' }));
    // Exactly `FACE_LOAD_TIMEOUT_MS`; the timer fires at this point.
    jest.advanceTimersByTime(12_000);
    expect(await loading).toBe('failed');
    const [late] = facesOf('Inter_600SemiBold');
    // The timeout ends only the wait: the face stays in the font set and can still finish loading.
    late!.finish(true);
    expect(fontSet.has(late!)).toBe(true);
  });

  it('hands sources that are not addresses to the font loader', async () => {
    // A number has no address, so `uriOf` returns undefined and the entry goes to `Font.loadAsync`
    // unchanged.
    await loadFontFaces({ Inter_700Bold: 42 });
    expect(mockLoadAsync).toHaveBeenCalledWith({ Inter_700Bold: 42 });
    expect(facesOf('Inter_700Bold')).toHaveLength(0);
  });
});
