// Ports of the browser-test run; the web build is made against the gateway port.
export const E2E_GATEWAY_PORT = Number(process.env.E2E_GATEWAY_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080);
export const E2E_WEB_DIR = 'dist/e2e-web';
export const E2E_GATEWAY_URL = `http://127.0.0.1:${E2E_GATEWAY_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
