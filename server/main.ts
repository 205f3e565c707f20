import { parseArgs } from 'node:util';
import { createApp } from './app';
import { isLoopbackAddress } from './guards';

// Serves the exported web app with its print service: `tsx server/main.ts --dist dist --port 8080`.

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const host = values.host;
const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!isLoopbackAddress(host)) {
  console.error(
    `Refusing to listen on ${host}: the print service is for this machine only (use 127.0.0.1 or localhost).`,
  );
  process.exit(2);
}
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const server = createApp({ dist: values.dist });
server.listen(port, host, () => {
  const address = server.address();
  const shown = typeof address === 'object' && address ? address.port : port;
  console.log(
    `Serving ${values.dist} on http://${host.includes(':') ? `[${host}]` : host}:${shown}`,
  );
  // Chromium's driver takes half a second to load: now, while no one is asking yet, rather
  // than while the app's first page is on its way.
  setImmediate(() => require('playwright-core'));
});

const stop = () => {
  server.close();
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
