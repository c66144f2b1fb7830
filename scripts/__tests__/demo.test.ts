/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the probe has closed, as
 * the demo could not bind the port before that.
 */
function sparePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection is an answer here, not a failure: it resolves to false and never rejects.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Servers need a moment to close after the signal, so this asks up to 100 times, 100 ms apart:
 * about ten seconds before it gives up with false.
 */
async function portsFreed(ports: number[]): Promise<boolean> {
  for (let i = 0; i < 100; i++) {
    const busy = await Promise.all(ports.map(listening));
    if (!busy.includes(true)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * The output is gathered because the text may arrive split over two chunks. An exit after the text
 * was seen changes nothing, as the promise is already settled.
 */
function printed(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(text)) resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`the demo ended (${String(code)}) before "${text}":\n${output}`)),
    );
  });
}

it('a TERM to the npm process of the demo stops the gateway and the web server and frees their ports', async () => {
  const ports = [await sparePort(), await sparePort()] as const;
  // Its own process group, so that whatever a failure leaves behind can be stopped below.
  const demo = spawn('npm', ['run', 'demo'], {
    cwd: root,
    detached: true,
    env: { ...process.env, GATEWAY_PORT: String(ports[0]), WEB_PORT: String(ports[1]), GATEWAY_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    await printed(demo, 'Press Ctrl+C to stop.');
    // Without this check, ports that were never opened would pass as freed below.
    expect(await Promise.all(ports.map(listening))).toEqual([true, true]);

    // Sent to npm alone, not to its group: passing the signal on to the servers is what is tested.
    demo.kill('SIGTERM');

    expect(await portsFreed([...ports])).toBe(true);
  } finally {
    try {
      // A negative id signals the whole process group, which `detached` created.
      process.kill(-(demo.pid ?? 0), 'SIGTERM');
    } catch {
      // Nothing of the demo is left.
    }
  }
}, 300_000);
