// The browser preview's own share sheet, for an engine without one of its own: each run draws
// the sheet it opened, and only its own next share dismisses it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeSystem } from '@platform/system/fake';
import type { Share, ShareResult } from '../index';

// Makes the index pick the browser adapter, whichever one the test platform would resolve to.
jest.mock('../impl', () => jest.requireActual('../impl.web'));

const { createShare } = jest.requireActual<typeof import('../index')>('../index');

const LOOK = { textFace: 'Poppins-Regular', titleFace: 'Poppins-Medium', buttonColor: '#123456' };

/** Opens a share of `text` in `run`; yields its outcome, still to come. */
async function share(run: Share, text: string): Promise<{ result: Promise<ShareResult> }> {
  // The promise is returned inside an object on purpose. An async function that returned it bare
  // would adopt it, and `await share(…)` would then wait until the sheet is closed.
  let result!: Promise<ShareResult>;
  // The async act also lets the import of the sheet's code finish and the host draw it.
  await act(async () => {
    result = run.shareText({ title: '', text, url: '' });
  });
  return { result };
}

/**
 * Reads a promise without waiting for it: after one flush of pending work, 'open' means that it
 * has not resolved.
 */
async function settled(result: Promise<ShareResult>): Promise<ShareResult | 'open'> {
  let outcome: ShareResult | 'open' = 'open';
  void result.then((value) => (outcome = value));
  await act(async () => {});
  return outcome;
}

test("two runs' sheets: each host draws its own, and one run's share leaves the other's open", async () => {
  const first = createShare();
  const second = createShare();
  await render(
    <>
      <first.ShareSheetHost look={LOOK} />
      <second.ShareSheetHost look={LOOK} />
    </>,
  );

  const { result: firstShare } = await share(first, 'first text');
  const { result: secondShare } = await share(second, 'second text');
  expect(await settled(firstShare)).toBe('open');
  expect(await settled(secondShare)).toBe('open');
  // One text per host, in drawing order. If the runs shared one sheet, each host would draw the
  // same text.
  expect(screen.getAllByText(/first text|second text/).map((t) => t.props.children)).toEqual([
    'first text',
    'second text',
  ]);

  // The hosts are drawn first, then second, so index 1 is the second run's button.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Close')[1]!));
  expect(await settled(secondShare)).toEqual({ kind: 'dismissed' });
  expect(await settled(firstShare)).toBe('open');

  // Within a run the next sheet still dismisses the one left open.
  const { result: again } = await share(first, 'again');
  // openSheet settles the sheet left open before it puts up the new one.
  expect(await settled(firstShare)).toEqual({ kind: 'dismissed' });
  expect(screen.getByText('again')).toBeTruthy();
  expect(screen.queryByText('first text')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(await settled(again)).toEqual({ kind: 'dismissed' });
});

describe('the sheet’s code, loaded when a share first opens it', () => {
  // A doMock stays in force for later imports until it is taken back.
  afterEach(() => jest.dontMock('../preview_share_sheet'));

  test('shares asked for before it has loaded: the later one shows, the earlier is dismissed', async () => {
    const run = createShare();
    await render(<run.ShareSheetHost look={LOOK} />);
    let earlier!: Promise<ShareResult>;
    let later!: Promise<ShareResult>;
    // Neither share is awaited, so both wait for the same code. The earlier one then opens first,
    // and the later one dismisses it on opening.
    await act(async () => {
      earlier = run.shareText({ title: '', text: 'earlier', url: '' });
      later = run.shareText({ title: '', text: 'later', url: '' });
    });
    expect(await settled(earlier)).toEqual({ kind: 'dismissed' });
    expect(await settled(later)).toBe('open');
    expect(screen.getByText('later')).toBeTruthy();
    expect(screen.queryByText('earlier')).toBeNull();
  });

  test('a back press while it loads dismisses the share; the page behind never hears it', async () => {
    const run = createShare();
    await render(<run.ShareSheetHost look={LOOK} />);
    const page = jest.fn(() => true);
    // Registered before the share, like a page that was there first; the share's own handler has
    // to take the press ahead of it.
    fakeSystem.onBackPress(page);
    let result!: Promise<ShareResult>;
    let consumed = false;
    await act(async () => {
      result = run.shareText({ title: '', text: 'pressed away', url: '' });
      // Pressed in the same tick: openSheet listens for the back key before its first await, so
      // the handler is already there. Once the code has loaded, the share ends as dismissed
      // without drawing a sheet.
      consumed = fakeSystem.pressBack();
    });
    expect(consumed).toBe(true);
    expect(page).not.toHaveBeenCalled();
    expect(await settled(result)).toEqual({ kind: 'dismissed' });
    expect(screen.queryByText('pressed away')).toBeNull();
  });

  test('not fetched (the preview offline): the share fails, and the next one fetches it again', async () => {
    let fetchable = false;
    // Unlike jest.mock, doMock is not lifted to the top, so the factory can read the local
    // `fetchable`. A factory that throws leaves no module in the registry, so the next import runs
    // it again.
    jest.doMock('../preview_share_sheet', () => {
      if (!fetchable) throw new Error('chunk not fetched');
      return jest.requireActual('../preview_share_sheet');
    });
    const run = createShare();
    await render(<run.ShareSheetHost look={LOOK} />);
    const { result: failed } = await share(run, 'lost');
    expect(await settled(failed)).toEqual({ kind: 'failed', reason: 'chunk not fetched' });
    // The failure comes before a sheet is set, so the host has nothing to clear and the run can
    // share again.
    expect(screen.queryByText('lost')).toBeNull();

    fetchable = true;
    const { result: shown } = await share(run, 'shown');
    expect(await settled(shown)).toBe('open');
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
