// Time texts as the controller stores them: "H:MM", the hour without leading zeros.

export interface ClockTime {
  hour: number;
  minute: number;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Reads "H:MM" (leading zeros allowed, parts after the second ignored); undefined when there is
 * no ":" or either part is not a whole number.
 */
export function parseTimeText(text: unknown): ClockTime | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(':');
  if (parts.length < 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) {
    return undefined;
  }
  return { hour: parseInt(parts[0], 10), minute: parseInt(parts[1], 10) };
}

/** "H:MM": the hour without leading zeros, the minutes with two digits. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${String(minute).padStart(2, '0')}`;
}
