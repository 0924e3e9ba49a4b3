import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jsonObjectBody } from '../http/body';
import { badRequest, GraphError } from '../http/errors';
import type { Tenant } from '../tenant';
import { contextUrl, graphQuery, type Json } from './query';
import { targetUser, userNotFound } from './users';

const openType = 'microsoft.graph.openTypeExtension';

/**
 * Drops the names the server controls, so a POST body cannot override the id set from
 * extensionName and a PATCH cannot rename a record away from its map key. Only top-level names are
 * filtered; nested objects pass unchanged.
 */
function customProperties(body: Json): Json {
  return Object.fromEntries(
    Object.entries(body).filter(([name]) => !name.startsWith('@odata.') && name !== 'extensionName' && name !== 'id'),
  );
}

/** Open extensions on the signed-in user: named records of the app's own properties. */
export function registerExtensions(app: FastifyInstance, tenant: Tenant): void {
  // The map is stored on first use, even by a read, so a caller's later set() lands in tenant data
  // and not in a throwaway map.
  const extensionsOf = (request: FastifyRequest) => {
    const id = targetUser(request, tenant).id;
    let mine = tenant.data.extensions.get(id);
    if (!mine) tenant.data.extensions.set(id, (mine = new Map()));
    return mine;
  };
  const entity = (request: FastifyRequest, record: Json, fragment: string) => ({
    '@odata.context': contextUrl(graphQuery(request, tenant.url), fragment),
    '@odata.type': `#${openType}`,
    ...record,
  });
  const bodyOf = (request: FastifyRequest): Json => jsonObjectBody(request.body);
  const named = (request: FastifyRequest) => {
    const { name } = request.params as { name: string };
    const record = extensionsOf(request).get(name.toLowerCase());
    if (!record) throw userNotFound(name);
    return record;
  };

  app.get('/me/extensions', async (request) => ({
    '@odata.context': contextUrl(graphQuery(request, tenant.url), "users('me')/extensions"),
    value: [...extensionsOf(request).values()].map((r) => ({ '@odata.type': `#${openType}`, ...r })),
  }));

  app.get('/me/extensions/:name', async (request) => entity(request, named(request), "users('me')/extensions/$entity"));

  app.post('/me/extensions', async (request, reply) => {
    const body = bodyOf(request);
    // The leading "#" is optional here, although responses always write it; a missing type becomes
    // the empty text and is refused.
    if (String(body['@odata.type'] ?? '').replace(/^#/, '') !== openType) {
      throw badRequest(`An open extension needs "@odata.type": "${openType}".`);
    }
    const name = body.extensionName;
    if (typeof name !== 'string' || !/^[A-Za-z0-9._-]{1,100}$/.test(name))
      throw badRequest('The extensionName is missing or not valid.');
    const extensions = extensionsOf(request);
    if (extensions.has(name.toLowerCase()))
      throw new GraphError(409, 'NameAlreadyExists', 'An extension already exists with given id.');
    const record = { extensionName: name, id: name, ...customProperties(body) };
    extensions.set(name.toLowerCase(), record);
    return reply.code(201).send(entity(request, record, "users('me')/extensions/$entity"));
  });

  app.patch('/me/extensions/:name', async (request, reply) => {
    // A shallow merge into the stored object itself: properties left out of the body keep their
    // values, and a nested object is replaced whole.
    Object.assign(named(request), customProperties(bodyOf(request)));
    return reply.code(204).send();
  });
}
