/*
 * Serves a few fixed HTML pages under /portal/it/ and /portal/hcm/. Each portal's root redirects
 * to its start page. The IT portal uses one path for several pages and picks by the id query
 * parameter, with the incident form handled apart because it also depends on two ids from
 * identity. Every page goes out through one helper that sets status, content type and heading.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, htmlPage } from '../http/html';
import { identity } from '../identity';

/**
 * Keyed by the id query parameter, each entry holding a title and body markup. The markup is sent
 * as written, so it must already be valid HTML.
 */
const itPages: Record<string, [string, string]> = {
  walkup_online_checkin: [
    'Tech Bar online check-in',
    '<p>Join the queue at the Tech Bar, Innovation Center, Phase 2, Level 0.</p><p>Your place: 3rd in line, about 10 minutes.</p>',
  ],
  sc_home: [
    'Make a request',
    '<ul><li>New laptop</li><li>Software installation</li><li>Access to a shared folder</li><li>Mobile phone</li></ul>',
  ],
  zolt_my_stuff: ['Status tracking', '<p>You have no open requests or incidents.</p>'],
};

/**
 * Only the title is escaped for the heading; callers must escape request values they put in the
 * body.
 */
function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, `<h1>${escapeHtml(title)}</h1>${body}`));
}

/** Small stand-ins for the IT service portal and the HCM portal that the app shows in its web view. */
export function registerPortals(app: FastifyInstance): void {
  app.get('/portal/it/', async (_request, reply) => reply.redirect('/portal/it/zolt_sp?id=sc_home'));
  app.get('/portal/it/zolt_sp', async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    if (q.id === 'sc_cat_item') {
      // Both ids must match; one right id with a wrong category still gets the 404.
      if (q.sys_id !== identity.incidentCatalogItemId || q.sysparm_category !== identity.incidentCategoryId) {
        return page(
          reply,
          404,
          'Catalog item not found',
          `<p>No catalog item ${escapeHtml(q.sys_id)} in category ${escapeHtml(q.sysparm_category)}.</p>`,
        );
      }
      return page(
        reply,
        200,
        'Report an incident',
        '<p>Describe what went wrong and how urgent it is. The service desk answers within four working hours.</p>',
      );
    }
    // A request without an id looks up the empty key, which has no entry, and so ends in the 404.
    const found = itPages[q.id ?? ''];
    if (!found) return page(reply, 404, 'Page not found', `<p>The portal has no page "${escapeHtml(q.id)}".</p>`);
    return page(reply, 200, found[0], found[1]);
  });

  app.get('/portal/hcm/', async (_request, reply) => reply.redirect('/portal/hcm/homePage/faces/FuseWelcome'));
  app.get('/portal/hcm/homePage/faces/FuseWelcome', async (_request, reply) =>
    page(
      reply,
      200,
      'Welcome to Zolt HCM',
      '<p>Annual leave balance: 12 days.</p><ul><li>Request leave</li><li>Payslips</li><li>My details</li></ul>',
    ),
  );
}
