import { formBody } from '../form_body';

// What a browser's form submission sends, so a server's form parser reads the fields back.
test.each<[string, Record<string, string>]>([
  ['plain tokens', { ticket: 'tkt_0123456789abcdef', verifier: 'a-b_c~d.e' }],
  ['the characters the encoding reserves', { 'a&b': 'x=y&z', plus: '1+1 = 2', pct: '100%' }],
  ['text beyond ASCII', { name: 'Zoë 🐦' }],
  ['an empty value', { empty: '' }],
])('%s read back as sent', (_, fields) => {
  expect(Object.fromEntries(new URLSearchParams(formBody(fields)))).toEqual(fields);
});
