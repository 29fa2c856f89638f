import { originOf } from '@lib/origin';

/**
 * The origin of the frame that sent a bridge message, from the address react-native-webview
 * puts into the message event. On Android the engine's message listener reports the sending
 * frame's origin ("https://host"); engines too old for that listener get the library's older
 * bridge, which reports the top page's address whichever frame sent the message, so such a
 * message has no known sender. On iOS the address is that of the sending frame's document.
 */
export function messageSenderOrigin(os: string, url: string | undefined): string | null {
  if (!url) return null;
  const origin = originOf(url);
  if (os === 'android') return origin !== null && origin === url ? origin : null;
  return origin;
}
