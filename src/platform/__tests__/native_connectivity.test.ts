// The phone's connectivity check against NetInfo's native module, answering as it does.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

const getCurrentState = jest.fn();
const netInfo = { getCurrentState } as unknown as TurboModule;
const getEnforcing = TurboModuleRegistry.getEnforcing;
jest
  .spyOn(TurboModuleRegistry, 'getEnforcing')
  .mockImplementation((name) => (name === 'RNCNetInfo' ? netInfo : getEnforcing(name)));

const connectivity = jest.requireActual<{
  default: typeof import('@platform/connectivity/impl.native').default;
}>('@platform/connectivity/impl.native').default;

const coded = (message: string) => Object.assign(new Error(message), { code: 'E_NETINFO' });

test.each([
  ['wifi', { type: 'wifi', isConnected: true }, 'wifi'],
  ['a mobile network', { type: 'cellular', isConnected: true }, 'mobile'],
  ['a link without a connection', { type: 'wifi', isConnected: false }, 'none'],
  ['no network', { type: 'none', isConnected: false }, 'none'],
  // Anything else from the native side is no network the app can tell.
  ['a state of the wrong types', { type: 7, isConnected: 'yes' }, 'none'],
  ['an empty state', {}, 'none'],
])('%s is %s', async (_name, state, network) => {
  getCurrentState.mockResolvedValueOnce(state);
  await expect(connectivity.checkConnectivity()).resolves.toEqual({ kind: 'network', network });
});

test('a coded failure of the native module is its platform error; anything else rejects', async () => {
  getCurrentState.mockRejectedValueOnce(coded('no connectivity manager'));
  await expect(connectivity.checkConnectivity()).resolves.toEqual({
    kind: 'platformError',
    message: 'no connectivity manager',
  });
  getCurrentState.mockRejectedValueOnce(new TypeError('broken'));
  await expect(connectivity.checkConnectivity()).rejects.toThrow('broken');
});
