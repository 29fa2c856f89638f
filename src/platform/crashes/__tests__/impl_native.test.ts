// The phone's reporting over the SDK's own entry points: started only with a DSN, with nothing
// personal by default, every report and breadcrumb through the app's scrubbers, and the app's
// own handling of uncaught errors in place of the SDK's.
import type { Scrubbers } from '../types';

const mockInit = jest.fn();
const mockCapture = jest.fn();
jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockInit(options),
  captureException: (...args: unknown[]) => mockCapture(...args),
  captureMessage: jest.fn(),
}));

const impl = (jest.requireActual('../impl.native') as { default: import('../types').CrashReports })
  .default;

const scrub: Scrubbers = {
  report: (report) => ({ ...report, user: undefined }),
  crumb: () => null,
};

test('without a DSN nothing starts and nothing is sent', () => {
  impl.start('', scrub);
  impl.report(new Error('x'), 'render');
  expect(mockInit).not.toHaveBeenCalled();
  expect(mockCapture).not.toHaveBeenCalled();
});

test('with a DSN: no personal data by default, the scrubbers on every report, no second error handler', () => {
  impl.start('https://key@reports.example/1', scrub);
  const options = mockInit.mock.calls[0]![0] as {
    sendDefaultPii: boolean;
    attachScreenshot: boolean;
    attachViewHierarchy: boolean;
    beforeSend(event: object): object | null;
    beforeBreadcrumb(crumb: object): object | null;
    integrations(defaults: { name: string }[]): { name: string }[];
  };
  expect(options).toMatchObject({
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
  expect(options.beforeSend({ user: { id: 'member-42' } })).toEqual({ user: undefined });
  expect(options.beforeBreadcrumb({ category: 'console' })).toBeNull();
  expect(options.integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Release' }])).toEqual(
    [{ name: 'Release' }],
  );

  const error = new Error('boom');
  impl.report(error, 'rejection');
  expect(mockCapture).toHaveBeenCalledWith(error, { tags: { source: 'rejection' } });
});
