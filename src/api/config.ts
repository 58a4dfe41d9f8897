// Build settings. Expo inlines EXPO_PUBLIC_* values at build time, so each one must be read
// by its full literal name; this is the only module that reads them.

import BuildDefaults from './build_defaults.json';
import { readRequestTimeout } from './request_timeout';

function readPort(text: string | undefined, fallback: number): number {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

/**
 * The controller's fixed address on the mosque's Wi-Fi (the box's access-point address). Kept in
 * JSON because the Android build's cleartext rule (plugins/) reads the same default.
 */
const DEFAULT_CONTROLLER_HOST: string = BuildDefaults.controllerHost;

export const Config = {
  controllerHost: process.env.EXPO_PUBLIC_CONTROLLER_HOST?.trim() || DEFAULT_CONTROLLER_HOST,
  controllerApiPort: readPort(process.env.EXPO_PUBLIC_CONTROLLER_API_PORT, 8080),
  controllerWebPort: readPort(process.env.EXPO_PUBLIC_CONTROLLER_WEB_PORT, 80),
  // A value the timer cannot hold is refused, here and (earlier) by the build.
  requestTimeoutMs: readRequestTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
} as const;
