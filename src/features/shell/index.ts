// What the rest of the app uses of the shell: its pages, the start-up load as they run it, and
// the language the app starts in.
export { AboutPage, LoginPage } from './deferred_parts';
export { HomePage } from './home/home_page';
export { LANGUAGE_WAIT_MS, startLanguage } from './language_choice';
export { firstLoadReported, loadAllProvidersReported } from './load_all_providers';
