// The change flow every editor tab and the dashboard share.
export { changesAnswered, type Login, useControllerChange } from './use_controller_change';
