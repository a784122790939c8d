// Settings of the build, shared by app.config.ts and the app. Each has a default and
// an EXPO_PUBLIC_* override from the environment; the bundler inlines these reads at
// build time, so every one is spelt out in full.

function withSlash(address) {
  return address.endsWith('/') ? address : `${address}/`;
}

// The image base address is the API host's root, without a trailing slash.
function hostRoot(address) {
  const m = /^(https?:\/\/[^/]+)/i.exec(address);
  return m ? m[1] : address.replace(/\/+$/, '');
}

const apiURL = withSlash(process.env.EXPO_PUBLIC_API_URL || 'https://api.trevloapp.com/');

const settings = {
  apiURL,
  imageURL: (process.env.EXPO_PUBLIC_IMAGE_URL || hostRoot(apiURL)).replace(/\/+$/, ''),
  deepURL: withSlash(process.env.EXPO_PUBLIC_DEEP_URL || 'https://www.trevloapp.com/'),
  androidStore:
    process.env.EXPO_PUBLIC_ANDROID_STORE ||
    'https://play.google.com/store/apps/details?id=com.trevloapp',
  iosStore: process.env.EXPO_PUBLIC_IOS_STORE || 'https://apps.apple.com/app/id6400000000',
  defaultLocation: {
    Latitude: Number(process.env.EXPO_PUBLIC_DEFAULT_LATITUDE || 41.0082),
    Longitude: Number(process.env.EXPO_PUBLIC_DEFAULT_LONGITUDE || 28.9784),
  },
  debug: process.env.EXPO_PUBLIC_DEBUG === '1',
  // How long a call may wait for its reply before it counts as failed, and for an upload
  // the extra time per KiB of its body (about 8 KiB/s at the least).
  callTimeoutMs: Number(process.env.EXPO_PUBLIC_CALL_TIMEOUT_MS || 30000),
  uploadMsPerKiB: Number(process.env.EXPO_PUBLIC_UPLOAD_MS_PER_KIB || 125),
  // Google Sign-In: the iOS client, and the server (web) client that the ID token is issued for.
  googleIosClientID:
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ||
    '000000000000-trevloappios.apps.googleusercontent.com',
  googleServerClientID:
    process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ||
    '000000000000-trevloappserver.apps.googleusercontent.com',
};

module.exports = { settings };
