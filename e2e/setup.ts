// A browser test waits for real pages, loads and the app's own 5-second delays.
jest.setTimeout(60_000);
