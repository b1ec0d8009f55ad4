// The end-to-end tests build the app folders and serve each build
// themselves. Something already answering on one of their ports (a
// `npm run preview`, another checkout's run) would be tested in their place,
// with whatever build it serves, so the run stops here instead.
import net from 'node:net';

const base = Number(process.env.E2E_PORT ?? 4173);
// The app, the mini app, the showcase and the right-to-left app.
const ports = [base, base + 1, base + 2, base + 3];
const hosts = ['127.0.0.1', '::1'];

/** True when something accepts a connection on host:port. */
function answers(host, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    const done = (busy) => {
      socket.destroy();
      resolve(busy);
    };
    socket.setTimeout(1000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

const busy = [];
for (const port of ports) {
  for (const host of hosts) {
    if (await answers(host, port)) {
      busy.push(`${host.includes(':') ? `[${host}]` : host}:${port}`);
      break;
    }
  }
}

if (busy.length > 0) {
  console.error(
    `The end-to-end tests need ports ${ports.join(', ')} for the servers they start, but something is already listening on ${busy.join(', ')}.\n` +
      'They never test a server they did not start (is `npm run preview`, `npm start` or another test run still going?).\n' +
      'Stop it, or give this run other ports: E2E_PORT=NNNN npm test (uses NNNN to NNNN+3).',
  );
  process.exit(1);
}
