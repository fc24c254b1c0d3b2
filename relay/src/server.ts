import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyInstance, type FastifyRequest } from 'fastify';
import { Redis } from 'ioredis';

import { refusal } from './envelope.ts';
import { refusalLog } from './refusals.ts';
import { TOO_MANY, relayRoutes, type PurchaseLimit } from './routes.ts';
import type { RelaySettings } from './settings.ts';
import { Refused, Unanswered } from './upstream.ts';

/** The relay's requests are small records; receipts and cards never come this way. */
export const BODY_LIMIT = 16 * 1024;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

export async function buildRelay(
  settings: RelaySettings,
  logger: boolean | { level: string } = { level: 'info' },
): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    trustProxy: settings.trustProxy,
    // A client that sends its request slowly, or not at all, loses its connection.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.connectionTimeoutMs,
    http: {
      headersTimeout: settings.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
    // The relay writes its own line per request, below; Fastify's two would double the log.
    logController: new LogController({ disableRequestLogging: true }),
    logger,
  });

  // A browser of another origin is turned away before any work; phones send no origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && !settings.allowedOrigins.includes(origin)) {
      return reply.code(403).send(refusal('This origin may not use the relay'));
    }
  });
  await app.register(cors, {
    origin: settings.allowedOrigins.length ? settings.allowedOrigins : false,
    methods: ['POST'],
    allowedHeaders: ['Accept', 'Content-Type'],
    maxAge: 600,
  });

  // Every copy behind one Redis counts the same calls; alone, a copy counts in its memory.
  const redis = settings.redisUrl
    ? new Redis(settings.redisUrl, { connectTimeout: 2000, maxRetriesPerRequest: 1 })
    : undefined;
  if (redis) {
    redis.on('error', (error: Error & { code?: string }) => {
      app.log.error({ code: error.code }, 'redis unreachable');
    });
    app.addHook('onClose', async () => {
      await redis.quit().catch(() => redis.disconnect());
    });
  }
  await app.register(rateLimit, {
    max: settings.addressLimit,
    timeWindow: '1 minute',
    ...(redis ? { redis, nameSpace: 'tovira-relay:' } : {}),
    errorResponseBuilder: () => ({ statusCode: 429, limited: true }),
  });
  const perPurchase = app.createRateLimit({
    max: settings.keyLimit,
    timeWindow: '1 minute',
    keyGenerator: (request: FastifyRequest & { purchase?: string }) =>
      `purchase:${request.purchase ?? ''}`,
  });
  const overLimit: PurchaseLimit = async (request, purchase) => {
    const limited = await perPurchase(Object.assign(request, { purchase }));
    return !limited.isAllowed && limited.isExceeded;
  };

  // Every answer is the gateway's envelope, so the app reads a refusal the same way; error
  // texts are the relay's own, as parser messages may quote the body.
  app.setErrorHandler(
    (error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
      if (error instanceof Refused) {
        return reply.code(502).send(refusal('The payment gateway refused the connection'));
      }
      if (error instanceof Unanswered) {
        return reply.code(504).send(refusal('The payment gateway did not answer in time'));
      }
      const status = error.statusCode ?? 500;
      if (status === 429) {
        return reply.code(429).send(refusal(TOO_MANY));
      }
      if (status === 413) return reply.code(413).send(refusal('The request is too large'));
      if (error.validation) return reply.code(400).send(refusal('Invalid data'));
      if (status < 500) return reply.code(status).send(refusal('The request could not be read'));
      request.log.error({ code: (error as { code?: string }).code }, 'relay error');
      return reply.code(500).send(refusal('The relay failed'));
    },
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refusal('Unknown endpoint')));

  // One line per request that did work: its method, path, status and time, never headers,
  // query or body. Health checks write none; refusals of the limits are counted per address.
  const refused = refusalLog(app.log);
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (path === '/health') return;
    if (reply.statusCode === 429) return refused(request.ip);
    request.log.info(
      {
        method: request.method,
        path,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  app.get('/health', { config: { rateLimit: false } }, async () => ({ ok: true }));
  relayRoutes(app, settings, overLimit);
  return app;
}
