// Vector animations (Lottie JSON) of the device builds, made by scripts/make-assets.js.
export const Animations = {
  loader: require('./loader.json'),
  success: require('./success.json'),
};
