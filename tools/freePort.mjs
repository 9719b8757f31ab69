// A loopback port that is free now, lent by the system: for servers the tests and benchmarks start.
import { createServer } from 'node:net';

/** A port that no program listens on at this moment, as a number. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}
