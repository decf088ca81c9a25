import fs from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Context } from './lib/context';
import { openDatabase } from './lib/database';
import { createHttpServer, type RequestObserver } from './lib/http';
import { OtpCodes } from './lib/otp';
import { PushHub } from './lib/push_hub';
import { authRoutes } from './routes/auth';
import { certificateRoutes } from './routes/certificates';
import { countryRoutes } from './routes/countries';
import { documentRoutes } from './routes/documents';
import { fileRoutes, MAX_UPLOAD_BYTES } from './routes/files';
import { languageRoutes } from './routes/language';
import { newsRoutes } from './routes/news';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { questionRoutes } from './routes/question';
import { testOnlyRoutes } from './routes/test_only';
import { travelRoutes } from './routes/travel';
import { tripRoutes } from './routes/trip';
import { userRoutes } from './routes/user';
import { viewerRoutes } from './routes/viewer';
import { demoPassword } from './seed/demo_accounts';
import { seedDatabase } from './seed/seed';

export interface ServerOptions {
  /** Holds the SQLite file and the `files/` folder; created if missing. */
  dataDir: string;
  /** 0 takes any free port. */
  apiPort?: number;
  filePort?: number;
  host?: string;
  /** Origins the app is served from (CORS allow-list). */
  appOrigins?: readonly string[];
  log?: (line: string) => void;
  otpTtlSeconds?: number;
  otpIntervalSeconds?: number;
  pushKeepAliveSeconds?: number;
  /** The demo accounts' password when they are first created; the setting's value otherwise. */
  demoPassword?: string;
  /** The clock, in milliseconds; tests move it instead of waiting. */
  now?: () => number;
  /** Sees every request as it arrives, on both servers. */
  onRequest?: RequestObserver;
  /** Mounts the routes only the browser tests may call (devserver/routes/test_only.ts). */
  testRoutes?: boolean;
}

export interface RunningServers {
  apiUrl: string;
  fileUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'http://localhost',
];

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('server is not listening');
  return address.port;
}

/** Starts the API server and the file server over one database and files folder. */
export async function startServers(options: ServerOptions): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? Date.now;
  const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;
  const dataDir = path.resolve(options.dataDir);
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(filesDir, { recursive: true });

  const db = openDatabase(dataDir);
  const servers: FastifyInstance[] = [];
  let push: PushHub | undefined;
  try {
    await seedDatabase(db, options.demoPassword ?? demoPassword(), now(), filesDir);
    push = new PushHub(db, now, options.pushKeepAliveSeconds ?? 15);
    const ctx: Context = {
      db,
      log,
      now,
      filesDir,
      push,
      otp: new OtpCodes(db, {
        ttlSeconds: options.otpTtlSeconds ?? 300,
        intervalSeconds: options.otpIntervalSeconds ?? 60,
        now,
        log,
      }),
    };

    const api = await createHttpServer({
      name: 'api',
      appOrigins,
      log,
      onRequest: options.onRequest,
      failureBody: (_status, message) => ({ message }),
    });
    servers.push(api);
    // One group of routes per file; later groups register here.
    authRoutes(api, ctx);
    languageRoutes(api, ctx);
    countryRoutes(api, ctx);
    userRoutes(api, ctx);
    questionRoutes(api, ctx);
    pushRoutes(api, ctx);
    documentRoutes(api, ctx);
    certificateRoutes(api, ctx);
    profileRoutes(api, ctx);
    newsRoutes(api, ctx);
    travelRoutes(api, ctx);
    tripRoutes(api, ctx);
    if (options.testRoutes) testOnlyRoutes(api, ctx);

    const files = await createHttpServer({
      name: 'file',
      appOrigins,
      log,
      onRequest: options.onRequest,
      failureBody: (status, message) => ({ code: status, message }),
    });
    servers.push(files);
    await files.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
    fileRoutes(files, ctx);
    viewerRoutes(files, ctx, appOrigins);

    await api.listen({ host, port: options.apiPort ?? 4010 });
    await files.listen({ host, port: options.filePort ?? 4011 });

    const hub = push;
    let closing: Promise<void> | undefined;
    return {
      apiUrl: urlOf(host, portOf(api)),
      fileUrl: urlOf(host, portOf(files)),
      close() {
        closing ??= (async () => {
          hub.close();
          await Promise.all(servers.map((server) => server.close()));
          db.close();
        })();
        return closing;
      },
    };
  } catch (error) {
    push?.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    db.close();
    throw error;
  }
}
