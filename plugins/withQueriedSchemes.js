// Plain JavaScript: the app config loads its plugins without a TypeScript step.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * Lets the app ask whether another app is installed for a URL scheme. Without
 * these declarations iOS and Android (11 and later) answer "no" for every
 * scheme, and an app link would always fall back to the store page.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<readonly string[]>}
 */
const withQueriedSchemes = (config, schemes) => {
  const withIos = withInfoPlist(config, (mod) => {
    const declared = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...declared, ...schemes])];
    return mod;
  });
  return withAndroidManifest(withIos, (mod) => {
    const { manifest } = mod.modResults;
    // Into the template's own <queries> (it declares https), one VIEW intent per scheme not declared yet.
    const [queries = {}] = manifest.queries ?? [];
    const intents = queries.intent ?? [];
    const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
    const added = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    manifest.queries = [{ ...queries, intent: [...intents, ...added] }, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });
};

module.exports = withQueriedSchemes;
