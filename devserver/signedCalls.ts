import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './standIns';
import { verifySignedUrl } from './token';

/** The scheme and host of a setting's URL as spelled; `label` names the setting in the error. */
export function originOf(url: string, label: string): string {
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0];
  if (origin === undefined) throw new Error(`${label} ${url} has no scheme and host`);
  return origin;
}

export const rawUrlOf = (request: FastifyRequest): string => request.raw.url ?? request.url;

/**
 * Refuses with 403 a call under `prefix` whose request token does not match `signedOrigin()` followed by
 * the target; a call that passes goes on to `next`, the API's own checks of every call.
 */
export function checkSignedCalls(
  app: FastifyInstance,
  prefix: string,
  signedOrigin: () => string,
  next: (request: FastifyRequest, reply: FastifyReply) => FastifyReply | undefined,
): void {
  app.addHook('preHandler', async (request, reply) => {
    const rawUrl = rawUrlOf(request);
    if (request.method === 'OPTIONS' || !rawUrl.startsWith(prefix)) return;
    // Over the target as received: re-encoding it would hide a client that signs other text than it sends.
    if (!(await verifySignedUrl(signedOrigin() + rawUrl)))
      return refuse(reply, 403, 'missing or wrong request token');
    return next(request, reply);
  });
}
