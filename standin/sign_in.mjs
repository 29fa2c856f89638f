// The stand-in platform's "Sign in with Google": a fake provider on the stand-in's other origin,
// and the app's hand-back (docs/platform-sign-in.md): the challenge kept with the sign-in, a
// single-use ticket valid for a minute, the verifier checked against the challenge, then the
// session cookie. The exchange takes a posted form and answers with a 303, so that back and
// reload never post it again. In the browser preview the return goes to RETURN_PAGE, which hands
// the app's return address to the window that opened the sign-in popup.
import { Buffer } from 'node:buffer';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export const PROVIDER_PAGE = '/o/oauth2/v2/auth';
const CALLBACK = '/auth/google/callback';
const RETURN_PAGE = '/signed-in';
export const EXCHANGE = '/app/sign-in';
const REFUSED_PAGE = '/app/sign-in/refused';
/**
 * A page whose own first script watches everything that enters its document and, with
 * `?receiver=own`, puts a receiver of its own where the app's page script would put one, as a
 * hostile script would; on any host. Its findings are in `window.seen` and `window.caught`.
 */
export const WATCHED_PAGE = '/dashboard/user/watched';
const TICKET_MS = 60_000;
const COOKIE = 'standin_session';
export const MEMBER = 'Test Member';

const token = () => randomBytes(32).toString('base64url');
const s256 = (verifier) => createHash('sha256').update(verifier, 'ascii').digest('base64url');
const sameText = (a, b) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The stand-in's sign-in state, one per server. */
export function signInState() {
  return { codes: new Set(), tickets: new Map(), sessions: new Set() };
}

export function signedIn(state, cookies) {
  return state.sessions.has(cookies[COOKIE] ?? '');
}

/** The dashboard's sign-in part: who is signed in, or the button that starts a sign-in. */
export function signInButton(state, cookies, foreignOrigin) {
  if (signedIn(state, cookies)) return `<p id="member">Signed in as ${MEMBER}</p>`;
  return `<button type="button" id="google">Sign in with Google</button>
<script>
  document.getElementById('google').addEventListener('click', () => {
    // Inside the app the sign-in carries the app's challenge; a real platform keeps it in its
    // own sign-in state and redirects, this one carries it in the provider's state.
    const app = window.corvoApp;
    const state = app ? 'app.' + app.challenge : 'web';
    location.href = ${JSON.stringify(foreignOrigin + PROVIDER_PAGE)} +
      '?client_id=corvo-standin&redirect_uri=' + encodeURIComponent(location.origin + ${JSON.stringify(CALLBACK)}) +
      '&state=' + encodeURIComponent(state);
  });
</script>`;
}

const redirect = (location, headers = {}, status = 302) => ({
  status,
  type: 'text/plain; charset=utf-8',
  headers: { Location: location, ...headers },
  body: '',
});
const refused = (html, why) => ({ ...html(`<h1>Sign-in refused</h1><p>${why}</p>`), status: 400 });

/**
 * The sign-in's responses, or null for other paths. `form`: the posted fields, null for a GET.
 * `html` makes a page; `platformOrigin` is the only callback the fake provider returns to.
 */
export function signInResponse(state, { pathname, query, form }, { html, platformOrigin }) {
  if (pathname === PROVIDER_PAGE) {
    const back = query.get('redirect_uri') ?? '';
    if (back !== platformOrigin + CALLBACK) return refused(html, 'Unknown redirect_uri');
    const code = token();
    state.codes.add(code);
    const target = `${back}?code=${code}&state=${encodeURIComponent(query.get('state') ?? '')}`;
    return html(`<h1>Choose an account</h1><p>The stand-in's Google.</p>
<a href="${target.replace(/"/g, '&quot;')}">Continue as ${MEMBER}</a>`);
  }
  if (pathname === CALLBACK) {
    const code = query.get('code') ?? '';
    if (!state.codes.delete(code)) return refused(html, 'Unknown code');
    const signInState = query.get('state') ?? '';
    if (!signInState.startsWith('app.')) return session(state);
    const ticket = token();
    state.tickets.set(ticket, { challenge: signInState.slice(4), until: Date.now() + TICKET_MS });
    // A browser cannot go to corvoai://signed-in: the preview's return page stands in for it.
    return redirect(`${RETURN_PAGE}?ticket=${ticket}`);
  }
  if (pathname === RETURN_PAGE) {
    return html(`<p>Returning to the app…</p>
<script>
  window.opener?.postMessage(
    { type: 'corvo.authSession.returned', url: 'corvoai://signed-in' + location.search },
    location.origin,
  );
</script>`);
  }
  if (pathname === WATCHED_PAGE) return watchedPage(query.get('receiver') === 'own');
  if (pathname === EXCHANGE) return exchange(state, form, html);
  if (pathname === REFUSED_PAGE) {
    const why = REFUSALS[query.get('reason') ?? ''] ?? 'The sign-in was refused';
    return refused(html, why);
  }
  return null;
}

function watchedPage(ownReceiver) {
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Watched</title>
<script>
  window.seen = [];
  window.caught = [];
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) window.seen.push(node.nodeName + ' ' + node.textContent);
      if (record.type === 'characterData') window.seen.push('text ' + record.target.data);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  ${ownReceiver ? 'window.__corvoApp = { receive: (...args) => window.caught.push(args) };' : ''}
</script>
</head><body><h1>Watched</h1><a href="/dashboard/user">Back to the dashboard</a></body></html>
`;
  return { status: 200, type: 'text/html; charset=utf-8', body };
}

const REFUSALS = { ticket: 'Unknown or expired ticket', verifier: 'The verifier does not match' };

/**
 * The ticket and verifier, posted: every answer is a 303, to the dashboard or to the refusal, so
 * the view never rests on this address (a reload would post again; iOS would not post to the
 * address it shows). A GET is refused: the values are never in an address.
 */
function exchange(state, form, html) {
  if (form === null) {
    return {
      ...refused(html, 'The sign-in takes a posted form'),
      status: 405,
      headers: { Allow: 'POST' },
    };
  }
  const ticket = form.get('ticket') ?? '';
  const held = state.tickets.get(ticket);
  state.tickets.delete(ticket);
  const refuse = (reason) => redirect(`${REFUSED_PAGE}?reason=${reason}`, {}, 303);
  if (!held || held.until < Date.now()) return refuse('ticket');
  if (!sameText(s256(form.get('verifier') ?? ''), held.challenge)) return refuse('verifier');
  return session(state, 303);
}

function session(state, status = 302) {
  const id = token();
  state.sessions.add(id);
  const cookie = { 'Set-Cookie': `${COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax` };
  return redirect('/dashboard/user', cookie, status);
}
