import { settings } from '@/config/settings';
import { createAzureAdTokenContext } from './azureAd';

/** The token context of the sign-in and sign-out screens, made once with the four Azure AD settings. */
export const signInContext = createAzureAdTokenContext({
  clientId: settings.aadClientId,
  clientSecret: settings.aadClientSecret,
  authority: settings.aadAuthorityUrl,
  resources: [settings.graphResourceUrl],
});
