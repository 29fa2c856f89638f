// The stand-in platform's "Use the app" page: a button for each call a platform page makes on
// `window.corvoApp`, each printing what the call answered, beside a frame of another site (as a
// page embeds a video or a form), where the calls are absent.

export const APP_PAGE = '/dashboard/user/app';

/** A member's push alias as the platform would issue it: opaque, not the account's id. */
const ALIAS = 'stand-in-member.4f9a2c7e1d8b3a60';

const calls = `
<output id="answer" aria-label="Answer"></output>
<button type="button" data-call="push.login">Link this phone to the member</button>
<button type="button" data-call="push.logout">Unlink this phone</button>
<button type="button" data-call="push.state">Notification state</button>
<button type="button" data-call="push.requestPermission">Ask for notifications</button>
<button type="button" data-call="print">Print this page</button>
<button type="button" id="window-print">Print with window.print()</button>
<button type="button" data-call="review">Rate the app</button>
<button type="button" data-call="app">About the app</button>
<button type="button" data-call="speedDial.aside.on">Keep the speed dial aside</button>
<button type="button" data-call="speedDial.aside.off">Bring the speed dial back</button>
<script>
  const answer = document.getElementById('answer');
  // Looked up at call time: on Android the app's script may arrive after this page's own.
  const run = {
    'push.login': (app) => app.push.login(${JSON.stringify(ALIAS)}),
    'push.logout': (app) => app.push.logout(),
    'push.state': (app) => app.push.state(),
    'push.requestPermission': (app) => app.push.requestPermission(),
    print: (app) => app.print(),
    review: (app) => app.review(),
    app: (app) => app.app(),
    'speedDial.aside.on': (app) => app.speedDial.aside(true),
    'speedDial.aside.off': (app) => app.speedDial.aside(false),
  };
  for (const button of document.querySelectorAll('button[data-call]')) {
    button.addEventListener('click', () => {
      const name = button.dataset.call;
      const app = window.corvoApp;
      if (!app || !app.push) {
        answer.textContent = name + ': not in the app';
        return;
      }
      answer.textContent = name + ': waiting';
      run[name](app).then(
        (value) => (answer.textContent = name + ': ' + (value === undefined ? 'done' : JSON.stringify(value))),
        (error) => (answer.textContent = name + ': ' + error.name),
      );
    });
  }
  document.getElementById('window-print').addEventListener('click', () => {
    window.print();
    answer.textContent = 'window.print: called';
  });
</script>
`;

/** The page, in the stand-in's frame; `page` lays it out as the others. */
export function appPage(page, foreignOrigin) {
  return page(
    'Use the app',
    `${calls}
<iframe title="Another site's frame" src="${foreignOrigin}/elsewhere" style="width: 100%; height: 120px;"></iframe>
<a href="/dashboard/user">Back to the dashboard</a>`,
  );
}
