// Where Paper's Babel plugin (babel.config.js) takes each part from: Paper's own list of its
// parts' files, led to the TypeScript sources the package ships. Its list leads to its compiled
// copies (lib/module), which build 17 KB more of the phone's bundle; a part's source sits at the
// same path under src/. Paper's light theme, which its list leaves out (so that it would come
// from the whole index), is added from its own file.
const paper = require('react-native-paper/lib/mappings.json');

const COMPILED = 'lib/module/';

const mappings = Object.fromEntries(
  Object.entries(paper.mappings).map(([part, { path, name }]) => {
    if (!path.startsWith(COMPILED)) throw new Error(`Paper's ${part} is no longer at ${COMPILED}`);
    return [part, { path: `src/${path.slice(COMPILED.length)}`, name }];
  }),
);
mappings.MD3LightTheme ??= { path: 'src/styles/themes/v3/LightTheme', name: 'MD3LightTheme' };

module.exports = { name: paper.name, index: 'src/index.tsx', mappings };
