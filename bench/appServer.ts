// The app as `npm start` serves it: the production build on 127.0.0.1:4173.
import { spawn, type ChildProcess } from 'node:child_process';

export const APP_URL = 'http://127.0.0.1:4173/';

/** Runs `npm start` and resolves once it serves the app at APP_URL. */
export async function startApp(): Promise<ChildProcess> {
  const server = spawn('npm', ['start'], { stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(APP_URL)) resolve();
    };
    server.stdout!.on('data', onData);
    server.stderr!.on('data', onData);
    server.on('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${output}`)));
  });
  return server;
}

export function stopApp(server: ChildProcess): void {
  // The server runs in a process group of its own, started above.
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}
