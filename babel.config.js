// Expo's preset as Metro uses it. Under jest only, `import()` becomes a `require` inside a
// promise: jest runs without ES modules and cannot load one, and the app loads each language's
// texts that way.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const require = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], require),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  // The web build imports each of the toolkit's components from its own file, not through the
  // toolkit's index: a component only a later script uses (the login page's text field, the
  // drawer's list) then travels in that script instead of the start-up one. (The Android bundle
  // is built as it always was.)
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(underJest ? [dynamicImportAsRequire] : []),
      ...(forWeb ? ['react-native-paper/babel'] : []),
    ],
  };
};
