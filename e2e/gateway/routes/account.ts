import { fail, ok, type Request, type Router } from '../http';
import type { GatewayContext } from '../context';

function field(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

export function accountRoutes(router: Router, ctx: GatewayContext): void {
  router.add('POST', '/account/login/', (req: Request) => {
    const username = field(req.body, 'username');
    const password = field(req.body, 'password');
    if (!username || !password) return { status: 400, body: { username: ['This field is required.'] } };
    const account = ctx.data.accounts.find(
      (a) => a.profile.username.toLowerCase() === username.toLowerCase() && a.password === password,
    );
    if (!account) return fail(401, 'No active account found with the given credentials');
    return ok(ctx.tokens.issue(account.profile.id));
  });

  router.add('POST', '/account/refresh/', (req) => {
    const pair = ctx.tokens.rotate(field(req.body, 'refresh_token'));
    if (!pair) return fail(401, 'Token is invalid or expired');
    return ok(pair);
  });

  router.add('POST', '/account/logout/', (req) => {
    ctx.tokens.revoke({
      access_token: field(req.body, 'access_token'),
      refresh_token: field(req.body, 'refresh_token'),
    });
    return ok({ detail: 'Successfully logged out.' });
  });

  router.add('GET', '/account/profile/', (req) => {
    const account = ctx.signedIn(req);
    if (!account) return ctx.unauthorized();
    return ok(account.profile);
  });
}
