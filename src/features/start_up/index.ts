export { LoadingPage } from './loading_page';
export { prepareControllerReach } from './controller_reach';
