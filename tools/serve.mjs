// Serves the built guide (dist/, or the folder given with --root) on 127.0.0.1 and prints the address
// of the home screen.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const rootArg = args.indexOf('--root');
/**
 * A relative --root is taken from the current folder, while the default is found from this
 * script's own place, so it works from any folder.
 */
const root = rootArg >= 0 ? path.resolve(args[rootArg + 1]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const portArg = args.indexOf('--port');
/**
 * The --port option wins over PORT, and an empty PORT counts as not set.
 */
const portText = portArg >= 0 ? args[portArg + 1] : process.env.PORT || '8080';
const port = Number(portText);
// The digits test turns away texts Number would accept, such as "" (0) or "1e3" (1000), and also
// --port with nothing after it.
if (!/^\d+$/.test(portText ?? '') || port > 65535) {
  console.error(`Brivana: "${portText ?? ''}" no es un número de puerto. Indique uno entre 1024 y 65535, por ejemplo: PORT=8081 npm start`);
  process.exit(1);
}
const quiet = args.includes('--quiet');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

/**
 * Returns the path of an existing plain file under root, or null for a folder, a missing file or a
 * path outside. A malformed escape such as "%zz" makes it throw, which the caller turns into a
 * 404.
 */
function resolveRequest(url) {
  const pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  const file = path.resolve(root, '.' + pathname);
  // The separator matters: without it, a sibling folder such as dist-old would pass as being
  // inside dist.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

const server = createServer((request, response) => {
  let file = null;
  try {
    file = resolveRequest(request.url ?? '/');
  } catch {
    file = null;
  }
  // "/" resolves to the root folder, which is not a file, so this redirect must come before the
  // 404 answer.
  if (request.url === '/' || request.url === '') {
    response.writeHead(302, { Location: '/home.html' });
    response.end();
    return;
  }
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('No encontrado');
    return;
  }
  const type = types[path.extname(file)] ?? 'application/octet-stream';
  // bd/general has no extension: it is text.
  response.writeHead(200, { 'Content-Type': path.extname(file) ? type : 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(response);
});

/** What to tell the user when the port cannot be taken. */
function listenProblem(error) {
  // The port suggested in this message is 8081, or 8082 when 8081 is the one already taken.
  if (error.code === 'EADDRINUSE') {
    return [
      `Brivana: el puerto ${port} ya está ocupado, quizá por otra copia de la guía servida.`,
      `Detenga ese servidor (Ctrl+C en su terminal) o elija otro puerto, por ejemplo: PORT=${port === 8081 ? 8082 : 8081} npm start`,
    ].join('\n');
  }
  if (error.code === 'EACCES') {
    return `Brivana: no hay permiso para usar el puerto ${port}. Elija un puerto a partir de 1024, por ejemplo: PORT=8081 npm start`;
  }
  return `Brivana: no se pudo servir la guía en el puerto ${port}: ${error.message}`;
}

// Listening fails through this event, not through an exception from listen, so the handler is set
// first.
server.on('error', (error) => {
  console.error(listenProblem(error));
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  // The port is read back from the server because 0 is accepted above and lets the system choose
  // one.
  const address = `http://127.0.0.1:${server.address().port}/home.html`;
  if (!quiet) console.log(`Brivana: la guía está servida. Ábrala en el navegador:\n  ${address}\nPara detener el servidor, pulse Ctrl+C.`);
});
