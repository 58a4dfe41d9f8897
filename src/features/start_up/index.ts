export { LoadingPage } from './loading_page';
