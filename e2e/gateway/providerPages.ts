import type { RouteRow } from './context';
import type { Reply, Request } from './http';

// Stand-ins for the payment provider's own pages, which the app opens in a browser window (the
// web) or a web view (phones): the Connect onboarding, the maker's return page the provider
// sends the user back to, and the account dashboard. Real ones live on the provider's and the
// maker's sites.

/** The title the app waits for: the return page's. */
export const RETURN_TITLE = 'Stripe Connect Demo';
export const AUTHORIZE_PATH = '/provider/express/oauth/authorize';
export const RETURN_PATH = '/provider/connect/return';
export const DASHBOARD_PATH = '/provider/dashboard';

/** The app's origins the return page reports to; GATEWAY_APP_ORIGINS lists them, separated by commas. */
export function appOrigins(env: Record<string, string | undefined> = process.env): string[] {
  const listed = (env.GATEWAY_APP_ORIGINS ?? '').split(',').map((origin) => origin.trim());
  const origins = listed.filter(Boolean);
  return origins.length > 0 ? origins : ['http://127.0.0.1:8080', 'http://localhost:8080'];
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (title: string, body: string, status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title><style>body{font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px;color:#32325d}a.button{display:inline-block;padding:12px 20px;margin:8px 8px 0 0;border-radius:6px;text-decoration:none;background:#635bff;color:#fff}a.secondary{background:#e6e6ef;color:#32325d}</style></head><body>${body}</body></html>`,
});

export function providerPages(): RouteRow[] {
  let lastCode = 0;
  const ownReturn = (req: Request) => `http://${req.headers.host ?? ''}${RETURN_PATH}`;

  return [
    // The onboarding: like the provider, it sends the user back only to the registered return page.
    [
      'GET',
      AUTHORIZE_PATH,
      (req) => {
        const redirect = req.query.get('redirect_uri') ?? '';
        if (!req.query.get('client_id'))
          return page('Onboarding', '<p id="refused">This onboarding link names no client.</p>', 400);
        if (redirect !== ownReturn(req))
          return page('Onboarding', '<p id="refused">This return address is not registered.</p>', 400);
        lastCode += 1;
        const connect = `${redirect}?scope=read_write&code=ac_demo_${lastCode}`;
        const cancel = `${redirect}?error=access_denied&error_description=${encodeURIComponent('The user denied your request')}`;
        return page(
          'Connect your payment account (demo)',
          `<h1>Connect your payment account</h1><p>A demo of the payment provider's onboarding: nothing is checked and no money moves.</p><a id="connect" class="button" href="${escape(connect)}">Connect</a><a id="cancel" class="button secondary" href="${escape(cancel)}">Cancel</a>`,
        );
      },
    ],
    // The maker's return page: it tells the app that opened it where it is, then may be closed.
    [
      'GET',
      RETURN_PATH,
      () => {
        const origins = JSON.stringify(appOrigins()).replace(/</g, '\\u003c');
        return page(
          RETURN_TITLE,
          `<p id="returned">You can close this window and go back to the app.</p><script>(function(){var message={type:'ombrel-onboarding',title:document.title,url:location.href};if(!window.opener)return;${origins}.forEach(function(origin){try{window.opener.postMessage(message,origin)}catch(e){}});})();</script>`,
        );
      },
    ],
    [
      'GET',
      DASHBOARD_PATH,
      () => page('Payment dashboard (demo)', '<h1>Payment dashboard</h1><p>The demo keeps no payouts.</p>'),
    ],
  ];
}
