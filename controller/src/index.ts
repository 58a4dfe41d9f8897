export {
  DEFAULT_LOCATION,
  FAULT_MODES,
  generatePassword,
  startController,
  type Controller,
  type ControllerOptions,
  type ControllerState,
  type Fault,
  type FaultMode,
  type FaultOptions,
  type ListenerName,
  type Occasion,
} from './server';
