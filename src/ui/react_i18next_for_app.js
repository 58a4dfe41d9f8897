// What the app takes from react-i18next's index: the hook and the plugin that hands it i18next
// (src/ui/i18n). The index also brings Trans and its markup parser, the HOCs, the provider and
// the server-rendering helpers; the phone's bundle keeps all it is given (it is not
// tree-shaken), so metro.config.js hands this module to every import of the index. The paths
// lead to the files themselves: the package's exports list only the index and a few entries.
export { useTranslation } from '../../node_modules/react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from '../../node_modules/react-i18next/dist/es/initReactI18next.js';
