import { messageSenderOrigin } from '../message_origin';

test.each([
  // Android's message listener: the sending frame's origin.
  ['android', 'https://app.example.com', 'https://app.example.com'],
  ['android', 'http://localhost:8080', 'http://localhost:8080'],
  // Android's older bridge: the top page's address, whoever sent it.
  ['android', 'https://app.example.com/dashboard/user', null],
  ['android', 'null', null],
  ['android', undefined, null],
  // iOS: the sending frame's document.
  ['ios', 'https://app.example.com/dashboard/user', 'https://app.example.com'],
  ['ios', 'https://ads.example.net/frame.html', 'https://ads.example.net'],
  ['ios', 'about:blank', null],
  ['ios', 'blob:https://app.example.com/5d1c', null],
])('%s, %j → %j', (os, url, expected) => {
  expect(messageSenderOrigin(os, url)).toBe(expected);
});
