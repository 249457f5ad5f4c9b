// Expo's preset, also for the Jest runs of the Android and web forms (which look for a project config).
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
