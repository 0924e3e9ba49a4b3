/*
 * Lists the inbox of the target user as a Graph message collection. Both routes end in the same
 * helper, which turns the mailbox's stored messages into flat JSON records and hands them to
 * collection() for filtering, ordering, paging and selection. Nothing here changes a message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Message } from '../mail';
import { notFound } from '../http/errors';
import type { Tenant } from '../tenant';
import { instantText } from '../clock';
import { collection, graphQuery, type Json } from './query';
import { targetUser } from './users';

/**
 * Every record gets the same set of keys, with fixed values for what the store does not supply.
 * The helper below relies on this when it takes property names from the first record alone.
 */
export function messageProperties(m: Message): Json {
  const received = instantText(m.receivedDateTime);
  return {
    '@odata.etag': `W/"${m.id.slice(0, 16)}"`,
    id: m.id,
    createdDateTime: received,
    lastModifiedDateTime: received,
    receivedDateTime: received,
    sentDateTime: received,
    hasAttachments: m.hasAttachments,
    subject: m.subject,
    bodyPreview: m.bodyPreview,
    importance: m.importance,
    parentFolderId: 'inbox',
    conversationId: m.id,
    isRead: m.isRead,
    isDraft: false,
    inferenceClassification: 'focused',
    body: m.body,
    sender: m.from,
    from: m.from,
    toRecipients: m.toRecipients,
    ccRecipients: [],
    bccRecipients: [],
    replyTo: [],
    flag: { flagStatus: 'notFlagged' },
  };
}

export function registerMail(app: FastifyInstance, tenant: Tenant): void {
  const messages = (mailbox: string, request: FastifyRequest) => {
    const records = tenant.data.mail.inbox(mailbox).map(messageProperties);
    // Without $select each message shows all its properties. An empty inbox yields an empty
    // defaults list, which does no harm because there is no element to cut down. The etag and id
    // stay in whatever $select names.
    return collection(graphQuery(request, tenant.url), records, {
      typeName: 'microsoft.graph.message',
      context: "users('me')/messages",
      defaultTop: 10,
      maxTop: 1000,
      defaults: Object.keys(records[0] ?? {}),
      always: ['@odata.etag', 'id'],
    });
  };

  app.get('/me/messages', async (request) => messages(targetUser(request, tenant).mail, request));
  app.get('/me/mailFolders/:folder/messages', async (request) => {
    const { folder } = request.params as { folder: string };
    // The folder name is compared without regard to case, and any name but "inbox" is answered as
    // not found.
    if (folder.toLowerCase() !== 'inbox') throw notFound('The specified folder could not be found in the store.');
    return messages(targetUser(request, tenant).mail, request);
  });
}
