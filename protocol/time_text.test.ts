/*
 * Checks both directions of the time text, reading and writing, as tables of plain calls with no
 * shared state.
 */
import { parseTimeText, timeText } from './time_text';

describe('parseTimeText', () => {
  // Digits are checked but not ranges: "99:99" passes, so a caller needing a real clock time must
  // check that itself.
  it.each([
    ['5:10', { hour: 5, minute: 10 }],
    ['05:09', { hour: 5, minute: 9 }],
    ['22:00', { hour: 22, minute: 0 }],
    ['0:0', { hour: 0, minute: 0 }],
    // Only the first two parts count.
    ['19:30:45', { hour: 19, minute: 30 }],
    ['99:99', { hour: 99, minute: 99 }],
  ])('%j reads as %j', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
  });

  // parseInt alone would read "5x" as 5, hence the whole-part digit check; non-strings return
  // before split, which would throw on null.
  it.each([
    ['no ":"', '510'],
    ['an empty hour', ':10'],
    ['an empty minute', '5:'],
    ['a sign', '-5:10'],
    ['a space before', ' 5:10'],
    ['a letter before the hour', 'x5:10'],
    ['a letter after the hour', '5x:10'],
    ['a letter before the minutes', '5:x10'],
    ['a letter after the minutes', '5:10x'],
    ['a fraction', '5.5:10'],
    ['empty', ''],
    ['a number', 510],
    ['nothing', undefined],
    ['null', null],
  ])('%s (%j) is unreadable', (_what, text) => {
    expect(parseTimeText(text)).toBeUndefined();
  });
});

describe('timeText', () => {
  // Only the minute is padded, so "05:09" read and written again becomes "5:09".
  it.each([
    [5, 7, '5:07'],
    [0, 0, '0:00'],
    [23, 59, '23:59'],
    [12, 30, '12:30'],
  ])('%d and %d read %s', (hour, minute, text) => {
    expect(timeText(hour, minute)).toBe(text);
  });
});
