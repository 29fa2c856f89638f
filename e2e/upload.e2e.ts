/*
 * Attaches files to the platform's form inside the web view and checks what the page itself
 * reports about them. `openUploadForm` brings each test to the form, and the files are built in
 * memory, the picture by `png`. Names, types and byte counts are read from the page's text, and
 * the picture must also decode there, which shows that its content arrived.
 */
import { crc32, deflateSync } from 'node:zlib';

import { browserSession, eventually, platformPage, type App } from './harness';

const browser = browserSession();

/** A PNG of `width` × `height` cyan pixels, made here so the test carries no picture file. */
function png(width: number, height: number): Buffer {
  // Frames one PNG chunk as length, type, data and checksum. The length counts the data alone
  // while the CRC covers type and data; mixing these up makes the picture undecodable. An empty
  // `IEND` still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  // Four bytes of width, four of height and five of format settings make the 13.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  // One filter byte, then three bytes per pixel: a width of 3 gives 10 bytes, and two such rows
  // give 20 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from('11c4ff'.repeat(width), 'hex')]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array(height).fill(row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openUploadForm(): Promise<App> {
  const app = await browser.open({ home: true });
  await app.frame.getByRole('link', { name: 'Attach files' }).click();
  await platformPage(app, 'Attach files');
  return app;
}

test('a picture attached to the page is shown by it', async () => {
  const { frame } = await openUploadForm();
  const picture = png(3, 2);
  // `exact` is needed because "Picture" would also match the label "Picture attached".
  await frame
    .getByLabel('Picture', { exact: true })
    .setInputFiles({ name: 'drawing.png', mimeType: 'image/png', buffer: picture });

  const attached = frame.getByLabel('Picture attached', { exact: true });
  await expect(attached.innerText()).resolves.toBe(
    `drawing.png (image/png, ${picture.length} bytes)`,
  );
  // The page could read the file: its own copy decodes to the picture's size.
  const shown = attached.getByRole('img', { name: 'drawing.png' });
  // The natural size is 0 by 0 until the image has loaded, so the check is repeated.
  await eventually(async () =>
    expect(
      await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
    ).toEqual([3, 2]),
  );
});

test('documents attached to the page are listed, and a cleared input says nothing is', async () => {
  const { frame } = await openUploadForm();
  const documents = frame.getByLabel('Documents', { exact: true });
  await documents.setInputFiles([
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('Some notes.\n') },
    { name: 'essay.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  const attached = frame.getByLabel('Documents attached', { exact: true });
  // The counts include the line ends: 11 characters and a newline make 12, and 9 and 6 bytes make
  // 15.
  await expect(attached.innerText()).resolves.toBe(
    'notes.txt (text/plain, 12 bytes)\nessay.pdf (application/pdf, 15 bytes)',
  );

  // An empty list clears the input, as when a user removes the selection.
  await documents.setInputFiles([]);
  await expect(attached.innerText()).resolves.toBe('Nothing attached');
  // The picture inputs are untouched.
  await expect(frame.getByLabel('Picture attached', { exact: true }).innerText()).resolves.toBe('');
});
