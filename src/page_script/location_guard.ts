// Location for the platform's pages only. On iOS, WebKit asks the member for any frame's origin
// (the web view has no location decision of its own), and the script runs in every frame there:
// in frames of any other origin it answers location requests itself, as a refusal.

/** What a refused request hands its error callback, as the engine's own refusal reads. */
const REFUSED: GeolocationPositionError = Object.freeze({
  code: 1,
  message: 'User denied Geolocation',
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

/** In a frame of another origin than the platform's, every location request is refused. */
export function withholdLocation(win: Window, platformOrigin: string): void {
  const geolocation = win.navigator?.geolocation;
  if (win.location.origin === platformOrigin || !geolocation) return;
  const refuse = (_found: PositionCallback, failed?: PositionErrorCallback | null): void => {
    // Later, as the engine answers: a page may set up what the callback reads after asking.
    if (typeof failed === 'function') setTimeout(() => failed(REFUSED), 0);
  };
  let watches = 0;
  const fixed = { writable: false, configurable: false };
  const methods: PropertyDescriptorMap = {
    getCurrentPosition: { ...fixed, value: refuse },
    watchPosition: {
      ...fixed,
      value: (found: PositionCallback, failed?: PositionErrorCallback | null): number => {
        refuse(found, failed);
        return ++watches;
      },
    },
  };
  // On the prototype, where the engine's own methods are, so that a page cannot call them
  // through it; for good (not writable, not configurable).
  const prototype: unknown = Object.getPrototypeOf(geolocation);
  const owner = prototype && prototype !== Object.prototype ? prototype : geolocation;
  Object.defineProperties(owner, methods);
}
