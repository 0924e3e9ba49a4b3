/** The signed-in user of a Graph request, set by the bearer-token check before every route. */
export interface TenantUser {
  id: string;
  mail: string;
  displayName: string;
  givenName: string;
  surname: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    tenantUser?: TenantUser;
  }
}
