// The stand-in platform: plain pages at the app's destinations, so the app can be previewed and
// tested without the real platform. The dashboard also carries what the app's web view host must
// handle: history, a download, permission requests, file inputs, a page of another origin and
// pages opening new windows, a page that uses the app; the voice chat keeps a message box at the
// bottom of the view.

import { APP_PAGE, appPage } from './app_page.mjs';
import { signInButton, signInResponse } from './sign_in.mjs';

/** The app's eight destinations and the heading each page shows. */
export const DESTINATIONS = {
  '/dashboard/user': 'DashBoard',
  '/dashboard/user/openai/chat/ai-chat/ai_realtime_voice_chat': 'Voice with AI',
  '/dashboard/user/openai/generator/ai_code_generator/workbook': 'CODER',
  '/dashboard/user/openai/generator/ai_vision/workbook': 'AI Vision',
  '/dashboard/user/openai/plagiarism': 'AI Plagiarism',
  '/dashboard/user/openai/detectaicontent': 'AI Detector',
  '/dashboard/user/seo': 'SEO Tools',
  '/dashboard/user/brand': 'Brand Voice',
};

export const SECOND_PAGE = '/dashboard/user/second';
export const DOWNLOAD_FILE = '/files/report.txt';
export const UPLOAD_PAGE = '/dashboard/user/upload';
/** Served on the other origin; any host gets it, but only the other one is linked. */
export const FOREIGN_PAGE = '/elsewhere';
/** Links and scripts that open new windows, on the platform and to another site. */
export const WINDOWS_PAGE = '/dashboard/user/windows';
const CHAT_PAGE = '/dashboard/user/openai/chat/ai-chat/ai_realtime_voice_chat';
/** Files made in the page, as the code generator and the image tools make them. */
export const FILES_PAGE = '/dashboard/user/files';

const style = `
  body { font-family: sans-serif; margin: 0; padding: 16px 16px 160px; color: #02182D; }
  h1 { font-size: 24px; margin: -16px -16px 16px; padding: 16px; background: #E8F8FF; }
  a, button { display: block; margin: 12px 0; font-size: 16px; }
  button { padding: 8px 12px; }
  output { display: block; min-height: 1.4em; font-family: monospace; }
  label { display: block; margin: 16px 0 4px; font-weight: bold; }
  output img { display: block; max-width: 100%; max-height: 160px; margin-top: 4px; }
`;

function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

// Each button prints what the browser answered, so a person or a test can read it.
const permissionButtons = `
<button type="button" id="location">Ask for the location</button>
<output id="location-answer" aria-label="Location answer"></output>
<button type="button" id="microphone">Ask for the microphone</button>
<output id="microphone-answer" aria-label="Microphone answer"></output>
<script>
  const show = (id, text) => { document.getElementById(id).textContent = text; };
  document.getElementById('location').addEventListener('click', () => {
    show('location-answer', 'Location: asking…');
    if (!navigator.geolocation) return show('location-answer', 'Location: denied (unsupported)');
    navigator.geolocation.getCurrentPosition(
      (position) => show('location-answer',
        'Location: allowed (' + position.coords.latitude.toFixed(3) + ', ' + position.coords.longitude.toFixed(3) + ')'),
      (error) => show('location-answer', 'Location: denied (' + error.message + ')'),
      { timeout: 10000 },
    );
  });
  document.getElementById('microphone').addEventListener('click', async () => {
    show('microphone-answer', 'Microphone: asking…');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      show('microphone-answer', 'Microphone: allowed');
    } catch (error) {
      show('microphone-answer', 'Microphone: denied (' + (error.name || error) + ')');
    }
  });
</script>
`;

// Another site's page that tries to take the whole window, as a hostile page would after a tap.
const takeOverButton = `
<button type="button" id="take-over">Take over the window</button>
<output id="take-over-answer" aria-label="Take-over answer"></output>
<script>
  document.getElementById('take-over').addEventListener('click', () => {
    const answer = document.getElementById('take-over-answer');
    try {
      top.location.href = location.origin + '${FOREIGN_PAGE}?taken-over';
      answer.textContent = 'Take-over: asked';
    } catch (error) {
      answer.textContent = 'Take-over: refused (' + (error.name || error) + ')';
    }
  });
</script>
`;

// A chat page keeps its message box fixed to the bottom edge of the view, focused as it loads,
// Send at its right end; Enter sends too.
const messageBox = `
<form id="message-box" style="position: fixed; left: 0; right: 0; bottom: 0; margin: 0;
  padding: 8px; background: #FFFFFF; border-top: 1px solid #B4B4B4; display: flex; gap: 8px;">
  <input aria-label="Message" placeholder="Message" style="flex: 1; font-size: 16px;">
  <button style="margin: 0;">Send</button>
</form>
<output id="sent" aria-label="Sent message"></output>
<script>
  document.querySelector('#message-box input').focus();
  document.getElementById('message-box').addEventListener('submit', (event) => {
    event.preventDefault();
    document.getElementById('sent').textContent = 'Sent: ' + document.querySelector('input').value;
  });
</script>
`;

function windowsPage(foreignOrigin) {
  const foreign = foreignOrigin + FOREIGN_PAGE;
  return page(
    'New windows',
    `<a href="${SECOND_PAGE}" target="_blank">Open the second page in a new window</a>
<a href="${foreign}" target="_blank">Open another site in a new window</a>
<button type="button" id="open-second">Script: open the second page</button>
<button type="button" id="open-foreign">Script: open another site</button>
<script>
  document.getElementById('open-second').addEventListener('click', () => {
    window.open(${JSON.stringify(SECOND_PAGE)});
  });
  document.getElementById('open-foreign').addEventListener('click', () => {
    window.open(${JSON.stringify(foreign)}, 'elsewhere');
  });
</script>`,
  );
}

// Each file input shows what the page was given: names, types and sizes, and pictures. A chooser
// closed without a choice says so, so a person can tell that the page got its answer.
const uploadForm = `
<form id="upload">
<label for="picture">Picture</label>
<input type="file" id="picture" accept="image/*">
<output aria-label="Picture attached"></output>
<label for="photo">Camera</label>
<input type="file" id="photo" accept="image/*" capture="environment">
<output aria-label="Camera attached"></output>
<label for="document">Documents</label>
<input type="file" id="document" accept=".pdf,.txt,.doc,.docx,application/pdf,text/plain" multiple>
<output aria-label="Documents attached"></output>
</form>
<script>
  for (const input of document.querySelectorAll('#upload input')) {
    const output = input.nextElementSibling;
    const show = () => {
      output.replaceChildren();
      if (input.files.length === 0) return output.append('Nothing attached');
      for (const file of input.files) {
        const line = document.createElement('div');
        line.textContent = file.name + ' (' + (file.type || 'unknown type') + ', ' + file.size + ' bytes)';
        output.append(line);
        if (file.type.startsWith('image/')) {
          const picture = document.createElement('img');
          picture.alt = file.name;
          picture.src = URL.createObjectURL(file);
          output.append(picture);
        }
      }
    };
    input.addEventListener('change', show);
    input.addEventListener('cancel', () => output.replaceChildren('Nothing chosen'));
  }
</script>
`;

function dashboard(foreignOrigin, signIn) {
  return page(
    DESTINATIONS['/dashboard/user'],
    `<p>The stand-in platform's dashboard.</p>
${signIn}
<a href="${SECOND_PAGE}">Open the second page</a>
<a href="${DOWNLOAD_FILE}" download>Download the report</a>
<a href="${UPLOAD_PAGE}">Attach files</a>
<a href="${foreignOrigin}${FOREIGN_PAGE}">Open a page of another site</a>
<a href="${WINDOWS_PAGE}">Open new windows</a>
<a href="${FILES_PAGE}">Open the generated files</a>
<a href="${APP_PAGE}">Use the app</a>
${permissionButtons}`,
  );
}

// A text made by a script, downloaded through a link that never enters the document and whose
// address is revoked at once; a picture drawn in a canvas (larger than one chunk of the app's
// bridge); a data: link; and the page's share button. Each prints what happened.
const dataTable = `data:text/csv;charset=utf-8,${encodeURIComponent('tool,uses\nCODER,12\nAI Vision,7\nRésumé,1\n')}`;

const filesPage = page(
  'Generated files',
  `<button type="button" id="text">Download the generated text</button>
<button type="button" id="image">Download the generated image</button>
<a href="${dataTable}" download="table.csv">Download the data table</a>
<button type="button" id="share">Share this page</button>
<output id="share-answer" aria-label="Share answer"></output>
<script>
  // The same text and picture every time, so what arrives can be compared.
  window.generatedText = () =>
    '// Generated by the stand-in code generator\\nexport const answer = 42;\\n// ✓ done\\n';
  window.generatedImage = () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    const pixels = context.createImageData(canvas.width, canvas.height);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i += 4) {
      // xorshift: noise that no image format can squeeze much.
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      seed >>>= 0;
      pixels.data[i] = seed & 255;
      pixels.data[i + 1] = (seed >>> 8) & 255;
      pixels.data[i + 2] = (seed >>> 16) & 255;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  };
  document.getElementById('text').addEventListener('click', () => {
    const url = URL.createObjectURL(new Blob([generatedText()], { type: 'text/javascript' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'generated-code.js';
    link.click();
    URL.revokeObjectURL(url);
  });
  document.getElementById('image').addEventListener('click', async () => {
    const url = URL.createObjectURL(await generatedImage());
    const link = document.createElement('a');
    link.href = url;
    link.download = 'vision-noise.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
    URL.revokeObjectURL(url);
  });
  document.getElementById('share').addEventListener('click', async () => {
    const answer = document.getElementById('share-answer');
    try {
      await navigator.share({ title: 'Generated files', text: 'Files made by the stand-in platform', url: location.href });
      answer.textContent = 'Share: shared';
    } catch (error) {
      answer.textContent = 'Share: ' + error.name;
    }
  });
</script>`,
);

const bare = (body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Sign-in</title><style>${style}</style></head>
<body>${body}</body></html>
`;

/**
 * The response for a request of the stand-in platform, or null when the path is not one of its
 * own. `foreignOrigin` is the other origin the dashboard links to; `state` the sign-in's, of
 * this server.
 */
export function standinResponse(
  { pathname, query, form, cookies },
  { foreignOrigin, platformOrigin, state },
) {
  const html = (body) => ({ status: 200, type: 'text/html; charset=utf-8', body });
  const signIn = signInResponse(
    state,
    { pathname, query, form },
    {
      html: (body) => html(bare(body)),
      platformOrigin,
    },
  );
  if (signIn) return signIn;
  if (pathname === '/dashboard/user') {
    return html(dashboard(foreignOrigin, signInButton(state, cookies, foreignOrigin)));
  }
  if (pathname === CHAT_PAGE) {
    return html(
      page(
        DESTINATIONS[pathname],
        `<a href="/dashboard/user">Back to the dashboard</a>${messageBox}`,
      ),
    );
  }
  if (pathname === WINDOWS_PAGE) return html(windowsPage(foreignOrigin));
  if (pathname in DESTINATIONS) {
    return html(
      page(DESTINATIONS[pathname], `<a href="/dashboard/user">Back to the dashboard</a>`),
    );
  }
  if (pathname === UPLOAD_PAGE) {
    return html(
      page('Attach files', `${uploadForm}<a href="/dashboard/user">Back to the dashboard</a>`),
    );
  }
  if (pathname === FILES_PAGE) return html(filesPage);
  if (pathname === APP_PAGE) return html(appPage(page, foreignOrigin));
  if (pathname === SECOND_PAGE) {
    return html(page('Second page', `<a href="/dashboard/user">Back to the dashboard</a>`));
  }
  if (pathname === FOREIGN_PAGE) {
    return html(
      page(
        'Another site',
        `<p>This page belongs to another origin.</p>${permissionButtons}${takeOverButton}`,
      ),
    );
  }
  if (pathname === DOWNLOAD_FILE) {
    return {
      status: 200,
      type: 'text/plain; charset=utf-8',
      headers: { 'Content-Disposition': 'attachment; filename="report.txt"' },
      body: 'A small report from the stand-in platform.\n',
    };
  }
  return null;
}
