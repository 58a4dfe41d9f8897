// Reads every module a bundle carries for what it takes from a module the build swapped in
// (build/swaps.js): a name the stand-in leaves out would be `undefined` on the phone, found only
// when that code runs, so the build refuses it instead, naming the taker and the part.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;
const hermesParser = require('hermes-parser');

/**
 * The module's syntax tree, whatever it is written in: TypeScript by Babel's parser, JavaScript
 * (Flow included, as React Native writes it) by Hermes's, which Metro reads it with too.
 */
function parseModule(file, source) {
  try {
    if (!/\.tsx?$/.test(file))
      return hermesParser.parse(source, { babel: true, sourceType: 'module' });
    return parse(source, {
      sourceType: 'unambiguous',
      errorRecovery: true,
      plugins: ['typescript', ...(file.endsWith('.tsx') ? ['jsx'] : [])],
    });
  } catch (error) {
    throw new Error(`build/swap_check.js cannot read ${file}: ${error.message}`);
  }
}

const TYPE_KINDS = new Set(['type', 'typeof']);
// Nodes whose insides are values, though their type names say TypeScript or Flow.
const VALUE_WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
  'TypeCastExpression',
]);
const FLOW_TYPES = /TypeAnnotation$|^TypeAlias$|^OpaqueType$|^InterfaceDeclaration$/;

/** Whether a reference stands in a type, which leaves nothing behind at run time. */
function inType(reference) {
  return Boolean(
    reference.findParent(
      ({ node }) =>
        !VALUE_WRAPPERS.has(node.type) &&
        (node.type.startsWith('TS') || FLOW_TYPES.test(node.type)),
    ),
  );
}

const keyOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/**
 * What a stand-in exports: its names, and the keys of its default where that is an object
 * (`null` where it is not, or where `export *` leaves the names unknown).
 */
function exportsOf(file, source = fs.readFileSync(file, 'utf8')) {
  const names = new Set();
  let defaultKeys = null;
  let everything = false;
  const objects = new Map();
  const program = parseModule(file, source).program;
  for (const node of program.body) {
    if (node.type === 'VariableDeclaration') {
      for (const { id, init } of node.declarations) {
        if (id.type === 'Identifier' && init?.type === 'ObjectExpression')
          objects.set(id.name, init);
      }
    }
  }
  for (const node of program.body) {
    if (node.type === 'ExportAllDeclaration') everything = true;
    if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      for (const { exported } of node.specifiers) names.add(keyOf(exported));
      const declared = node.declaration;
      if (declared?.type === 'VariableDeclaration') {
        for (const { id } of declared.declarations)
          if (id.type === 'Identifier') names.add(id.name);
      } else if (declared?.id) names.add(declared.id.name);
    }
    if (node.type === 'ExportDefaultDeclaration') {
      names.add('default');
      const value = node.declaration;
      const object = value.type === 'Identifier' ? objects.get(value.name) : value;
      if (object?.type === 'ObjectExpression') {
        defaultKeys = new Set(
          object.properties.filter(({ key }) => key).map(({ key }) => keyOf(key)),
        );
      }
    }
  }
  return { names, defaultKeys, everything };
}

/**
 * What `ast` takes from the module it imports as `specifier` (or, with `through`, from the one
 * name of it that module exports, for a module that hands a stand-in on): names as `x`, the
 * default's keys as `default.x`, and `*` or `default` where it takes the whole. `forwards` lists
 * the names under which the module hands it on (the gesture handler's Reanimated wrapper).
 */
function takenFrom(ast, file, specifier, through = null) {
  const taken = new Set();
  const forwards = [];
  const typed = /\.tsx?$/.test(file);

  // `prefix` is where the expression stands: '' the module, 'default.' its default.
  function readExpression(expression, prefix) {
    const { parentPath, node } = expression;
    const parent = parentPath.node;
    if (
      (parent.type === 'MemberExpression' || parent.type === 'OptionalMemberExpression') &&
      parent.object === node
    ) {
      if (parent.computed && parent.property.type !== 'StringLiteral') {
        taken.add(prefix ? 'default' : '*');
        return;
      }
      const name = keyOf(parent.property);
      const written =
        parentPath.parent.type === 'AssignmentExpression' && parentPath.parent.left === parent;
      if (prefix === '' && name === 'default') readExpression(parentPath, 'default.');
      else if (!written) taken.add(prefix + name);
      return;
    }
    if (parent.type === 'VariableDeclarator' && parent.init === node) {
      if (parent.id.type === 'Identifier') {
        readBinding(parentPath.scope.getBinding(parent.id.name), prefix);
      } else if (parent.id.type === 'ObjectPattern') {
        for (const property of parent.id.properties) {
          if (property.type === 'RestElement') taken.add(prefix ? 'default' : '*');
          else if (prefix === '' && keyOf(property.key) === 'default') taken.add('default');
          else taken.add(prefix + keyOf(property.key));
        }
      }
      return;
    }
    if (
      parent.type === 'AssignmentExpression' &&
      parent.right === node &&
      parent.left.type === 'Identifier'
    ) {
      readBinding(parentPath.scope.getBinding(parent.left.name), prefix);
      return;
    }
    if (parent.type === 'ExportSpecifier') {
      forwards.push({ name: keyOf(parent.exported), prefix });
      return;
    }
    // Tested for being there (`if (Reanimated)`, `x == null`, `typeof x`) takes nothing.
    if (
      ['BinaryExpression', 'UnaryExpression', 'IfStatement'].includes(parent.type) ||
      (parent.type === 'LogicalExpression' && parentPath.parentPath.node.type === 'IfStatement')
    ) {
      return;
    }
    // Handed on as a whole (an argument, a return value …).
    taken.add(prefix ? 'default' : '*');
  }

  function readBinding(binding, prefix) {
    if (!binding) return;
    for (const reference of binding.referencePaths) {
      if (!inType(reference)) readExpression(reference, prefix);
    }
  }

  // A TypeScript import only ever used as a type is dropped by the compiler.
  const usedAsValue = (binding) =>
    !typed || Boolean(binding?.referencePaths.some((reference) => !inType(reference)));

  traverse(ast, {
    ImportDeclaration(declaration) {
      const { node, scope } = declaration;
      if (node.source.value !== specifier || TYPE_KINDS.has(node.importKind)) return;
      for (const imported of node.specifiers) {
        if (TYPE_KINDS.has(imported.importKind)) continue;
        const binding = scope.getBinding(imported.local.name);
        if (!usedAsValue(binding)) continue;
        if (through) {
          if (imported.type === 'ImportSpecifier' && keyOf(imported.imported) === through.name)
            readBinding(binding, through.prefix);
        } else if (imported.type === 'ImportSpecifier') taken.add(keyOf(imported.imported));
        else if (imported.type === 'ImportDefaultSpecifier') {
          const before = taken.size;
          readBinding(binding, 'default.');
          if (taken.size === before) taken.add('default');
        } else readBinding(binding, '');
      }
    },
    ExportNamedDeclaration({ node }) {
      if (node.source?.value !== specifier || TYPE_KINDS.has(node.exportKind) || through) return;
      for (const exported of node.specifiers) {
        if (exported.type === 'ExportNamespaceSpecifier') taken.add('*');
        else if (!TYPE_KINDS.has(exported.exportKind)) taken.add(keyOf(exported.local));
      }
    },
    ExportAllDeclaration({ node }) {
      if (node.source.value === specifier && !TYPE_KINDS.has(node.exportKind) && !through)
        taken.add('*');
    },
    CallExpression(call) {
      const { callee, arguments: args } = call.node;
      if (through || callee.type !== 'Identifier' || callee.name !== 'require') return;
      if (args[0]?.type === 'StringLiteral' && args[0].value === specifier)
        readExpression(call, '');
    },
  });
  return { taken, forwards };
}

/** Whether `name`, as `takenFrom` gives it, is missing from the stand-in's exports. */
function leftOut(name, { names, defaultKeys, everything }) {
  if (name === '*') return everything ? null : 'the whole module';
  const [first, key] = name.split('.');
  if (key !== undefined)
    return !names.has('default') || (defaultKeys && !defaultKeys.has(key)) ? name : null;
  return everything || names.has(first) ? null : name;
}

/**
 * Each take of a name a stand-in leaves out, as a sentence naming the taker and the part.
 * `modules` are the bundle's (Metro's graph: `path`, `getSource()`, `dependencies`), `standIns`
 * maps each stand-in's path to `{ part, alsoTaken? }`, `alsoTaken(source)` naming what a taker
 * reaches in ways no import shows (React Native's lookups of renderer helpers by name).
 */
function findLeftOutTakes(modules, standIns, root) {
  const all = [...modules];
  const importersOf = new Map();
  for (const module of all) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      const list = importersOf.get(dependency.absolutePath) ?? [];
      list.push({ module, specifier: dependency.data.name });
      importersOf.set(dependency.absolutePath, list);
    }
  }
  const trees = new Map();
  const treeOf = (module) => {
    if (!trees.has(module.path))
      trees.set(module.path, parseModule(module.path, module.getSource().toString('utf8')));
    return trees.get(module.path);
  };
  const relative = (file) => path.relative(root, file);

  const problems = [];
  for (const [standIn, { part, alsoTaken }] of standIns) {
    const exported = exportsOf(standIn);
    // Each module that takes the stand-in, and the ones it is handed on to by name.
    const work = (importersOf.get(standIn) ?? []).map((taker) => ({ ...taker, through: null }));
    const seen = new Set();
    while (work.length) {
      const { module, specifier, through } = work.pop();
      const key = `${module.path}\n${specifier}\n${through?.name}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const { taken, forwards } = takenFrom(treeOf(module), module.path, specifier, through);
      if (alsoTaken && !through) {
        for (const name of alsoTaken(module.getSource().toString('utf8'))) taken.add(name);
      }
      for (const name of [...taken].sort()) {
        const missing = leftOut(name, exported);
        if (missing) {
          problems.push(
            `${relative(module.path)} takes ${missing} from '${specifier}', which the build ` +
              `swaps for ${relative(standIn)} (${part}) and which leaves it out`,
          );
        }
      }
      for (const forward of forwards) {
        for (const next of importersOf.get(module.path) ?? [])
          work.push({ ...next, through: forward });
      }
    }
  }
  return problems;
}

module.exports = { exportsOf, findLeftOutTakes };
