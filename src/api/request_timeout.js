// The bound on one request, read alike by the app (config.ts) and by the build (metro.config.js),
// which refuses a value the app could not use before anything is bundled.

// Timers take a signed 32-bit delay: a longer one fires at once, and every request would fail.
const MAX_REQUEST_TIMEOUT_MS = 2 ** 31 - 1;
const DEFAULT_REQUEST_TIMEOUT_MS = 15000;

/**
 * EXPO_PUBLIC_REQUEST_TIMEOUT_MS in milliseconds: unset or blank gives the default, otherwise a
 * whole number from 1 to 2147483647; anything else throws, naming the value.
 * @param {string | undefined} text
 * @returns {number}
 */
function readRequestTimeout(text) {
  const written = (text ?? '').trim();
  if (written === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = /^\d+$/.test(written) ? Number(written) : NaN;
  if (value >= 1 && value <= MAX_REQUEST_TIMEOUT_MS) return value;
  throw new Error(
    `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ` +
      `${MAX_REQUEST_TIMEOUT_MS}, not "${text}"`,
  );
}

module.exports = { readRequestTimeout };
