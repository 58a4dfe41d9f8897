/*
 * Samples the temperature reading over one UTC day and checks the shape of the curve, not exact
 * values: small steps, all four colours, and a colour that never gets colder as the degrees rise.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { reading } from '../src/almanac';

describe('temperature', () => {
  it('follows a gentle daily curve through all four colour words', () => {
    // Date.UTC carries extra minutes into hours, so index 10 is 5:00, 30 is 15:00 and 47 is 23:30.
    const day = Array.from({ length: 48 }, (_, half) =>
      reading(new Date(Date.UTC(2024, 2, 11, 0, 30 * half)), 'UTC'),
    );
    const degrees = day.map((r) => Number(r.temperature));
    for (let i = 1; i < degrees.length; i++)
      assert.ok(Math.abs(degrees[i] - degrees[i - 1]) <= 2, `step at ${i / 2} h`);
    assert.deepEqual(
      new Set(day.map((r) => r.color)),
      new Set(['cyan', 'yellow', 'orange', 'red']),
    );
    assert.ok(degrees[10] < degrees[30], 'colder at 5:00 than at 15:00');
    const colours = ['cyan', 'yellow', 'orange', 'red'];
    const byWarmth = [...day].sort((a, b) => Number(a.temperature) - Number(b.temperature));
    for (let i = 1; i < byWarmth.length; i++) {
      assert.ok(
        colours.indexOf(byWarmth[i].color) >= colours.indexOf(byWarmth[i - 1].color),
        'warmer never looks colder',
      );
    }
  });
});
