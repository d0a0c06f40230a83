import type { FastifyInstance } from 'fastify';

/**
 * The picture folders of the maker's web host: "/Vesk730Upload/<LkC>/Prt_Pic/<Prt_Company>/"
 * for products and ".../Prt_Degem/..." for models. The demo draws a small picture for any
 * code; the app only asks for items whose row says they have one.
 */
export function registerPicturePages(app: FastifyInstance): void {
  app.get('/Vesk730Upload/:lk/:folder/:company/:file', async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    const match = /^(_{0,2})([\w-]+)\.jpg$/.exec(file);
    if (!match || (folder !== 'Prt_Pic' && folder !== 'Prt_Degem')) return reply.code(404).send();
    const code = match[2];
    const large = match[1].length > 0;
    const hue = [...code].reduce((sum, ch) => sum + ch.charCodeAt(0) * 37, 0) % 360;
    const size = large ? 600 : 160;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">` +
      `<rect width="160" height="160" rx="12" fill="hsl(${hue},55%,82%)"/>` +
      `<circle cx="80" cy="64" r="34" fill="hsl(${hue},50%,55%)"/>` +
      `<text x="80" y="138" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#333">${code}</text>` +
      `</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(svg);
  });
}
