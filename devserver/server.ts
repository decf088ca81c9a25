import fs from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { registerAddressLimits } from './lib/address_limits';
import { AttemptCounters } from './lib/attempts';
import { ConnectionGuard } from './lib/connections';
import type { Context } from './lib/context';
import { openDatabase } from './lib/database';
import { createGuards } from './lib/guards';
import { HashPool } from './lib/hash_pool';
import { HashQueue } from './lib/hash_queue';
import { createHttpServer, type RequestObserver } from './lib/http';
import { resolveLimits, type Limits } from './lib/limits';
import { KnownDevices } from './lib/known_devices';
import { OtpCodes } from './lib/otp';
import { PushHub } from './lib/push_hub';
import { QuietCollector } from './lib/quiet_collector';
import { RecentSuccesses } from './lib/recent_successes';
import { escapeForLog } from './lib/request_log';
import { randomToken, SCRYPT } from './lib/secrets';
import { isLiveSession } from './lib/sessions';
import { systemSendQueues } from './lib/socket_queues';
import { accountDeleteRoutes } from './routes/account_delete';
import { authRoutes } from './routes/auth';
import { certificateRoutes } from './routes/certificates';
import { countryRoutes } from './routes/countries';
import { documentRoutes } from './routes/documents';
import { FILE_SERVER_HEADERS, fileRoutes, removePartialUploads } from './routes/files';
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
  /** Limits to change from their defaults (`DEFAULT_LIMITS`). */
  limits?: Partial<Limits>;
  /** The operator's key for `POST /push/send`; a random one when not given. */
  pushKey?: string;
}

export interface RunningServers {
  apiUrl: string;
  fileUrl: string;
  /** The operator's key in force for `POST /push/send`. */
  pushKey: string;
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
  const sink = options.log ?? ((line: string) => console.log(line));
  // Whatever a client sent reaches the console as text, never as terminal control.
  const log = (line: string) => sink(escapeForLog(line));
  const now = options.now ?? Date.now;
  const limits = resolveLimits(options.limits);
  const pushKey = options.pushKey || randomToken(24);
  const appOrigins = options.appOrigins ?? DEFAULT_APP_ORIGINS;
  const dataDir = path.resolve(options.dataDir);
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(filesDir, { recursive: true });
  removePartialUploads(filesDir);

  const db = openDatabase(dataDir);
  const servers: FastifyInstance[] = [];
  let push: PushHub | undefined;
  let pruning: NodeJS.Timeout | undefined;
  const pool = new HashPool();
  // What a flood of sign-ins grew the heap by is given back once it is over.
  const quiet = new QuietCollector();
  try {
    await seedDatabase(db, options.demoPassword ?? demoPassword(), now(), filesDir);
    push = new PushHub(db, now, {
      keepAliveSeconds: options.pushKeepAliveSeconds ?? 15,
      streamsPerSession: limits.streamsPerSession,
      streamsPerAddress: limits.streamsPerAddress,
      streamsTotal: limits.streamsTotal,
      backlogBytes: limits.pushStreamBacklogBytes,
      systemQueues: systemSendQueues,
      isLiveSession: (sessionHash) => isLiveSession(db, sessionHash, now()),
    });
    const connections = new ConnectionGuard({
      perAddress: limits.connectionsPerAddress,
      total: limits.connectionsTotal,
    });
    const shared = {
      connections,
      appOrigins,
      log,
      onRequest: options.onRequest,
      requestTimeoutSeconds: limits.requestTimeoutSeconds,
      idleTimeoutSeconds: limits.idleTimeoutSeconds,
    };

    const api = await createHttpServer({
      ...shared,
      name: 'api',
      failureBody: (_status, message) => ({ message }),
    });
    servers.push(api);
    // JSON answers compressed when large enough to gain from it (the dictionary, the lists); the
    // push stream is text/event-stream and stays as it is, so its messages are not held back.
    await api.register(compress, { threshold: 1024, customTypes: /^application\/json\b/ });
    await registerAddressLimits(api, now, limits.maxBackoffSeconds * 1000);
    const attempts = new AttemptCounters(db, now);
    const guards = createGuards(api, limits);
    const ctx: Context = {
      db,
      log,
      now,
      filesDir,
      push,
      limits,
      attempts,
      guards,
      hashing: new HashQueue({
        workers: pool.size,
        scrypt: pool.scrypt,
        onShed: () => quiet.flooded(),
      }),
      devices: new KnownDevices(db, now),
      recentSignIns: new RecentSuccesses(now),
      pushKey,
      otp: new OtpCodes(db, {
        ttlSeconds: options.otpTtlSeconds ?? 300,
        intervalSeconds: options.otpIntervalSeconds ?? 60,
        now,
        log,
        sends: { attempts, policy: guards.codeSends },
      }),
    };
    // The hashing threads take their memory now, not when an attack comes.
    pool.warm(SCRYPT).catch(() => undefined);
    pruning = setInterval(() => attempts.prune(), 60 * 60 * 1000);
    pruning.unref();

    // One group of routes per file; later groups register here.
    authRoutes(api, ctx);
    languageRoutes(api, ctx);
    countryRoutes(api, ctx);
    userRoutes(api, ctx);
    accountDeleteRoutes(api, ctx);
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
      ...shared,
      name: 'file',
      failureBody: (status, message) => ({ code: status, message }),
      answerHeaders: FILE_SERVER_HEADERS,
    });
    servers.push(files);
    await files.register(multipart, { limits: { fileSize: limits.uploadBytes, files: 1 } });
    fileRoutes(files, ctx);
    viewerRoutes(files, ctx, appOrigins);

    // A long queue of connections waiting to be accepted: in a flood of them, the server answers
    // (or refuses) each itself instead of the system dropping them unanswered.
    await api.listen({ host, port: options.apiPort ?? 4010, backlog: 4096 });
    await files.listen({ host, port: options.filePort ?? 4011, backlog: 4096 });

    const hub = push;
    const timer = pruning;
    let closing: Promise<void> | undefined;
    return {
      apiUrl: urlOf(host, portOf(api)),
      fileUrl: urlOf(host, portOf(files)),
      pushKey,
      close() {
        closing ??= (async () => {
          clearInterval(timer);
          hub.close();
          connections.close();
          quiet.close();
          await Promise.all(servers.map((server) => server.close()));
          await pool.close();
          db.close();
        })();
        return closing;
      },
    };
  } catch (error) {
    clearInterval(pruning);
    push?.close();
    quiet.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    await pool.close();
    db.close();
    throw error;
  }
}
