// What the rest of the app uses of the shell: its pages and the start-up load as they run it.
export { AboutPage, LoginPage } from './deferred_parts';
export { HomePage } from './home_page';
export { firstLoadReported, loadAllProvidersReported } from './load_all_providers';
