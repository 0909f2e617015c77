// Phone build configuration for asking whether a link can be opened: Android answers only for
// the link kinds the app declares in its manifest's <queries>, iOS only for the schemes listed
// in LSApplicationQueriesSchemes. Both lists name what the app hands to other apps.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SCHEMES = ['tel', 'mailto', 'https', 'http', 'whatsapp'];

function withLinkQueries(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': scheme === 'tel' ? 'android.intent.action.DIAL' : 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const queries = (manifest.queries ??= []);
    const declared = new Set(
      queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme']))),
    );
    const missing = intents.filter((intent) => !declared.has(intent.data[0].$['android:scheme']));
    if (missing.length > 0) queries.push({ intent: missing });
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = new Set(mod.modResults.LSApplicationQueriesSchemes ?? []);
    for (const scheme of SCHEMES) if (scheme !== 'http' && scheme !== 'https') listed.add(scheme);
    mod.modResults.LSApplicationQueriesSchemes = [...listed];
    return mod;
  });
}

module.exports = withLinkQueries;
