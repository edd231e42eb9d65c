import path from 'node:path';

export interface Settings {
  host: string;
  port: number;
  /** Folder of the built web app served on the same origin. */
  webDir: string;
  /** Folder where the back end keeps its data between runs. */
  dataDir: string;
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    webDir: path.resolve(env.WEB_DIR ?? 'dist'),
    dataDir: path.resolve(env.DATA_DIR ?? '.data'),
  };
}
