import { buildWeb } from './webBuild';
import { createDevHost } from '../devhost/server';

/** Builds the web app and serves it from the local stand-in host, which also answers the app's service calls. */
async function start(): Promise<void> {
  const webDir = buildWeb();
  const port = Number(process.env.PORT ?? 8080);
  const host = await createDevHost({ port, webDir });
  console.log('The stand-in host serves the app and answers its service calls. Ctrl+C stops it.');
  console.log('Open it in a browser (phone size looks best):');
  console.log(`\n    ${host.url}\n`);
  const stop = () => void host.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void start();
