// The change flow every editor tab and the dashboard share.
export {
  FAILED_TO_UPDATE,
  type Login,
  UPDATED_SUCCESSFULLY,
  useControllerChange,
} from './use_controller_change';
