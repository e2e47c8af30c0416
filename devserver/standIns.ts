import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { CaptchaAnswers } from './captchaAnswers';

export type ServerName = 'api' | 'site';

export interface LoggedRequest {
  seq: number;
  server: ServerName;
  method: string;
  /** Path without the query. */
  path: string;
  /** Path with the query, as sent. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
}

/** What a test asks of the stand-ins for one path: a delay before answering, or a failure. */
export interface PathControl {
  path: string;
  delayMs?: number;
  status?: number;
  statusText?: string;
}

/** Handed to the added routes: the shared state, and the site server, where the test controls live. */
export interface StandInContext {
  state: StandInState;
  site: FastifyInstance;
}

export interface StandInOptions {
  host?: string;
  apiPort: number;
  sitePort: number;
  /** Extra routes of the dictionary API server, added by later parts of the stand-ins. */
  apiRoutes?: (app: FastifyInstance, context: StandInContext) => void | Promise<void>;
  /** Extra routes of the web-site server (download server, pictures, captcha page). */
  siteRoutes?: (app: FastifyInstance, context: StandInContext) => void | Promise<void>;
}

export interface StandIns {
  apiUrl: string;
  siteUrl: string;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__standin/';
const LOG_LIMIT = 10_000;
const MAX_DELAY_MS = 120_000;

// The app's page is served from loopback (preview, dev server) or opened from files: Chromium then sends
// "file://", other web views "null".
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
const allowedOrigin = (origin: string | undefined): boolean =>
  origin === undefined || origin === 'null' || origin === 'file://' || LOOPBACK_ORIGIN.test(origin);

export class StandInState {
  private seq = 0;
  readonly requests: LoggedRequest[] = [];
  readonly controls = new Map<string, PathControl>();
  /** Handed out by the web site's captcha page, taken by the API's captcha call. */
  readonly captchaAnswers = new CaptchaAnswers();
  private readonly controlListeners: (() => void)[] = [];

  /** Controls kept outside `controls` (such as a mode of the API) are switched off with the others. */
  onControlsCleared(listener: () => void): void {
    this.controlListeners.push(listener);
  }

  clearControls(): void {
    this.controls.clear();
    for (const listener of this.controlListeners) listener();
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.requests.push({ ...entry, seq: ++this.seq, time: Date.now() });
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  reset(): void {
    this.requests.length = 0;
    this.clearControls();
  }
}

/** The stand-ins' refusal: the status with a JSON body {"error": text}. */
export const refuse = (reply: FastifyReply, status: number, error: string): FastifyReply =>
  reply.code(status).send({ error });

/**
 * A mode of the stand-ins that a test turns on with PUT `path` {"<field>": true} and off with false;
 * clearing the controls turns it off too.
 */
export function addSwitch(context: StandInContext, path: string, field: string): { readonly on: boolean } {
  let on = false;
  context.state.onControlsCleared(() => {
    on = false;
  });
  context.site.put(path, async (request, reply) => {
    const value = (request.body as Record<string, unknown> | null)?.[field];
    if (typeof value !== 'boolean') return refuse(reply, 400, `"${field}" must be true or false`);
    on = value;
    return reply.code(204).send();
  });
  return {
    get on() {
      return on;
    },
  };
}

function parseControl(body: unknown): PathControl | string {
  if (typeof body !== 'object' || body === null) return 'a JSON object is expected';
  const { path, delayMs, status, statusText } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path beginning with "/"';
  const control: PathControl = { path };
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS))
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    control.delayMs = delayMs;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599)
      return '"status" must be an HTTP status from 200 to 599';
    control.status = status;
  }
  if (statusText !== undefined) {
    if (typeof statusText !== 'string' || /[\r\n]/.test(statusText)) return '"statusText" must be one line';
    control.statusText = statusText;
  }
  return control;
}

const headerRecord = (request: FastifyRequest): Record<string, string> =>
  Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );

const pathOf = (url: string): string => url.split('?')[0] ?? url;

async function applyControl(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  if (request.method === 'OPTIONS') return;
  const control = state.controls.get(pathOf(request.url));
  if (control === undefined) return;
  if (control.delayMs) await new Promise((resolve) => setTimeout(resolve, control.delayMs));
  if (control.status !== undefined) {
    if (control.statusText !== undefined) reply.raw.statusMessage = control.statusText;
    await reply
      .code(control.status)
      .type('text/plain; charset=utf-8')
      .send(control.statusText ?? '');
  }
}

async function createServer(name: ServerName, state: StandInState): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, allowedOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  // Bodies of any other type (text/plain beacons, forms) are kept as text for the request log.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
    state.record({
      server: name,
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      query: { ...(request.query as Record<string, string>) },
      headers: headerRecord(request),
      body: request.body ?? null,
    });
    await applyControl(state, request, reply);
  });
  app.get('/health', () => ({ ok: true }));
  return app;
}

function addControlRoutes(app: FastifyInstance, state: StandInState): void {
  app.get(`${CONTROL_PREFIX}requests`, (request) => {
    const { server, path, since } = request.query as Record<string, string | undefined>;
    const after = since === undefined ? 0 : Number(since);
    return state.requests.filter(
      (entry) =>
        entry.seq > after &&
        (server === undefined || entry.server === server) &&
        (path === undefined || entry.path === path),
    );
  });
  app.delete(`${CONTROL_PREFIX}requests`, async (_request, reply) => {
    state.requests.length = 0;
    return reply.code(204).send();
  });
  app.put(`${CONTROL_PREFIX}controls`, async (request, reply) => {
    const control = parseControl(request.body);
    if (typeof control === 'string') return refuse(reply, 400, control);
    state.controls.set(control.path, control);
    return reply.code(204).send();
  });
  app.delete(`${CONTROL_PREFIX}controls`, async (_request, reply) => {
    state.clearControls();
    return reply.code(204).send();
  });
  app.delete(`${CONTROL_PREFIX}all`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });
}

/** Starts the stand-in servers: the dictionary API on `apiPort`, everything else on `sitePort`. */
export async function startStandIns(options: StandInOptions): Promise<StandIns> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandInState();
  const api = await createServer('api', state);
  const site = await createServer('site', state);

  // The error log: bodies are kept in the request log, nothing is answered.
  site.post('/log/error', async (_request, reply) => reply.code(204).send());
  // The analytics collector: hits are kept in the request log.
  site.post('/collect', async (_request, reply) => reply.code(204).send());
  addControlRoutes(site, state);
  const context: StandInContext = { state, site };
  await options.apiRoutes?.(api, context);
  await options.siteRoutes?.(site, context);

  try {
    await api.listen({ host, port: options.apiPort });
    await site.listen({ host, port: options.sitePort });
  } catch (error) {
    await Promise.allSettled([api.close(), site.close()]);
    throw error;
  }
  // Port 0 asks for a free port (tests): report the ones taken.
  const urlOf = (app: FastifyInstance): string => {
    const address = app.server.address();
    return typeof address === 'object' && address !== null
      ? `http://${host}:${address.port}`
      : String(address);
  };
  return {
    apiUrl: urlOf(api),
    siteUrl: urlOf(site),
    close: async () => {
      await Promise.allSettled([api.close(), site.close()]);
    },
  };
}
