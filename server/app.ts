// The local fundraising server: the scripts under "api/", the Paystack start, the gateway pages, pictures and
// uploaded files, the test control routes, and the app itself (through Vite in development,
// from the production build otherwise), all on one origin. The gateway pages (and PayPal's web
// pages) are served on a second origin too, with the app's bridge script in them: the app opens
// them there, so they run apart from it as a real gateway's pages do.
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import { GATEWAY_PAGES_META } from '../src/common/gateway_pages_meta';
import { apiScripts, rootScripts, type Script } from './api/index';
import { serverOrigins, type ServerContext } from './http/context';
import { Faults } from './http/faults';
import { RequestLog } from './http/log';
import { BadRequest } from './http/request';
import { refusalBody } from './api/common';
import { send, sendJson } from './http/respond';
import { withBridge } from './gateway_pages/bridge';
import { answerGatewayPage } from './gateway_pages/index';
import { answerScript } from './http/scripts';
import { APP_PAGE_HEADERS, serveApp, serveFile } from './http/static_files';
import { answerTestRoute } from './http/test_routes';
import { buildSeed } from './seed/index';
import { answerPaypalPage, answerStandIn } from './stand_ins/index';
import { createState, type StoredFile } from './state';

const SERVER_DIR = dirname(fileURLToPath(import.meta.url));
const PROJECT_ROOT = resolve(SERVER_DIR, '..');
const IMAGES_DIR = join(SERVER_DIR, 'images');

/** How to start the server. */
export interface ServerOptions {
  /** 0 picks a free port (tests). Default 8100. */
  port?: number;
  /** The port of the gateway pages' second origin; default 0, a free port. */
  gatewayPort?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** "dev" hosts the app through Vite; "static" serves the production build. */
  mode: 'dev' | 'static';
  /** The production build's folder for "static" mode. Default dist/ of the project. */
  staticDir?: string;
  /** No console output for requests that fail inside the server. */
  quiet?: boolean;
  /**
   * The control routes under "/__test__/" (reset, faults, request log, state dump). Off unless
   * asked for: the log holds passwords and one-time codes as sent, and anyone who can reach the
   * server could reset it or switch faults on.
   */
  testRoutes?: boolean;
  /** The most bytes of uploaded files kept in memory at once (default 128 MB). */
  uploadLimitBytes?: number;
}

/** A running server. */
export interface RunningServer {
  /** The server root, ending with "/". */
  url: string;
  /** The second origin of the gateway pages, ending with "/". */
  gatewayUrl: string;
  close(): Promise<void>;
}

/** The app's page with the gateway pages' port named in its head. */
export function withGatewayMeta(html: string, port: number): string {
  const tag = `<meta name="${GATEWAY_PAGES_META}" content="${port}">`;
  return html.includes('</head>') ? html.replace('</head>', `${tag}</head>`) : tag + html;
}

/**
 * The gateway origin answers only pages: the gateway pages with their steps and endings, and
 * PayPal's web pages, each with the bridge first in it. Anything else is not there.
 */
async function routeGateway(req: IncomingMessage, res: ServerResponse, context: ServerContext): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (answerGatewayPage(req.method ?? 'GET', url, res, withBridge)) return;
  if (await answerPaypalPage(url.pathname, req, res, url, context, withBridge)) return;
  send(res, 404, 'text/plain; charset=utf-8', 'Not found');
}

function listen(server: ReturnType<typeof createHttpServer>, port: number, host: string): Promise<number> {
  return new Promise<number>((ready, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ready((server.address() as AddressInfo).port);
    });
  });
}

const SCRIPT_NAME = /^[A-Za-z0-9_-]+\.php$/;

/** The table's own entry for a name; names of built-in object properties ("constructor") are none. */
function ownScript(table: Readonly<Record<string, Script>>, name: string): Script | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** A percent-encoded path decoded, or null when its encoding is malformed ("%E0%A4%A"). */
function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

async function route(req: IncomingMessage, res: ServerResponse, context: ServerContext, app: (url: URL) => Promise<void>): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;

  if (path.startsWith('/__test__/')) {
    if (!context.testRoutes) sendJson(res, 404, { error: 'Test routes are off: start the server with --test-routes (startServer: testRoutes: true)' });
    else if (!(await answerTestRoute(path.slice('/__test__/'.length), req, res, context))) sendJson(res, 404, { error: 'Unknown test route' });
    return;
  }
  if (path.startsWith('/api/')) {
    const name = path.slice('/api/'.length);
    if (SCRIPT_NAME.test(name)) {
      await answerScript(name, ownScript(apiScripts, name), req, res, url, context);
      return;
    }
  }
  if (await answerStandIn(path, req, res, url, context)) return;
  const rootScript = ownScript(rootScripts, path.slice(1));
  if (rootScript) {
    await answerScript(path.slice(1), rootScript, req, res, url, context);
    return;
  }
  if (answerGatewayPage(req.method ?? 'GET', url, res)) return;
  if (path.startsWith('/images/')) {
    if (!(await serveFile(req, res, IMAGES_DIR, path.slice('/images/'.length)))) send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  if (path.startsWith('/uploads/')) {
    const stored = uploadAt(context, decodedPath(path.slice(1)));
    if (!stored) send(res, 404, 'text/plain; charset=utf-8', 'Not found');
    // Uploaded files come from users: never let one run as a page of this origin.
    else send(res, 200, stored.contentType, stored.data, { 'Content-Security-Policy': 'sandbox', 'X-Content-Type-Options': 'nosniff' });
    return;
  }
  await app(url);
}

function uploadAt(context: ServerContext, path: string | null): StoredFile | undefined {
  return path !== null && Object.hasOwn(context.state.uploads, path) ? context.state.uploads[path] : undefined;
}

/**
 * What a new server holds: the seed's state, no faults, and a request log only when the test
 * routes are on (nothing else reads it, and it holds passwords and one-time codes as sent).
 * Its origins are set once it listens.
 */
export function createContext(options: Pick<ServerOptions, 'uploadLimitBytes' | 'quiet' | 'testRoutes'>): ServerContext {
  const seed = buildSeed(new Date());
  return {
    state: createState(seed, options.uploadLimitBytes),
    seed,
    faults: new Faults(),
    log: options.testRoutes ? new RequestLog() : null,
    quiet: options.quiet ?? false,
    testRoutes: options.testRoutes ?? false,
    origins: { app: '', gateway: '' },
  };
}

/** Starts the server and answers its address once it listens. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const context = createContext(options);
  const server = createHttpServer();
  const staticDir = options.staticDir ?? join(PROJECT_ROOT, 'dist');
  const host = options.host ?? '127.0.0.1';

  const gatewayServer = createHttpServer((req, res) => {
    routeGateway(req, res, context).catch((error: unknown) => {
      if (!options.quiet) console.error('[server] gateway page failed:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Internal server error');
      else res.end();
    });
  });
  const gatewayPort = await listen(gatewayServer, options.gatewayPort ?? 0, host);

  let vite: ViteDevServer | null = null;
  if (options.mode === 'dev') {
    const { createServer } = await import('vite');
    vite = await createServer({
      root: PROJECT_ROOT,
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
      plugins: [{ name: 'talvo-gateway-pages', transformIndexHtml: (html: string) => withGatewayMeta(html, gatewayPort) }],
    });
  }
  const devServer = vite;

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const app = (url: URL): Promise<void> => {
      if (!devServer) return serveApp(req, res, staticDir, url.pathname, (html) => withGatewayMeta(html, gatewayPort));
      return new Promise((done) => {
        for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value);
        devServer.middlewares(req, res, () => {
          send(res, 404, 'text/plain; charset=utf-8', 'Not found');
          done();
        });
        res.on('finish', () => done());
      });
    };
    route(req, res, context, app).catch((error: unknown) => {
      // A body that could not be read (too large, anywhere: test routes and stand-ins too) is the
      // client's fault, told as every other refusal of a request is.
      if (error instanceof BadRequest && !res.headersSent) {
        sendJson(res, 400, refusalBody(error.message, '400'));
        return;
      }
      if (!options.quiet) console.error('[server] request failed:', error);
      if (!res.headersSent) sendJson(res, 500, { ResponseCode: '500', Result: 'false', ResponseMsg: 'Internal server error' });
      else res.end();
    });
  });

  let port: number;
  try {
    port = await listen(server, options.port ?? 8100, host);
  } catch (error) {
    gatewayServer.close();
    await devServer?.close();
    throw error;
  }
  context.origins = serverOrigins(host, port, gatewayPort);
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}/`,
    gatewayUrl: `http://${shownHost}:${gatewayPort}/`,
    async close() {
      await devServer?.close();
      for (const s of [server, gatewayServer]) s.closeAllConnections();
      await Promise.all([server, gatewayServer].map((s) => new Promise<void>((closed) => s.close(() => closed()))));
    },
  };
}
