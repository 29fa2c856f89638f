// The browser preview's failing part, read from its own address by every run's error handling.
const impl = (jest.requireActual('../impl.web') as { default: import('../types').CrashReports })
  .default;

const runtime = globalThis as { location?: unknown };
const saved = runtime.location;
afterEach(() => {
  runtime.location = saved;
});

test.each([
  ['a part', '?fault=home', 'home'],
  ['a part as a path', '?fault=%2Fhome', 'home'],
  ['no switch', '?other=1', null],
])('%s: every read of the switch names it', (_, search, part) => {
  runtime.location = { search };
  // Each Recovery of the process reads it once: a second one (a test's, a new page's) too.
  expect([impl.previewFault(), impl.previewFault()]).toEqual([part, part]);
});
