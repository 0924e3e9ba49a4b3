import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { GraphError, sendGraphError } from '../http/errors';
import { parseQueryString, readQuery } from '../odata';
import { renderItem } from './itemJson';
import { honourNonIndexed, queryItems, skipTokenFor } from './listQuery';
import { itemPage } from './pages';
import { pictureSizes, type PictureSize } from './pictures';
import type { SharePointStore } from './store';

interface ItemsRoute {
  Params: { site: string; list: string };
}

/**
 * Links in answers use the host the client called, port included, so they work on whichever port
 * the server got.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * Cuts at the first question mark and decodes nothing; without one, the query is empty.
 */
function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

/** Sends Graph's error responses in Graph's shape; anything else is left to the server's error handler. */
async function graphResponse(reply: FastifyReply, respond: () => unknown) {
  try {
    return await respond();
  } catch (error) {
    if (error instanceof GraphError) return sendGraphError(reply, error.status, error.code, error.message);
    throw error;
  }
}

/**
 * Repeats the request's options but replaces any earlier skip token, with or without $ and in any
 * case. Encoding the values keeps an & inside a filter from splitting it: $top=25 returns as
 * %24top=25, followed by the new token.
 */
function nextLink(origin: string, path: string, query: Record<string, string>, offset: number): string {
  const kept = Object.entries(query)
    .filter(([name]) => name.replace(/^\$/, '').toLowerCase() !== 'skiptoken')
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${origin}${path}?${[...kept, `$skiptoken=${skipTokenFor(offset)}`].join('&')}`;
}

export interface SharePointOptions {
  /** Serves filters and orders on columns without an index instead of refusing them as SharePoint does. */
  allowNonIndexedQueries?: boolean;
}

/** Whether a request's `Prefer` header asks for queries on columns without an index to be served. */
function prefersNonIndexed(request: FastifyRequest): boolean {
  const prefer = request.headers.prefer;
  const values = (Array.isArray(prefer) ? prefer : [prefer ?? '']).flatMap((value) => value.split(','));
  return values.some((value) => value.trim().toLowerCase() === honourNonIndexed.toLowerCase());
}

/**
 * SharePoint lists through Graph (GET and POST of list items), the seeded news
 * pictures and the pages behind the items' web addresses. The bearer check of
 * the Graph routes runs before these handlers and names the signed-in user.
 * The store resets in place, so the routes keep the one they are given.
 */
export function registerSharePoint(
  app: FastifyInstance,
  store: SharePointStore,
  options: SharePointOptions = {},
): void {
  app.get<ItemsRoute>('/v1.0/sites/:site/lists/:list/items', (request, reply) =>
    graphResponse(reply, () => {
      const found = store.find(request.params.site, request.params.list);
      const { path, query: text } = splitUrl(request.url);
      const raw = parseQueryString(text);
      const query = readQuery(raw);
      const origin = originOf(request);
      const nonIndexed = options.allowNonIndexedQueries === true || prefersNonIndexed(request);
      const page = queryItems(found, query, origin, nonIndexed);
      return reply.type('application/json').send({
        '@odata.context': `${origin}/v1.0/$metadata#sites('${encodeURIComponent(found.site.setting)}')/lists('${found.list.def.id}')/items`,
        ...(query.count && { '@odata.count': page.count }),
        value: page.value,
        ...(page.nextOffset !== undefined && { '@odata.nextLink': nextLink(origin, path, raw, page.nextOffset) }),
      });
    }),
  );

  app.post<ItemsRoute>('/v1.0/sites/:site/lists/:list/items', (request, reply) =>
    graphResponse(reply, () => {
      const user = request.tenantUser;
      if (!user) throw new GraphError(401, 'InvalidAuthenticationToken', 'Access token is empty.');
      const created = store.create(request.params.site, request.params.list, request.body, {
        displayName: user.displayName,
        email: user.mail,
      });
      const item = renderItem(created, created.item, { fields: 'all' }, originOf(request));
      return reply.code(201).type('application/json').send(item);
    }),
  );

  app.get<{ Params: { file: string }; Querystring: { size?: string } }>('/pictures/news/:file', (request, reply) => {
    const n = /^(\d+)\.png$/.exec(request.params.file)?.[1];
    const size = (request.query.size ?? 'large') as PictureSize;
    const png = n !== undefined && Object.hasOwn(pictureSizes, size) ? store.picture(Number(n), size) : undefined;
    if (!png) return reply.code(404).type('text/plain').send('No such picture');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/sites/*', (request, reply) => {
    let path: string;
    try {
      path = decodeURI(request.url);
    } catch {
      path = request.url;
    }
    const found = store.itemAtPage(path);
    if (!found) return reply.code(404).type('text/plain').send('This page does not exist');
    return reply.type('text/html; charset=utf-8').send(itemPage(found, found.item, originOf(request)));
  });
}
