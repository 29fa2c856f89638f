// Location in frames of other origins than the platform's (iOS runs the page script in every
// frame): refused by the script, as the engine refuses; the platform's own pages keep theirs.
import { withholdLocation } from '../location_guard';

// The page's frame: a site of its own inside a platform page.
const HERE = 'https://maps.example.net';
const POSITION = { coords: { latitude: 45.07, longitude: 7.69 }, timestamp: 0 };

/** The engine's geolocation as pages see it: its methods on its prototype, answers later. */
function engineGeolocation() {
  // A class of its own each time: the guard changes the prototype for good.
  class Geolocation {
    getCurrentPosition(found: PositionCallback): void {
      setTimeout(() => found(POSITION as unknown as GeolocationPosition), 0);
    }
    watchPosition(found: PositionCallback): number {
      this.getCurrentPosition(found);
      return 1;
    }
  }
  return new Geolocation();
}

beforeEach(() => {
  Object.defineProperty(window, 'location', { value: { origin: HERE }, configurable: true });
  Object.defineProperty(navigator, 'geolocation', {
    value: engineGeolocation(),
    configurable: true,
  });
});

/** What a page's request gets: the position, the error's code, or nothing within a tick. */
function ask(request: (found: PositionCallback, failed: PositionErrorCallback) => void) {
  return new Promise<string>((settle) => {
    request(
      () => settle('position'),
      (error) => settle(`error ${error.code}`),
    );
    setTimeout(() => settle('nothing'), 20);
  });
}

describe('in a frame of another origin', () => {
  beforeEach(() => withholdLocation(window, 'https://app.corvo.ai'));

  test.each([
    [
      'getCurrentPosition',
      (f: PositionCallback, e: PositionErrorCallback) =>
        navigator.geolocation.getCurrentPosition(f, e),
    ],
    [
      'watchPosition',
      (f: PositionCallback, e: PositionErrorCallback) => {
        navigator.geolocation.watchPosition(f, e);
      },
    ],
  ])('%s is refused, later, as the engine refuses', async (_, request) => {
    let answered = false;
    const answer = ask((f, e) => {
      request(f, (error) => {
        answered = true;
        e(error);
      });
    });
    expect(answered).toBe(false);
    await expect(answer).resolves.toBe('error 1');
  });

  test('the refusal cannot be taken back', () => {
    const prototype = Object.getPrototypeOf(navigator.geolocation);
    const guarded = prototype.getCurrentPosition;
    try {
      prototype.getCurrentPosition = () => undefined;
    } catch {
      // Strict code throws; sloppy code's assignment does nothing.
    }
    expect(prototype.getCurrentPosition).toBe(guarded);
    expect(() => Object.defineProperty(prototype, 'watchPosition', { value: () => 0 })).toThrow(
      TypeError,
    );
  });
});

test("the platform's own pages keep the engine's location", async () => {
  withholdLocation(window, HERE);
  await expect(ask((f, e) => navigator.geolocation.getCurrentPosition(f, e))).resolves.toBe(
    'position',
  );
});
