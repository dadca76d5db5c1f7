module.exports = function (api) {
  // Web release bundles take names from the kit's barrel straight from their files, so that each
  // chunk carries the kit modules it uses (metro/barrelImports.js).
  const webRelease = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: webRelease ? [require('./metro/barrelImports')] : [],
  };
};
