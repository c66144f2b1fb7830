/**
 * @jest-environment node
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { AREAS } from '../areas';
import { createContext, type Area } from '../context';
import { loadData } from '../data';
import { ok, Router } from '../http';
import { buildRouter } from '../server';
import { TokenStore } from '../tokens';

const ROUTES = path.join(__dirname, '..', 'routes');
const API = path.join(__dirname, '..', '..', '..', 'src', 'api');
const routeFiles = readdirSync(ROUTES).filter((file) => file.endsWith('.ts'));

describe('gateway areas', () => {
  it.each(routeFiles)('routes/%s is named after an endpoint module and is served', (file) => {
    expect(existsSync(path.join(API, file))).toBe(true);
    const exported = Object.values(require(path.join(ROUTES, file)) as Record<string, unknown>);
    expect(exported.some((area) => AREAS.includes(area as Area))).toBe(true);
  });

  it('builds one router from every area without two rows for one endpoint', () => {
    const ctx = createContext(
      loadData(),
      new TokenStore({ accessTtlSeconds: 60, refreshTtlSeconds: 60, now: Date.now }),
    );
    expect(() => buildRouter(ctx)).not.toThrow();
  });

  it('gives a fixed path precedence over a pattern added before it', () => {
    const router = new Router()
      .add('GET', '/activity/potty/:id/', () => ok('entry'))
      .add('GET', '/activity/potty/types/', () => ok('types'));
    const handlerFor = (path: string) => {
      const found = router.match('GET', path);
      return found && found !== 'method' ? found : null;
    };
    expect(handlerFor('/activity/potty/types/')?.handler({} as never)).toEqual(ok('types'));
    expect(handlerFor('/activity/potty/7/')).toMatchObject({ params: { id: '7' } });
  });

  it.each([
    ['the same path', '/children/:id/'],
    ['the same path with another parameter name', '/children/:childId/'],
  ])('refuses a second row for a method and %s', (_label, second) => {
    const router = new Router().add('GET', '/children/:id/', () => ok(1));
    expect(() => router.add('GET', second, () => ok(2))).toThrow(/Two routes/);
    expect(() => router.add('PATCH', second, () => ok(2))).not.toThrow();
  });
});
