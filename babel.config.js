const fs = require('fs');
const path = require('path');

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

// The Paper parts the app draws, read from ui/paper.js: name → { from, kind }, kind being the
// export it is there ('default', '*' or the same name).
function paperParts() {
  const source = fs.readFileSync(path.join(__dirname, 'src/ui/paper.js'), 'utf8');
  const parts = new Map();
  const exported = /^export (?:\{ (?:default as )?(\w+) \}|\* as (\w+)) from '([^']+)';$/gm;
  for (const [line, named, namespace, from] of source.matchAll(exported)) {
    if (namespace) parts.set(namespace, { from, kind: '*' });
    else parts.set(named, { from, kind: line.includes('default as') ? 'default' : named });
  }
  return parts;
}

// In the web build an import from ui/paper becomes one import a part, from that part's own file:
// through the one module, every part would travel in the script of whoever loads it first (the
// start-up script), where now the login page's text field or the dialog travel with the code
// that draws them. The phone's bundle has no scripts of its own and keeps the module.
function paperPartsApart({ types: t }) {
  const parts = paperParts();
  return {
    visitor: {
      ImportDeclaration(declaration) {
        if (!/(^|\/)ui\/paper$|^\.\/paper$/.test(declaration.node.source.value)) return;
        if (!this.filename.includes(`${path.sep}src${path.sep}`)) return;
        const imports = [];
        for (const specifier of declaration.node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') return;
          const part = parts.get(specifier.imported.name);
          if (!part) return;
          const local = t.identifier(specifier.local.name);
          const made =
            part.kind === 'default'
              ? t.importDefaultSpecifier(local)
              : part.kind === '*'
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(part.kind));
          imports.push(t.importDeclaration([made], t.stringLiteral(part.from)));
        }
        declaration.replaceWithMultiple(imports);
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  const forWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(underJest ? [dynamicImportAsRequire] : []), ...(forWeb ? [paperPartsApart] : [])],
  };
};
