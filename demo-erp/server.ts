import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DemoContext } from './demo-context';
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
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 8 * 1024 * 1024 });
  await app.register(fastifyMultipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fieldSize: 4 * 1024 * 1024, fields: 200 },
  });
  const ctx = options.context ?? new DemoContext();
  if (options.catalogueSize) ctx.growCatalogue('demo', options.catalogueSize);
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
