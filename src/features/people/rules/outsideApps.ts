import { outsideApps, type AppLink } from '@/config/outsideApps';

/**
 * A chat with a colleague, by Teams' web address (which the Teams app claims
 * on a phone); the address is percent-encoded, so that a "+" or "&" in it
 * stays part of it.
 */
export function teamsChat(mail: string, teamsWebRoot: string): AppLink {
  return { app: outsideApps.teams, url: `${teamsWebRoot}l/chat/0/0?users=${encodeURIComponent(mail)}` };
}
