// The stand-in platform: plain pages at the app's destinations, so the app can be previewed and
// tested without the real platform. The dashboard also carries what the app's web view host must
// handle: history, a download, permission requests and a page of another origin.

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
/** Served on the other origin; any host gets it, but only the other one is linked. */
export const FOREIGN_PAGE = '/elsewhere';

const style = `
  body { font-family: sans-serif; margin: 0; padding: 16px 16px 160px; color: #02182D; }
  h1 { font-size: 24px; margin: -16px -16px 16px; padding: 16px; background: #E8F8FF; }
  a, button { display: block; margin: 12px 0; font-size: 16px; }
  button { padding: 8px 12px; }
  output { display: block; min-height: 1.4em; font-family: monospace; }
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

function dashboard(foreignOrigin) {
  return page(
    DESTINATIONS['/dashboard/user'],
    `<p>The stand-in platform's dashboard.</p>
<a href="${SECOND_PAGE}">Open the second page</a>
<a href="${DOWNLOAD_FILE}" download>Download the report</a>
<a href="${foreignOrigin}${FOREIGN_PAGE}">Open a page of another site</a>
${permissionButtons}`,
  );
}

/**
 * The response for a path of the stand-in platform, or null when the path is not one of its own.
 * `foreignOrigin` is the other origin the dashboard links to.
 */
export function standinResponse(pathname, foreignOrigin) {
  const html = (body) => ({ status: 200, type: 'text/html; charset=utf-8', body });
  if (pathname === '/dashboard/user') return html(dashboard(foreignOrigin));
  if (pathname in DESTINATIONS) {
    return html(
      page(DESTINATIONS[pathname], `<a href="/dashboard/user">Back to the dashboard</a>`),
    );
  }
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
