/*
 * Tests a module loaded on demand, first through lazyModule alone and then through the
 * useLazyModule hook in a small component. A hand-driven import stands in for the real one, so
 * each test decides when a load succeeds or fails and can look at the state in between. Both
 * halves pin the same contract: one load is shared, its result is kept, and a failure is not.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule, useLazyModule, type LazyModule } from '../lazy_module';

interface Greeting {
  text: string;
}

/** An import that answers when the test says: each call is one load of the module. */
function scriptedImport() {
  // One entry per load, in call order, so calls[1] is the retry after calls[0] failed.
  const calls: { resolve: (module: Greeting) => void; reject: (error: Error) => void }[] = [];
  const importModule = jest.fn(
    () => new Promise<Greeting>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importModule, calls };
}

describe('lazyModule', () => {
  test('loads once however often it is asked, and holds the module from then on', async () => {
    const { importModule, calls } = scriptedImport();
    const lazy = lazyModule(importModule);
    const first = lazy.load();
    const second = lazy.load();
    // Checked before anything resolves: the second call must join the load still in flight, and
    // the import must start within load() itself, or calls[0] would not exist below.
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(lazy.loaded()).toBeUndefined();

    calls[0]!.resolve({ text: 'hello' });
    await expect(first).resolves.toEqual({ text: 'hello' });
    await expect(second).resolves.toEqual({ text: 'hello' });
    expect(lazy.loaded()).toEqual({ text: 'hello' });
    await lazy.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again on the next call', async () => {
    const { importModule, calls } = scriptedImport();
    const lazy = lazyModule(importModule);
    const failed = lazy.load();
    calls[0]!.reject(new Error('chunk not fetched'));
    await expect(failed).rejects.toThrow('chunk not fetched');
    // A rejected promise that stayed cached would make every later load() fail with the same
    // error.
    expect(lazy.loaded()).toBeUndefined();

    const retried = lazy.load();
    expect(importModule).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ text: 'hello' });
    await expect(retried).resolves.toEqual({ text: 'hello' });
  });
});

describe('useLazyModule', () => {
  // Puts console.error back after the test that silences it, even when that test fails.
  afterEach(() => jest.restoreAllMocks());

  function Shows({ lazy }: { lazy: LazyModule<Greeting> }) {
    const module = useLazyModule(lazy);
    return <Text>{module ? module.text : 'nothing yet'}</Text>;
  }

  test('a module loaded before is there on the first render', async () => {
    const { importModule, calls } = scriptedImport();
    const lazy = lazyModule(importModule);
    const loading = lazy.load();
    calls[0]!.resolve({ text: 'hello' });
    // The load has to finish before the render; otherwise the first frame would show "nothing
    // yet".
    await loading;
    await render(<Shows lazy={lazy} />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('otherwise it is loaded, and drawn once it is in', async () => {
    const { importModule, calls } = scriptedImport();
    const lazy = lazyModule(importModule);
    await render(<Shows lazy={lazy} />);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(1);

    // act lets the promise callbacks and the state update they cause run before the text is
    // checked.
    await act(async () => calls[0]!.resolve({ text: 'hello' }));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('a failed load is reported and draws nothing; a later mount tries again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { importModule, calls } = scriptedImport();
    const lazy = lazyModule(importModule);
    const first = await render(<Shows lazy={lazy} />);
    await act(async () => calls[0]!.reject(new Error('chunk not fetched')));
    expect(error).toHaveBeenCalledWith(new Error('chunk not fetched'));
    expect(screen.getByText('nothing yet')).toBeTruthy();
    // Unmounting first makes the next render a fresh mount, which is what starts the second load.
    await first.unmount();

    await render(<Shows lazy={lazy} />);
    expect(importModule).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve({ text: 'hello' }));
    expect(screen.getByText('hello')).toBeTruthy();
  });
});
