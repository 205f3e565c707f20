import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/**
 * Runs the app's own server on the web build in `dist`, on a free port; answers the
 * server's process and the origin it serves at, which it names once it listens.
 */
export async function serveBuild(dist: string): Promise<{ server: ChildProcess; origin: string }> {
  const server = spawn(
    process.execPath,
    [
      path.resolve('node_modules/tsx/dist/cli.mjs'),
      'server/main.ts',
      '--dist',
      dist,
      '--port',
      '0',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let said = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /Serving .* on (http:\/\/\S+)/.exec(said);
      if (found) resolve(found[1]!);
    });
    server.once('exit', (code) => reject(new Error(`The server ended (${code})`)));
  });
  return { server, origin };
}
