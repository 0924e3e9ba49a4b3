/** The open extension on the user that keeps the device push tokens. */
import { looseObject } from 'valibot';

import type { GraphResult } from '../graph';
import { text } from './responses';
import { graphRoute, send } from './route';

export const PUSH_EXTENSION_NAME = 'com.zolt.plimofennor';
export const PUSH_EXTENSION_PATH = `me/extensions/${PUSH_EXTENSION_NAME}`;

/** The extension's properties: the push-service tokens (comma-separated) and the latest native token. */
export interface PushExtension {
  pushToken?: string | null;
  nativeToken?: string | null;
}

/**
 * What a write carries: both tokens are required strings here, whereas a read must allow for each
 * being absent or null.
 */
export interface PushTokens {
  pushToken: string;
  nativeToken: string;
}

export const pushExtensionRoute = graphRoute<PushExtension>({
  name: 'push extension',
  method: 'GET',
  path: PUSH_EXTENSION_PATH,
  response: looseObject({ pushToken: text, nativeToken: text }),
});

/**
 * Creation posts to the collection, so the extension's name travels in the body; reading and
 * updating put it in the path instead.
 */
export const createPushExtensionRoute = graphRoute<PushExtension>({
  name: 'create push extension',
  method: 'POST',
  path: 'me/extensions',
});

export const updatePushExtensionRoute = graphRoute<PushExtension>({
  name: 'update push extension',
  method: 'PATCH',
  path: PUSH_EXTENSION_PATH,
});

export function getPushExtension(): Promise<GraphResult<PushExtension>> {
  return send(pushExtensionRoute, PUSH_EXTENSION_PATH);
}

export function createPushExtension(tokens: PushTokens): Promise<GraphResult<PushExtension>> {
  // The tokens are spread beside the type annotation and the name, so they become top-level
  // properties of the extension, where `pushExtensionRoute` reads them.
  return send(createPushExtensionRoute, 'me/extensions', {
    '@odata.type': 'microsoft.graph.openTypeExtension',
    extensionName: PUSH_EXTENSION_NAME,
    ...tokens,
  });
}

/**
 * Addresses the extension by name, so it must have been created before. Both tokens are sent, even
 * when just one changed.
 */
export function updatePushExtension(tokens: PushTokens): Promise<GraphResult<PushExtension>> {
  return send(updatePushExtensionRoute, PUSH_EXTENSION_PATH, { ...tokens });
}
