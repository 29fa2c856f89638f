/**
 * Closes the preview server that the global setup left on globalThis; does nothing if none was
 * stored.
 */
export default async function globalTeardown() {
  await globalThis.corvoPreviewServer?.close();
}
