/** The open extension on the user that keeps the device push tokens. */
import { graphFetch, type GraphResult } from '../graph';

export const PUSH_EXTENSION_NAME = 'com.zolt.plimofennor';
export const PUSH_EXTENSION_PATH = `me/extensions/${PUSH_EXTENSION_NAME}`;

/** The extension's members: the push-service tokens (comma-separated) and the latest native token. */
export interface PushExtension {
  pushToken?: unknown;
  nativeToken?: unknown;
}

export interface PushTokens {
  pushToken: string;
  nativeToken: string;
}

export function getPushExtension(): Promise<GraphResult<PushExtension>> {
  return graphFetch<PushExtension>(PUSH_EXTENSION_PATH);
}

export function createPushExtension(tokens: PushTokens): Promise<GraphResult<PushExtension>> {
  return graphFetch<PushExtension>('me/extensions', 'POST', {
    '@odata.type': 'microsoft.graph.openTypeExtension',
    extensionName: PUSH_EXTENSION_NAME,
    ...tokens,
  });
}

export function updatePushExtension(tokens: PushTokens): Promise<GraphResult<PushExtension>> {
  return graphFetch<PushExtension>(PUSH_EXTENSION_PATH, 'PATCH', { ...tokens });
}
