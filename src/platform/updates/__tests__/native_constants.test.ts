/*
 * Checks how the update library's raw constants become the app's description of the running
 * script, and when updates count as enabled. Both tables include values of the wrong type, because
 * the constants arrive unchecked from the native side.
 */
import { runningUpdate, updatesEnabled, type UpdatesConstants } from '../native_constants';

describe('the update library’s native constants, read as its own script reads them', () => {
  test.each([
    [
      'an update from a channel',
      {
        updateId: 'AB12-CD',
        channel: 'production',
        runtimeVersion: 'fp1',
        isEmergencyLaunch: false,
      },
      { updateId: 'ab12-cd', channel: 'production', runtimeVersion: 'fp1', fallbackReason: null },
    ],
    [
      'the script built in, which has an id of its own',
      { updateId: 'EMB-1', channel: 'production', isEmbeddedLaunch: true },
      { updateId: null, channel: 'production', runtimeVersion: null, fallbackReason: null },
    ],
    [
      'the script built in, nothing set',
      {},
      { updateId: null, channel: null, runtimeVersion: null, fallbackReason: null },
    ],
    [
      'the library’s own start-up failed, with its reason',
      { isEmergencyLaunch: true, emergencyLaunchReason: 'database locked', isEmbeddedLaunch: true },
      { updateId: null, channel: null, runtimeVersion: null, fallbackReason: 'database locked' },
    ],
    [
      'a failed start-up without one, and values of the wrong type',
      { isEmergencyLaunch: true, emergencyLaunchReason: 7, updateId: 42, channel: '' },
      { updateId: null, channel: null, runtimeVersion: null, fallbackReason: 'unknown' },
    ],
  ])('%s', (_name, constants, running) => {
    // The cast lets a row hold values of any type. In the last row the id 42 and the empty channel
    // both come out as null, and the reason 7 becomes 'unknown', because the start-up did fail
    // even though no usable text says why.
    expect(runningUpdate(constants as UpdatesConstants)).toEqual(running);
  });

  // A development client reports updates on: it still hands every error to the runtime's tools.
  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    ['true', false, false],
    [undefined, false, false],
  ])('isEnabled %p, development %p: enabled %p', (isEnabled, development, enabled) => {
    // Only the boolean true counts, so the text 'true' leaves updates off.
    expect(updatesEnabled({ isEnabled }, development)).toBe(enabled);
  });
});
