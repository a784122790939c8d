// Config plugin: lets the app ask whether the maps and navigation apps it can hand a
// point to are installed (Android package visibility, iOS query schemes).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Keep in step with the schemes in links.ts (a test checks this).
const SCHEMES = [
  'comgooglemaps',
  'waze',
  'citymapper',
  'yandexmaps',
  'yandexnavi',
  'here-location',
  'moovit',
  'com.sygic.aura',
  'mapsme',
  'osmandmaps',
  'dgis',
];

function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries && manifest.queries.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent || [];
    const present = new Set(
      queries.intent.flatMap((i) => (i.data || []).map((d) => d.$ && d.$['android:scheme']))
    );
    for (const scheme of SCHEMES) {
      if (present.has(scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
}

function withIosQueries(config) {
  return withInfoPlist(config, (cfg) => {
    const current = cfg.modResults.LSApplicationQueriesSchemes || [];
    cfg.modResults.LSApplicationQueriesSchemes = [
      ...current,
      ...SCHEMES.filter((s) => !current.includes(s)),
    ];
    return cfg;
  });
}

function withMapAppQueries(config) {
  return withIosQueries(withAndroidQueries(config));
}

module.exports = withMapAppQueries;
module.exports.SCHEMES = SCHEMES;
