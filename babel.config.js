module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own import rewriting: each control is taken from its module, so only the controls
    // the app uses are evaluated, not the whole kit when the first one is.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }]],
  };
};
