import { startTenant, type RunningTenant, type TenantOptions } from '../../devtenant/src/index';
import { startAppServer, type AppServerOptions } from './appServer';
import { TenantAdmin } from './tenantAdmin';

export interface AppStack {
  /** The app's address (its start page). */
  app: string;
  tenant: RunningTenant;
  admin: TenantAdmin;
  close(): Promise<void>;
}

/**
 * Serves a web export against a fresh dev tenant on a free port, which accepts
 * the app's sign-ins (its address with and without the final slash). A
 * benchmark of another checkout's build passes that checkout's own tenant.
 */
export async function startAppStack(
  webDir: string,
  tenantOptions: Omit<TenantOptions, 'port' | 'quiet' | 'redirectUris'>,
  serverOptions: AppServerOptions = {},
  start: typeof startTenant = startTenant,
): Promise<AppStack> {
  const appServer = await startAppServer(webDir, serverOptions);
  const tenant = await start({
    port: 0,
    quiet: true,
    redirectUris: [appServer.url, `${appServer.url}/`],
    ...tenantOptions,
  });
  appServer.useTenant(tenant.url);
  return {
    app: appServer.url,
    tenant,
    admin: new TenantAdmin(tenant.url, tenant.certificate?.cert),
    close: async () => {
      await Promise.all([appServer.close(), tenant.close()]);
    },
  };
}
