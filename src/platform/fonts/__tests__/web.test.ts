// The browser preview's faces over a stand-in for the browser's FontFace: each face's file
// arrives (or fails) when the test says, as a slow or stalled network would have it.
import { Deferred } from '@platform/testing/scripted';
import type { Fonts } from '../types';

const FACES = ['Poppins-Regular', 'Poppins-Bold'].map((family) => ({
  family,
  file: `fonts/${family}.ttf`,
}));

/** A face as the browser keeps it: loading from the moment `load()` is asked, settled later. */
class StandInFontFace {
  static made: StandInFontFace[] = [];
  status: 'unloaded' | 'loading' | 'loaded' | 'error' = 'unloaded';
  readonly display: string;
  private readonly file = new Deferred<void>();

  constructor(
    readonly family: string,
    readonly source: string,
    descriptors: { display?: string } = {},
  ) {
    this.display = descriptors.display ?? 'auto';
    StandInFontFace.made.push(this);
  }

  load(): Promise<StandInFontFace> {
    this.status = 'loading';
    return this.file.promise.then(
      () => {
        this.status = 'loaded';
        return this;
      },
      (error: unknown) => {
        this.status = 'error';
        throw error;
      },
    );
  }

  arrive(): void {
    this.file.resolve();
  }

  fail(): void {
    this.file.reject(new DOMException('A network error occurred.', 'NetworkError'));
  }
}

const face = (family: string) => StandInFontFace.made.find((made) => made.family === family)!;
const documentFonts = new Set<StandInFontFace>();

let fonts: Fonts;
beforeEach(() => {
  jest.useFakeTimers();
  StandInFontFace.made = [];
  documentFonts.clear();
  Object.assign(globalThis, { FontFace: StandInFontFace, document: { fonts: documentFonts } });
  fonts = jest.requireActual<{ default: Fonts }>('../impl.web').default;
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

/** What `load` has come to so far: a settled outcome, or still waiting. */
function watch(load: Promise<void>) {
  const state: { outcome: 'waiting' | 'done' | unknown } = { outcome: 'waiting' };
  load.then(
    () => (state.outcome = 'done'),
    (error: unknown) => (state.outcome = error),
  );
  return state;
}
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

test('the faces are declared over the preloaded files and waited for', async () => {
  const load = watch(fonts.load(FACES));
  expect([...documentFonts].map((f) => [f.family, f.source, f.status])).toEqual([
    ['Poppins-Regular', 'url(/fonts/Poppins-Regular.ttf)', 'loading'],
    ['Poppins-Bold', 'url(/fonts/Poppins-Bold.ttf)', 'loading'],
  ]);
  face('Poppins-Regular').arrive();
  await elapse(100);
  expect(load.outcome).toBe('waiting');
  face('Poppins-Bold').arrive();
  await elapse(0);
  expect(load.outcome).toBe('done');
});

test('stalled files hold the app back 3 s at most; the faces swap in when they arrive', async () => {
  const load = watch(fonts.load(FACES));
  face('Poppins-Regular').arrive();
  await elapse(2999);
  expect(load.outcome).toBe('waiting');
  await elapse(1);
  expect(load.outcome).toBe('done');

  // Still declared and loading: the browser draws the text in its own face and redraws it in
  // Poppins once the file is in, without the invisible text of a face that blocks.
  const bold = face('Poppins-Bold');
  expect(documentFonts.has(bold)).toBe(true);
  expect(bold.status).toBe('loading');
  expect(StandInFontFace.made.map((f) => f.display)).toEqual(['swap', 'swap']);
  bold.arrive();
  await elapse(0);
  expect(bold.status).toBe('loaded');
});

test('a face that fails in time fails the load; one that fails late is only the browser’s', async () => {
  const early = watch(fonts.load(FACES));
  face('Poppins-Bold').fail();
  await elapse(0);
  expect(early.outcome).toEqual(expect.objectContaining({ name: 'NetworkError' }));

  StandInFontFace.made = [];
  const late = watch(fonts.load(FACES));
  await elapse(3000);
  expect(late.outcome).toBe('done');
  face('Poppins-Bold').fail();
  await elapse(0);
  expect(late.outcome).toBe('done');
});
