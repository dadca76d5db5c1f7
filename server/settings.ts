import { join, resolve } from 'node:path';

export interface ServiceSettings {
  host: string;
  port: number;
  /** Origin written into absolute media addresses; taken from the request's Host when empty. */
  publicUrl: string;
  /** SQLite file, or ":memory:". */
  databaseFile: string;
  dataDir: string;
  mediaDir: string;
  uploadsDir: string;
  projectId: string;
  /** Local mode accepts the identity emulator's unsigned tokens. */
  localMode: boolean;
  /** PEM certificates by key id, for signed identity tokens outside local mode. */
  tokenCertificates: Record<string, string>;
  /** The fault-control and crash-report listing endpoints. */
  testControls: boolean;
  cloudName: string;
  uploadPreset: string;
  maxUploadBytes: number;
  /** Largest picture, in pixels, that an upload may hold or a transformation may make. */
  maxImagePixels: number;
  /** Bytes of resized pictures kept for repeated deliveries. */
  imageCacheBytes: number;
  /** Bytes of crash-report envelopes kept for the listing; the oldest go first. */
  crashReportBytes: number;
  pageSize: number;
  /** Resizes and upload checks waiting in each lane (small and large pictures); more answer 503. */
  imageQueueLength: number;
  /** A request's headers and body must have arrived within this time, or it is answered 408. */
  requestTimeoutMs: number;
  /** A request's headers must have arrived within this time. */
  headersTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** Connections open at once. */
  maxConnections: number;
  authEmulatorUrl: string;
  /** Project id and public key of the crash-report DSN that local builds carry. */
  crashReportProject: string;
  crashReportKey: string;
}

const serverRoot = resolve(__dirname);

const defaultDataDir = join(serverRoot, 'data');

const flag = (value: string | undefined, fallback: boolean) =>
  value === undefined || value === '' ? fallback : value === '1' || value === 'true';

const integer = (value: string | undefined, fallback: number) => {
  const parsed = Number.parseInt(value ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
};

export function readServiceSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const dataDir = env.VORN_DATA_DIR ? resolve(env.VORN_DATA_DIR) : defaultDataDir;
  return {
    host: env.VORN_SERVICE_HOST ?? '127.0.0.1',
    port: integer(env.VORN_SERVICE_PORT, 4000),
    publicUrl: env.VORN_PUBLIC_URL ?? '',
    databaseFile: env.VORN_DATABASE_FILE ?? join(dataDir, 'vorn.sqlite'),
    dataDir,
    mediaDir: env.VORN_MEDIA_DIR ? resolve(env.VORN_MEDIA_DIR) : join(serverRoot, 'media'),
    uploadsDir: join(dataDir, 'uploads'),
    projectId: env.VORN_FIREBASE_PROJECT_ID ?? 'demo-vorn',
    localMode: flag(env.VORN_LOCAL_MODE, true),
    tokenCertificates: env.VORN_TOKEN_CERTIFICATES ? JSON.parse(env.VORN_TOKEN_CERTIFICATES) : {},
    testControls: flag(env.VORN_TEST_CONTROLS, false),
    cloudName: env.VORN_CLOUDINARY_CLOUD_NAME ?? 'vorn-local',
    uploadPreset: env.VORN_UPLOAD_PRESET ?? 'user-images-preset',
    maxUploadBytes: integer(env.VORN_MAX_UPLOAD_BYTES, 10 * 1024 * 1024),
    maxImagePixels: integer(env.VORN_MAX_IMAGE_PIXELS, 16_000_000),
    imageCacheBytes: integer(env.VORN_IMAGE_CACHE_BYTES, 64 * 1024 * 1024),
    crashReportBytes: integer(env.VORN_CRASH_REPORT_BYTES, 16 * 1024 * 1024),
    pageSize: integer(env.VORN_PAGE_SIZE, 10),
    imageQueueLength: integer(env.VORN_IMAGE_QUEUE_LENGTH, 64),
    requestTimeoutMs: integer(env.VORN_REQUEST_TIMEOUT_MS, 30_000),
    headersTimeoutMs: integer(env.VORN_HEADERS_TIMEOUT_MS, 10_000),
    keepAliveTimeoutMs: integer(env.VORN_KEEP_ALIVE_TIMEOUT_MS, 5_000),
    maxConnections: integer(env.VORN_MAX_CONNECTIONS, 256),
    authEmulatorUrl: env.VORN_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099',
    crashReportProject: env.VORN_CRASH_REPORT_PROJECT ?? '1',
    crashReportKey: env.VORN_CRASH_REPORT_KEY ?? 'publickey',
  };
}

/** Settings for tests: in-memory database, uploads in the given folder, controls on. */
export function testServiceSettings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  return {
    ...readServiceSettings({} as NodeJS.ProcessEnv),
    port: 0,
    databaseFile: ':memory:',
    testControls: true,
    ...overrides,
  };
}
