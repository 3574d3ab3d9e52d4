import type { FastifyInstance } from 'fastify';

import { pathParam } from './route_support';

/** Where the seeded news articles are served as publisher pages, outside the REST interface. */
export const ARTICLE_PAGE_PREFIX = '/articles/';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A plain publisher page of one news post: its title, source and summary. */
export function articlePage(post: { title?: string; source?: string; description?: string }) {
  const title = escapeHtml(post.title ?? '');
  const source = escapeHtml(post.source ?? '');
  const summary = escapeHtml(post.description ?? post.title ?? '');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#161616;background:#fff}
h1{font-size:22px}p.source{color:#525252;font-size:13px}</style></head>
<body><p class="source">${source}</p><h1>${title}</h1><p>${summary}</p>
<p>The full story continues on the publisher's page.</p></body></html>`;
}

/** "GET /articles/{postId}": the page a news post links to, for every caller. */
export async function articlePageRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${ARTICLE_PAGE_PREFIX}:postId`, async (request, reply) => {
    const record = app.store.content.news.get(pathParam(request, 'postId'));
    if (!record) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('text/html; charset=utf-8').send(articlePage(record.post));
  });
}
