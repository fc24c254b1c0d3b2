import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';

import { refusal } from './envelope.ts';
import { relayRoutes } from './routes.ts';
import type { RelaySettings } from './settings.ts';
import { Unanswered } from './upstream.ts';

/** The relay's requests are small records; receipts and cards never come this way. */
export const BODY_LIMIT = 16 * 1024;

/** Logged of a request: its method, path and status; never headers, query or body. */
const serializers = {
  req: (req: { method: string; url: string }) => ({
    method: req.method,
    path: req.url.split('?')[0],
  }),
  res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
};

export async function buildRelay(
  settings: RelaySettings,
  logger: boolean | { level: string } = { level: 'info' },
): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    trustProxy: settings.trustProxy,
    logger: logger && { ...(typeof logger === 'object' ? logger : {}), serializers },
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
  await app.register(rateLimit, {
    max: settings.rateLimit,
    timeWindow: '1 minute',
    errorResponseBuilder: () => ({ statusCode: 429, limited: true }),
  });

  // Every answer is the gateway's envelope, so the app reads a refusal the same way; error
  // texts are the relay's own, as parser messages may quote the body.
  app.setErrorHandler(
    (error: Error & { statusCode?: number; validation?: unknown }, request, reply) => {
      if (error instanceof Unanswered) {
        return reply.code(504).send(refusal('The payment gateway did not answer in time'));
      }
      const status = error.statusCode ?? 500;
      if (status === 429)
        return reply.code(429).send(refusal('Too many requests, try again in a minute'));
      if (status === 413) return reply.code(413).send(refusal('The request is too large'));
      if (error.validation) return reply.code(400).send(refusal('Invalid data'));
      if (status < 500) return reply.code(status).send(refusal('The request could not be read'));
      request.log.error({ code: (error as { code?: string }).code }, 'relay error');
      return reply.code(500).send(refusal('The relay failed'));
    },
  );
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refusal('Unknown endpoint')));

  app.get('/health', { config: { rateLimit: false } }, async () => ({ ok: true }));
  relayRoutes(app, settings);
  return app;
}
