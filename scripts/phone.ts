import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { createDevHost } from '../devhost/server';
import { isPrivateNetworkHost } from '../src/helper/settings';

/** The machine's first private-network IPv4 address, where a phone on the same network can reach it. */
function lanAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? [])
      if (a.family === 'IPv4' && !a.internal && isPrivateNetworkHost(a.address)) return a.address;
  }
  return undefined;
}

/** The development server's port; the phone reaches it at the same address as the stand-in. */
const METRO_PORT = 8081;

/** True when nothing listens on `port` yet (the development server would otherwise move or stop). */
function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/**
 * For a phone developer: the stand-in host on the machine's network address and the Expo development server,
 * whose development build (and only it) may talk plain http to that private address. `--host ADDR` picks the
 * address; PORT the stand-in's port (8080).
 */
async function phone(): Promise<void> {
  const i = process.argv.indexOf('--host');
  const hostname = i > 0 ? process.argv[i + 1] : lanAddress();
  if (!hostname) {
    console.error(
      'No private-network address found; pass one with --host ADDR (or use npm start for the browser).',
    );
    process.exit(1);
  }
  if (!(await portFree(METRO_PORT))) {
    console.error(
      `Port ${METRO_PORT} is in use; the development server needs it. Stop what holds it and retry.`,
    );
    process.exit(1);
  }
  const host = await createDevHost({ port: Number(process.env.PORT ?? 8080), hostname });
  console.log(`Stand-in host: ${host.url}`);
  // Expo draws its QR code and address only in an interactive terminal (standard output a terminal, CI unset);
  // anywhere else they are printed here.
  const ci = !['', '0', 'false'].includes((process.env.CI ?? '').toLowerCase());
  if (!process.stdout.isTTY || ci) console.log(`Open in Expo Go: exp://${hostname}:${METRO_PORT}`);
  const expo = spawn('npx', ['expo', 'start', '--lan', '--port', String(METRO_PORT)], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: host.url },
  });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => void host.close().then(() => process.exit(code ?? 0)));
}

void phone();
