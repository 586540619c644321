// Android 11 and later only let the app see the apps that handle the schemes it declares here:
// the dialler and the wallet apps the in-app browser hands links to.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['tel', 'weixin', 'alipays', 'alipay'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declaresScheme(intent, scheme) {
  return (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds one VIEW intent query per scheme that the manifest doesn't declare yet. */
function addUrlQueries(manifest, schemes = SCHEMES) {
  const root = manifest.manifest;
  if (!root.queries) root.queries = [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (!queries.intent.some((i) => declaresScheme(i, scheme))) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

const withUrlQueries = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addUrlQueries(c.modResults);
    return c;
  });

module.exports = withUrlQueries;
module.exports.addUrlQueries = addUrlQueries;
module.exports.URL_QUERY_SCHEMES = SCHEMES;
