import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { constants as zlib } from 'node:zlib';
import { DemoContext } from './demo-context';
import { FORM_LIMITS, readSignedInForms } from './form-body';
import { registerAccountPages } from './pages/account-pages';
import { registerCataloguePages } from './pages/catalogue-pages';
import { registerComboPages } from './pages/combo-pages';
import { registerDocumentPages } from './pages/document-pages';
import { registerOrderPages } from './pages/order-pages';
import { registerPicturePages } from './pages/picture-pages';

export interface DemoServerOptions {
  /** Folder of the built app to serve beside the pages; none serves the pages alone. */
  appDir?: string;
  /** Folder of the built dialog test harness, served under "/harness/" when present. */
  harnessDir?: string;
  logger?: boolean;
  /** The data and state the pages work on; tests pass their own to look into it. */
  context?: DemoContext;
  /** Grows the "demo" organisation's catalogue to this many products (the speed benchmark's). */
  catalogueSize?: number;
}

export const DEFAULT_APP_DIR = join(__dirname, '..', 'dist', 'app', 'browser');
export const DEFAULT_HARNESS_DIR = join(__dirname, '..', 'dist', 'harness', 'browser');

/** Builds the demo ERP server: every page the app calls, the picture folders and the app. */
export async function buildDemoServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
  // For whoever tries the demo over a network: the app's scripts, styles and SQLite engine
  // shrink to a third or less. A middling brotli level keeps each answer quick to make.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    customTypes: /^(text\/|application\/(json|javascript|wasm|xml)|image\/svg\+xml)/,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  await app.register(fastifyMultipart, { limits: FORM_LIMITS });
  const ctx = options.context ?? new DemoContext();
  if (options.catalogueSize) ctx.growCatalogue('demo', options.catalogueSize);
  readSignedInForms(app, ctx.sessions);
  registerAccountPages(app, ctx);
  registerComboPages(app, ctx);
  registerCataloguePages(app, ctx);
  registerOrderPages(app, ctx);
  registerDocumentPages(app, ctx);
  registerPicturePages(app);

  const appDir = options.appDir;
  const harnessDir = options.harnessDir;
  const hasHarness = !!harnessDir && existsSync(join(harnessDir, 'index.html'));
  if (hasHarness) {
    await app.register(fastifyStatic, {
      root: harnessDir,
      prefix: '/harness/',
      decorateReply: false,
    });
  }
  if (appDir && existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: 'index.html' });
    // Deep links of the app ("/menu", "/orders/...") load the host page.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && !/\.\w+$/.test(path)) {
        if (hasHarness && path.startsWith('/harness/')) {
          return reply.sendFile('index.html', harnessDir as string);
        }
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ Result: false, Msg: 'not found' });
    });
  }
  return app;
}
