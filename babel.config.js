module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's own import rewriting: each control is taken from its module, so only the controls
      // the app uses are evaluated, not the whole kit when the first one is.
      ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }],
      // Jest runs the modules as CommonJS, where `import()` (code loaded when first needed, a file
      // of its own in the browser build) becomes a require; Metro handles it itself in the builds.
      ...(api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
