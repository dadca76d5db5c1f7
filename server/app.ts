/*
 * Builds the whole HTTP service as one Fastify instance without starting to listen. What concerns
 * every request goes on the root first: cross-origin headers, body parsing, optional faults, and
 * the error and not-found replies. Nested scopes registered afterwards inherit these and add their
 * own rules, so the identity check stays with the API routes and the origin check with the test
 * controls. The crash report sink, the picture cache, the picture work queue and the fault plan
 * are made once per service and passed to each scope that uses them. The sink and the fault plan
 * are also returned with the app, so a caller holds the same objects as the routes.
 */
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { Readable } from 'node:stream';

import { requireIdentity } from './auth/authenticate';
import { catalogueRoutes } from './catalogue/routes';
import { CrashReportSink, crashReportRoutes } from './crashReports/sink';
import type { Db } from './db/database';
import { FaultPlan, applyFaults, faultControlRoutes } from './faults/faults';
import { connectionOptions } from './http/connections';
import { asApiError, badRequest, errorDocument, forbidden } from './http/errors';
import { withinJsonLimits } from './http/jsonLimits';
import { MEDIA_TYPE } from './http/jsonApi';
import type { RouteDeps } from './http/routeDeps';
import { deliveryRoutes } from './images/delivery';
import { imageWork } from './images/imageWork';
import { ResizedCache } from './images/resizedCache';
import { uploadRoutes } from './images/upload';
import { sessionRoutes } from './sessions/routes';
import { backdateSessionRoute } from './sessions/backdate';
import type { ServiceSettings } from './settings';
import { pageRoutes } from './standIns/pages';
import { pictureRoutes } from './standIns/pictures';
import { userRoutes } from './users/routes';

export const CONTROL_PREFIX = '/_test';
const IMAGES_PREFIX = '/images';

export interface Service {
  app: FastifyInstance;
  crashReports: CrashReportSink;
  faults: FaultPlan;
}

// A thumbnail of the app, decoded and made, handles well under this.
const SMALL_PICTURE_PIXELS = 4_000_000;

const JSON_TYPES = ['application/json', 'application/vnd.vorn.v1+json', 'application/vnd.api+json'];
// The app's bodies nest three levels at most.
const MAX_BODY_DEPTH = 16;

/**
 * With `fatal`, malformed bytes throw instead of turning into replacement characters, which would
 * otherwise be parsed and stored as if the client had sent them.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * JSON bodies of every route, refused unread when they are not UTF-8 or nest deeper than any
 * request needs.
 */
function parseJsonBodies(app: FastifyInstance) {
  // A body with a `__proto__` key is refused, while a `constructor` key is left as it is.
  const parse = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // The body is taken as raw bytes because the UTF-8 check needs them; asked for a string, Fastify
  // would have decoded it already.
  app.addContentTypeParser(JSON_TYPES, { parseAs: 'buffer' }, (request, body, done) => {
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      done(badRequest('The request body is not valid UTF-8'), undefined);
      return;
    }
    // This runs on the text, before any object is built, so a deeply nested body never reaches the
    // parser.
    if (!withinJsonLimits(text, { depth: MAX_BODY_DEPTH })) {
      done(badRequest(`The request body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
      return;
    }
    parse(request, text, done);
  });
}

function sendAsJsonApi(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    // A type that a route chose itself, such as a picture's, passes unchanged; only an unset type
    // or plain JSON is replaced.
    if (type === '' || type.startsWith('application/json'))
      reply.header('content-type', MEDIA_TYPE);
    return payload;
  });
}

// Bearer tokens, no cookies: any origin may call, as with the hosted service. The test controls
// need no token, so they answer no other origin.
function allowCrossOrigin(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    if (isControlPath(request.url)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Content-Type, Content-Length, Content-Range');
    // A preflight carries no bearer token, so it is answered here, before the hooks of any nested
    // scope run. Returning the sent reply from an async hook ends the request there.
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ??
            'Authorization, Content-Type, Accept',
        )
        .header('Access-Control-Max-Age', '600')
        .send();
    }
  });
}

/**
 * The process's memory beside what the two bounded stores hold, for the memory test and benchmark;
 * collected first when the process runs with --expose-gc, so that it shows what is kept.
 */
function memoryReport(resizedCache: ResizedCache, crashReports: CrashReportSink) {
  (globalThis as { gc?: () => void }).gc?.();
  const usage = process.memoryUsage();
  // Node gives `maxRSS` in kilobytes and the other figures in bytes, hence the factor: 100,000
  // becomes 102,400,000.
  return {
    rss: usage.rss,
    maxRss: process.resourceUsage().maxRSS * 1024,
    heapUsed: usage.heapUsed,
    external: usage.external,
    arrayBuffers: usage.arrayBuffers,
    resizedCacheBytes: resizedCache.bytes,
    crashReportBytes: crashReports.bytes,
    crashReportCount: crashReports.count,
  };
}

/**
 * The URL still has its query here. `/_test`, `/_test/memory` and `/_test?x=1` match, but
 * `/_testing` does not, as a bare prefix test would allow.
 */
const isControlPath = (url: string) =>
  url === CONTROL_PREFIX ||
  url.startsWith(`${CONTROL_PREFIX}/`) ||
  url.startsWith(`${CONTROL_PREFIX}?`);

/** A request that a page of another origin made: browsers name its origin, or say it is cross-site. */
function fromOtherOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  // `none` means that the user opened the address directly. `same-site` counts as foreign, since
  // another port or subdomain is another origin.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  // Clients other than browsers usually send neither header and are let through.
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== request.headers.host;
  } catch {
    // A sandboxed page sends the origin `null`, which does not parse as a URL and so counts as
    // foreign.
    return true;
  }
}

export async function buildService(db: Db, settings: ServiceSettings): Promise<Service> {
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ...connectionOptions(settings),
    // A path whose escapes decode to no text ("%ff") names nothing the service has.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      // Errors raised before routing come here and not to the error handler below, so both build
      // the same kind of error document.
      const refusal =
        error.code === 'FST_ERR_BAD_URL'
          ? badRequest('The path cannot be decoded')
          : asApiError(error);
      return reply.code(refusal.statusCode).type(MEDIA_TYPE).send(errorDocument(refusal));
    },
  });
  app.server.maxConnections = settings.maxConnections;
  const crashReports = new CrashReportSink(settings.crashReportBytes);
  const resizedCache = new ResizedCache(settings.imageCacheBytes);
  // Two pictures decoded at a time in each lane bound what decoding holds beside the cache.
  const pictureWork = imageWork({
    concurrency: 2,
    queueLength: settings.imageQueueLength,
    smallPixels: SMALL_PICTURE_PIXELS,
  });
  // The plan is made in any case, but has an effect only when `testControls` is on.
  const faults = new FaultPlan();

  // Without a configured public URL, picture addresses follow the host the client itself used, so
  // they stay reachable by the same route; the configured host and port serve only a request
  // without a Host header.
  const origin = (request: FastifyRequest) =>
    settings.publicUrl ||
    `${request.protocol}://${request.headers.host ?? `${settings.host}:${settings.port}`}`;
  const deps: RouteDeps = {
    db,
    pageSize: settings.pageSize,
    mediaBase: (request) => `${origin(request)}${IMAGES_PREFIX}`,
  };

  // These calls must stay above the `register` calls: a nested scope takes over the root's hooks
  // and parsers as they are when it is created.
  allowCrossOrigin(app);
  parseJsonBodies(app);
  if (settings.testControls) applyFaults(app, faults, CONTROL_PREFIX);

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const refusal = asApiError(error);
    // Fastify's logger is off, so this is the only trace of an unexpected failure; refusals with
    // other statuses are not logged.
    if (refusal.statusCode === 500) console.error(error);
    return reply.code(refusal.statusCode).type(MEDIA_TYPE).send(errorDocument(refusal));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .type(MEDIA_TYPE)
      .send({ errors: [{ status: '404', code: 'not_found', title: 'Not found' }] }),
  );

  await app.register(async (api) => {
    // Removed for this scope only: the other scopes keep Fastify's plain text parser.
    api.removeContentTypeParser('text/plain');
    sendAsJsonApi(api);
    requireIdentity(api, db, {
      projectId: settings.projectId,
      allowUnsigned: settings.localMode,
      certificates: settings.tokenCertificates,
    });
    userRoutes(api, deps);
    catalogueRoutes(api, deps);
    sessionRoutes(api, deps);
  });

  await app.register(async (images) => {
    await uploadRoutes(images, {
      path: `${IMAGES_PREFIX}/upload`,
      uploadsDir: settings.uploadsDir,
      cloudName: settings.cloudName,
      uploadPreset: settings.uploadPreset,
      maxUploadBytes: settings.maxUploadBytes,
      maxPixels: settings.maxImagePixels,
      work: pictureWork,
      deliveryBase: deps.mediaBase,
    });
    // Uploads and deliveries share `pictureWork`, so its limits hold for both together.
    // `uploadsDir` is among the roots so that an uploaded picture can be delivered afterwards.
    deliveryRoutes(images, {
      prefix: IMAGES_PREFIX,
      roots: [settings.mediaDir, settings.uploadsDir],
      cache: resizedCache,
      work: pictureWork,
      maxPixels: settings.maxImagePixels,
    });
  });

  await app.register(async (sink) =>
    crashReportRoutes(sink, crashReports, {
      project: settings.crashReportProject,
      key: settings.crashReportKey,
    }),
  );

  if (settings.testControls) {
    await app.register(async (controls) => {
      // The hook covers this scope's routes alone, and its error goes through the root's error
      // handler.
      controls.addHook('onRequest', async (request) => {
        if (fromOtherOrigin(request))
          throw forbidden('The test controls answer only requests of their own origin');
      });
      faultControlRoutes(controls, faults, CONTROL_PREFIX);
      backdateSessionRoute(controls, db, CONTROL_PREFIX);
      // Fastify gives a stream no JSON type by itself, so the type is named here.
      controls.get(`${CONTROL_PREFIX}/crash-reports`, async (_request, reply) =>
        reply.type('application/json').send(Readable.from(crashReports.listingJson())),
      );
      controls.get(`${CONTROL_PREFIX}/memory`, async () =>
        memoryReport(resizedCache, crashReports),
      );
      controls.delete(`${CONTROL_PREFIX}/crash-reports`, async (_request, reply) => {
        crashReports.clear();
        return reply.code(204).send();
      });
    });
  }

  // Registered on the root, these routes get neither the identity check nor the JSON:API content
  // type.
  pictureRoutes(app);
  pageRoutes(app);
  app.get('/health', async () => ({ ok: true }));
  return { app, crashReports, faults };
}
