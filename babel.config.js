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

// Paper's index brings every component it has, and the phone's bundle keeps all that it is
// given (it is not tree-shaken): Paper's own plugin turns each import from 'react-native-paper'
// into one import a part, from that part's own file (build/paper_parts.js lists them). The web
// build's scripts then carry each part with the code that draws it (the login page's text
// field, the dialog …).
const PAPER_PARTS_APART = [
  'react-native-paper/babel',
  { mappings: require.resolve('./build/paper_parts') },
];

module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(underJest ? [dynamicImportAsRequire] : []), PAPER_PARTS_APART],
  };
};
