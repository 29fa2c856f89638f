import { cutAddresses, scrubCrumb, scrubReport } from '../scrub';

test.each([
  [
    'a sign-in ticket',
    'https://app.corvo.ai/app/sign-in?ticket=T1&verifier=V2',
    'https://app.corvo.ai/app/sign-in',
  ],
  [
    'a token in the fragment',
    'https://app.corvo.ai/dashboard#access_token=abc',
    'https://app.corvo.ai/dashboard',
  ],
  ['credentials in the address', 'https://member:secret@app.corvo.ai/x', 'https://app.corvo.ai/x'],
  ['a port kept', 'http://localhost:8080/chat?q=hello', 'http://localhost:8080/chat'],
  [
    'two in one message',
    'Failed a=https://a.example/p?x=1 b=corvoai://signed-in?ticket=9 end',
    'Failed a=https://a.example/p b=corvoai: end',
  ],
  ['none', 'TypeError: undefined is not a function', 'TypeError: undefined is not a function'],
])('%s', (_, text, cut) => {
  expect(cutAddresses(text)).toBe(cut);
});

describe('breadcrumbs', () => {
  test.each([
    [
      'a navigation keeps its addresses cut',
      { category: 'navigation', data: { from: 'https://a.ai/x?t=1', to: 'https://a.ai/y#k' } },
      { category: 'navigation', data: { from: 'https://a.ai/x', to: 'https://a.ai/y' } },
    ],
    [
      'a request keeps its method and status, not its body',
      {
        category: 'fetch',
        type: 'http',
        data: { url: 'https://a.ai/api?key=1', method: 'POST', status_code: 500, body: 'hi' },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { url: 'https://a.ai/api', method: 'POST', status_code: 500 },
      },
    ],
    ['a console line, which may repeat a page', { category: 'console', message: 'Essay: …' }, null],
    ['a touch, labelled with what it touched', { category: 'touch', message: 'Alice' }, null],
    ['one without a category', { message: 'member 42' }, null],
  ])('%s', (_, crumb, kept) => {
    const scrubbed = scrubCrumb(crumb);
    expect(scrubbed && { ...scrubbed, data: scrubbed.data }).toEqual(
      kept && expect.objectContaining(kept),
    );
    expect(JSON.stringify(scrubbed)).not.toMatch(/message|body|\?|#/);
  });
});

test('a report keeps where and what failed, and nothing of who or what they read', () => {
  const report = scrubReport({
    message: 'Loading https://app.corvo.ai/chat?draft=my+essay failed',
    exception: { values: [{ type: 'Error', value: 'at https://app.corvo.ai/x?token=T' }] },
    request: { url: 'https://app.corvo.ai/chat?draft=1#frag' },
    user: { id: 'member-42', ip_address: '10.0.0.1' },
    extra: { pageText: 'Dear committee…', pushAlias: 'alias-7' },
    tags: {
      'expo.updates.update_id': 'u-1',
      'expo.updates.channel': 'production',
      source: 'render',
      member: 'member-42',
      push_alias: 'alias-7',
    },
    breadcrumbs: [{ category: 'console', message: 'member-42' }, { category: 'navigation' }],
    contexts: { app: { app_version: '1.0.0' } },
  });
  expect(report).toEqual({
    message: 'Loading https://app.corvo.ai/chat failed',
    exception: { values: [{ type: 'Error', value: 'at https://app.corvo.ai/x' }] },
    request: { url: 'https://app.corvo.ai/chat' },
    tags: {
      'expo.updates.update_id': 'u-1',
      'expo.updates.channel': 'production',
      source: 'render',
    },
    breadcrumbs: [expect.objectContaining({ category: 'navigation' })],
    contexts: { app: { app_version: '1.0.0' } },
  });
  expect(JSON.stringify(report)).not.toMatch(/member-42|alias-7|essay|committee|token|draft/);
});
