import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { firstFreePort } from './freePort';

function listen(host: string, port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen({ host, port, exclusive: true }, () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

const held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map(close));
});

/** Holds `count` ports on `host` from a random high one whose next port is free; returns the first. */
async function holdPorts(host: string, count: number): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const first = 20_000 + Math.floor(Math.random() * 40_000);
    const servers: Server[] = [];
    // The port after the run is bound on every address and let go, so nothing else holds it.
    for (let port = first; port <= first + count; port++) {
      const server = await listen(port === first + count ? '0.0.0.0' : host, port);
      if (!server) break;
      servers.push(server);
    }
    if (servers.length === count + 1) {
      await close(servers.pop()!);
      held.push(...servers);
      return first;
    }
    await Promise.all(servers.map(close));
  }
  throw new Error('no run of free ports found');
}

describe('firstFreePort', () => {
  it.each([
    ['nothing holds the first port', '127.0.0.1', 0],
    ['two ports are held on the loopback address', '127.0.0.1', 2],
    ['the first port is held on every address', '0.0.0.0', 1],
  ])('%s: the free port %i after the first', async (_, host, count) => {
    const first = await holdPorts(host, count);
    expect(await firstFreePort('127.0.0.1', first)).toBe(first + count);
  });
});
