import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DirectoryUser } from '../directory';
import { jsonObjectBody } from '../http/body';
import { badRequest, GraphError } from '../http/errors';
import { parseSelect } from '../odata';
import type { Tenant } from '../tenant';
import { instantText } from '../clock';
import { identity } from '../identity';
import { guidFrom } from '../random';
import { parseDateTime } from './datetime';
import { collection, contextUrl, graphQuery, selectProperties, type Json } from './query';

const userType = 'microsoft.graph.user';
/** What Graph returns for a user when no $select is given. */
const defaultProperties = [
  'businessPhones',
  'displayName',
  'givenName',
  'jobTitle',
  'mail',
  'mobilePhone',
  'officeLocation',
  'preferredLanguage',
  'surname',
  'userPrincipalName',
  'id',
];
const userProperties = (u: DirectoryUser): Json => ({ ...u });
const asDirectoryObject = { '@odata.type': '#microsoft.graph.user' };

/**
 * The caller chooses the text: targetUser passes the key it looked up, the manager route the word
 * "manager".
 */
export const userNotFound = (id: string) =>
  new GraphError(
    404,
    'Request_ResourceNotFound',
    `Resource '${id}' does not exist or one of its queried reference-property objects are not present.`,
  );

/** The signed-in user for "me", else the user named in the path. */
export function targetUser(request: FastifyRequest, tenant: Tenant): DirectoryUser {
  const { id } = request.params as { id?: string };
  // An id in the path wins over the signed-in user. With neither, the empty key is looked up, and
  // a failed lookup ends in the 404 below.
  const key = id ?? request.tenantUser?.id ?? '';
  const user = tenant.data.directory.find(key);
  if (!user) throw userNotFound(key);
  return user;
}

/** Properties a user may change on their own profile, and the kind of value each takes. */
const editable: Record<string, 'text' | 'texts' | 'date'> = {
  aboutMe: 'text',
  mobilePhone: 'text',
  officeLocation: 'text',
  preferredLanguage: 'text',
  businessPhones: 'texts',
  interests: 'texts',
  skills: 'texts',
  responsibilities: 'texts',
  pastProjects: 'texts',
  schools: 'texts',
  birthday: 'date',
};

/** Checks a PATCH body of "me" and gives the changes to apply. */
export function profileChanges(body: unknown, user: DirectoryUser): Partial<DirectoryUser> {
  // Changes are gathered apart from the user, so a bad member late in the body leaves the earlier
  // ones unapplied too.
  const changes: Json = {};
  for (const [name, value] of Object.entries(jsonObjectBody(body))) {
    // OData annotations describe the payload and are no profile members, so they are skipped
    // before the checks that would refuse them.
    if (name.startsWith('@odata.')) continue;
    const kind = editable[name];
    if (!kind) {
      // The user object decides between the two refusals: jobTitle is on it but not editable and
      // gives 403, while an unknown name such as shoeSize gives 400.
      if (name in user)
        throw new GraphError(403, 'Authorization_RequestDenied', 'Insufficient privileges to complete the operation.');
      throw badRequest(`Invalid property '${name}'.`);
    }
    // Null is accepted here, so a text member can be cleared.
    if (kind === 'text' && value !== null && typeof value !== 'string')
      throw badRequest(`The value of '${name}' must be a text.`);
    // Null is refused for a list, but an empty list passes, since "every" holds for no elements;
    // that is how a list is cleared.
    if (kind === 'texts' && !(Array.isArray(value) && value.every((v) => typeof v === 'string'))) {
      throw badRequest(`The value of '${name}' must be a list of texts.`);
    }
    // Graph keeps a birthday as an instant and writes it back in whole seconds, in UTC.
    changes[name] = kind === 'date' ? instantText(parseDateTime(value)) : value;
  }
  return changes as Partial<DirectoryUser>;
}

export function registerUsers(app: FastifyInstance, tenant: Tenant): void {
  const directory = () => tenant.data.directory;

  const userResponse = async (request: FastifyRequest) => {
    const query = graphQuery(request, tenant.url);
    const select = parseSelect(query.options.select);
    return {
      '@odata.context': contextUrl(query, `users${select ? `(${select.join(',')})` : ''}/$entity`),
      ...selectProperties(userProperties(targetUser(request, tenant)), select, defaultProperties, userType),
    };
  };
  app.get('/me', userResponse);
  app.get('/users/:id', userResponse);

  app.patch('/me', async (request, reply) => {
    const user = targetUser(request, tenant);
    Object.assign(user, profileChanges(request.body, user));
    return reply.code(204).send();
  });

  app.get('/users', async (request) =>
    collection(graphQuery(request, tenant.url), directory().users.map(userProperties), {
      typeName: userType,
      context: 'users',
      defaultTop: 100,
      maxTop: 999,
      defaults: defaultProperties,
    }),
  );

  const managerResponse = async (request: FastifyRequest) => {
    const query = graphQuery(request, tenant.url);
    const manager = directory().managerOf(targetUser(request, tenant).id);
    if (!manager) throw userNotFound('manager');
    return {
      '@odata.context': contextUrl(query, 'directoryObjects/$entity'),
      ...asDirectoryObject,
      ...selectProperties(userProperties(manager), parseSelect(query.options.select), defaultProperties, userType),
    };
  };
  app.get('/me/manager', managerResponse);
  app.get('/users/:id/manager', managerResponse);

  const reportsResponse = async (request: FastifyRequest) =>
    collection(
      graphQuery(request, tenant.url),
      directory().reportsOf(targetUser(request, tenant).id).map(userProperties),
      {
        typeName: userType,
        context: 'directoryObjects',
        defaultTop: 100,
        maxTop: 999,
        defaults: defaultProperties,
        decorate: asDirectoryObject,
      },
    );
  app.get('/me/directReports', reportsResponse);
  app.get('/users/:id/directReports', reportsResponse);

  app.get('/me/people', async (request) => {
    const people = relevantPeople(tenant, targetUser(request, tenant));
    return collection(graphQuery(request, tenant.url), people, {
      typeName: 'microsoft.graph.person',
      context: "users('me')/people",
      defaultTop: 10,
      maxTop: 1000,
      defaults: Object.keys(people[0] ?? { id: '' }),
    });
  });
}

/**
 * The people the signed-in user works with, as Graph ranks them: colleagues,
 * and among them what Graph's people API also holds. A Microsoft 365 group of
 * the user's department (`personType.class` "Group", without given name,
 * surname or job title) ranks fourth, and the facilities helpdesk's shared
 * mailbox (a person without given name and surname) sixth.
 */
function relevantPeople(tenant: Tenant, me: DirectoryUser): Json[] {
  const directory = tenant.data.directory;
  const helpdesk = directory.find(`facilities@${identity.domain}`);
  const colleagues = directory.relevantTo(me, 13).filter((u) => u !== helpdesk);
  const ranked: Json[] = colleagues.map((u) => personProperties(u));
  ranked.splice(3, 0, departmentGroup(me.department ?? 'Company'));
  if (helpdesk && helpdesk !== me) ranked.splice(5, 0, personProperties(helpdesk));
  return ranked.map((person, rank) => ({ ...person, scoredEmailAddresses: scored(person, rank) }));
}

const scored = (person: Json, rank: number) =>
  (person.scoredEmailAddresses as { address: string }[]).map(({ address }) => ({
    address,
    relevanceScore: 20 - rank,
    selectionLikelihood: 'notSpecified',
  }));

/** A unified group as Graph's people API lists one: a display name and an address, no person's names. */
function departmentGroup(department: string): Json {
  const mailName = department.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return {
    id: guidFrom(`group/${department}`),
    displayName: `${department} Team`,
    givenName: null,
    surname: null,
    birthday: '',
    personNotes: '',
    isFavorite: false,
    jobTitle: null,
    companyName: null,
    yomiCompany: '',
    department: null,
    officeLocation: null,
    profession: '',
    userPrincipalName: null,
    imAddress: null,
    scoredEmailAddresses: [{ address: `${mailName}-team@${identity.domain}` }],
    phones: [],
    personType: { class: 'Group', subclass: 'UnifiedGroup' },
  };
}

/** A user as the people API lists them for the signed-in user (the scores are added by rank). */
function personProperties(u: DirectoryUser): Json {
  return {
    id: u.id,
    displayName: u.displayName,
    givenName: u.givenName,
    surname: u.surname,
    birthday: u.birthday.startsWith('0001-') ? '' : u.birthday.slice(0, 10),
    personNotes: '',
    isFavorite: false,
    jobTitle: u.jobTitle,
    companyName: u.companyName,
    yomiCompany: '',
    department: u.department,
    officeLocation: u.officeLocation,
    profession: '',
    userPrincipalName: u.userPrincipalName,
    imAddress: `sip:${u.mail}`,
    scoredEmailAddresses: [{ address: u.mail }],
    phones: [
      ...u.businessPhones.map((number) => ({ type: 'business', number })),
      ...(u.mobilePhone ? [{ type: 'mobile', number: u.mobilePhone }] : []),
    ],
    personType: { class: 'Person', subclass: 'OrganizationUser' },
  };
}
