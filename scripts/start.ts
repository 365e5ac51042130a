// Builds the app and serves it on the loopback address: 4173, or the next port when that one is taken.
import { build, preview } from 'vite';
import { firstFreePort } from './freePort';

const HOST = '127.0.0.1';
const PORT = 4173;

await build();
const port = await firstFreePort(HOST, PORT);
if (port !== PORT) console.log(`\nPort ${PORT} is in use; serving on ${port}.`);
const server = await preview({ preview: { host: HOST, port, strictPort: true } });
server.printUrls();
