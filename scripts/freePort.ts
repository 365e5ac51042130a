import { createServer } from 'node:net';

/** Whether a listener can bind this port on this host now. */
function canListen(host: string, port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/** The first port from `first` upwards that nothing holds on `host`. */
export async function firstFreePort(host: string, first: number): Promise<number> {
  for (let port = first; port <= 65535; port++) {
    if (await canListen(host, port)) return port;
  }
  throw new Error(`No free port on ${host} from ${first} upwards`);
}
