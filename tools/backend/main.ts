// Runs the stand-in back-end on a port:
//   tsx tools/backend/main.ts --dir build/demo [--port 3000] [--host 127.0.0.1] [--public-origin http://…] [--test-mode]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createBackend } from './backend';
import { keepDemoSessionLive } from './liveRecording';

const { values } = parseArgs({
  options: {
    dir: { type: 'string' },
    port: { type: 'string' },
    host: { type: 'string' },
    'public-origin': { type: 'string' },
    'test-mode': { type: 'boolean', default: false },
  },
});

const staticDir = values.dir ? path.resolve(values.dir) : undefined;
if (staticDir && !existsSync(path.join(staticDir, '404.html'))) {
  console.warn(`warning: ${staticDir} holds no 404.html; build the app first`);
}
const port = Number(values.port ?? process.env.PORT ?? 3000);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}

const host = values.host ?? '127.0.0.1';
// The address photos are handed out under: the one printed below unless another is given (a phone
// on the network reaches the demo by the machine's name, not by localhost).
const publicOrigin = values['public-origin'] ?? process.env.PUBLIC_ORIGIN ?? (host === '127.0.0.1' && port !== 0 ? `http://localhost:${port}` : undefined);
if (publicOrigin !== undefined && !/^https?:\/\/[^/?#@]+\/?$/.test(publicOrigin)) {
  console.error(`invalid public origin (scheme and host only): ${publicOrigin}`);
  process.exit(2);
}

const backend = createBackend({ staticDir, testMode: values['test-mode'] });
const server = await backend.listen(port, host, { publicOrigin });
if (!values['test-mode']) keepDemoSessionLive(backend);
const shownUrl = server.publicOrigin;
const { demo } = backend;
console.log(`Movanova is served at ${shownUrl}/${values['test-mode'] ? ' (test mode)' : ''}`);
console.log(`Demo account: user name "${demo.userName}", password "${demo.password}"`);
console.log(`  or sign in by SMS with ${demo.mobileNumber}; codes are printed here.`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
