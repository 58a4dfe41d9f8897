import { MalformedDataError } from './notifier';
import { Temperature } from './temperature';

function watched() {
  const temperature = new Temperature();
  const seen = { notified: 0 };
  temperature.addListener(() => seen.notified++);
  return { temperature, seen };
}

describe('Temperature.updateData', () => {
  it('takes "tempreature" and "color", then notifies', () => {
    const { temperature, seen } = watched();
    temperature.updateData({ tempreature: '34', color: 'red', extra: 1 });
    expect([temperature.temperature, temperature.color, seen.notified]).toEqual(['34', 'red', 1]);
  });

  it.each([null, undefined])('%s changes nothing and does not notify', (section) => {
    const { temperature, seen } = watched();
    temperature.updateData(section);
    expect([temperature.temperature, temperature.color, seen.notified]).toEqual(['21', 'cyan', 0]);
  });

  it.each([
    { bad: 'a text', section: '34', taken: ['21', 'cyan'] },
    {
      bad: 'spelled "temperature"',
      section: { temperature: '34', color: 'red' },
      taken: ['21', 'cyan'],
    },
    { bad: 'a numeric degree', section: { tempreature: 34, color: 'red' }, taken: ['21', 'cyan'] },
    { bad: 'colour missing', section: { tempreature: '34' }, taken: ['34', 'cyan'] },
  ])('$bad: fails without notifying', ({ section, taken }) => {
    const { temperature, seen } = watched();
    expect(() => temperature.updateData(section)).toThrow(MalformedDataError);
    expect([temperature.temperature, temperature.color, seen.notified]).toEqual([...taken, 0]);
  });
});
