// The value rules the development controller and the jest fake refuse with: a rule that lets a
// bad value through, or refuses a good one, would let the app be tested against a box that does
// not behave like the real one.
import {
  CALL_MEMBERS,
  clockTextRefusal,
  missingMembers,
  occasionDateRefusal,
  settingRefusal,
} from './controller_protocol';

const INVALID = 3;
const invalid = (description: string) => ({ resultCode: INVALID, description });

describe('settingRefusal', () => {
  it.each([
    // A prayer time: 12-hour "H:MM", the hour with or without its leading zero.
    ['FAJR', '5:10'],
    ['ZOHOR', '0:00'],
    ['ASR', '05:09'],
    ['ISHA', '10:59'],
    ['JUMA', '12:30'],
    ['HIJRI_ADJUSTMENT', '-4'],
    ['HIJRI_ADJUSTMENT', '0'],
    ['HIJRI_ADJUSTMENT', '4'],
    // The screen saver's two halves: 24-hour "H:MM,H:MM".
    ['SCREEN_SAVER_SCHEDULE', '0:00,23:59'],
    ['SCREEN_SAVER_SCHEDULE', '19:30,5:00'],
    ['SCREEN_SAVER_SCHEDULE', '09:05,10:45'],
  ])('%s %j is stored', (name, time) => {
    expect(settingRefusal(name, time)).toBeUndefined();
  });

  it.each([
    ['FAJR', '13:00', 'FAJR must be H:MM (12-hour)'],
    ['ZOHOR', '12:60', 'ZOHOR must be H:MM (12-hour)'],
    ['ASR', '5:5', 'ASR must be H:MM (12-hour)'],
    ['ISHA', '005:10', 'ISHA must be H:MM (12-hour)'],
    ['JUMA', ' 1:30', 'JUMA must be H:MM (12-hour)'],
    ['JUMA', '1:30 ', 'JUMA must be H:MM (12-hour)'],
    ['FAJR', '', 'FAJR must be H:MM (12-hour)'],
    ['HIJRI_ADJUSTMENT', '5', 'HIJRI_ADJUSTMENT must be a whole number from -4 to 4'],
    ['HIJRI_ADJUSTMENT', '+1', 'HIJRI_ADJUSTMENT must be a whole number from -4 to 4'],
    ['HIJRI_ADJUSTMENT', '0.0', 'HIJRI_ADJUSTMENT must be a whole number from -4 to 4'],
    ['SCREEN_SAVER_SCHEDULE', '24:00,5:00', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    ['SCREEN_SAVER_SCHEDULE', '20:00,5:60', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    ['SCREEN_SAVER_SCHEDULE', '20:00', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    ['SCREEN_SAVER_SCHEDULE', '20:00,5:00,', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    ['SCREEN_SAVER_SCHEDULE', 'x20:00,5:00', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    ['SCREEN_SAVER_SCHEDULE', '20:00,123:00', 'SCREEN_SAVER_SCHEDULE must be H:MM,H:MM (24-hour)'],
    // The settings the controller works out, and names it does not know, are never stored.
    ['MAGRIB', '6:40', 'MAGRIB is worked out by the controller'],
    ['IFTAR', '6:40', 'IFTAR is worked out by the controller'],
    ['MAGHRIB', '6:40', 'MAGHRIB is not a setting'],
    ['', '6:40', ' is not a setting'],
  ])('%s %j is refused: %s', (name, time, description) => {
    expect(settingRefusal(name, time)).toEqual(invalid(description));
  });
});

describe('occasionDateRefusal', () => {
  it.each(['2024-02-29', '2024-01-01', '2024-12-31'])('%s is a date', (date) => {
    expect(occasionDateRefusal(date)).toBeUndefined();
  });

  it.each([
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-01-00',
    '2024-4-1',
    '2024-04-10T00:00',
    ' 2024-04-10',
    '',
  ])('%j is refused', (date) => {
    expect(occasionDateRefusal(date)).toEqual(invalid('date must be yyyy-MM-dd'));
  });
});

describe('clockTextRefusal', () => {
  it.each([
    '05 Mar 2024 9:7:00',
    '29 Feb 2024 23:59:59',
    '01 Jan 2025 0:0:0',
    '31 Dec 2024 12:05:09',
    // Every month's name.
    ...['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
      (month) => `15 ${month} 2024 9:7:00`,
    ),
  ])('%s names a moment', (text) => {
    expect(clockTextRefusal(text)).toBeUndefined();
  });

  it.each([
    null,
    '30 Feb 2024 9:7:00',
    '29 Feb 2023 9:7:00',
    '05 Foo 2024 9:7:00',
    '05 mar 2024 9:7:00',
    '5 Mar 2024 9:7:00',
    '05 Mar 2024 24:0:00',
    '05 Mar 2024 9:60:00',
    '05 Mar 2024 9:7:60',
    '05 Mar 2024 9:7',
    '05 Mar 2024 9:7:000',
    'x05 Mar 2024 9:7:00',
  ])('%j is refused', (text) => {
    expect(clockTextRefusal(text)).toEqual(invalid('time must be dd MMM yyyy H:m:ss'));
  });
});

describe('missingMembers', () => {
  it('passes a body that carries every member as a text, whatever else it carries', () => {
    expect(missingMembers({ userId: '1', password: '', extra: 5 }, ['userId', 'password'])).toBe(
      undefined,
    );
  });

  it('names the absent and the non-text members in the order asked for', () => {
    expect(
      missingMembers({ userId: 1, name: 'FAJR', time: null }, CALL_MEMBERS.updateNamazTime),
    ).toEqual({ resultCode: 2, description: 'Missing or not text: userId, password, time' });
  });

  // What each call must carry: the credentials always, so no change is taken without them.
  it.each([
    ['authenticate', { userId: '1', password: 'pw' }],
    ['updateNamazTime', { userId: '1', password: 'pw', name: 'FAJR', time: '5:10' }],
    ['addOccasion', { userId: '1', password: 'pw', date: '2024-04-10', description: 'Eid' }],
    ['deleteOccasion', { userId: '1', password: 'pw', id: '7' }],
  ] as const)('%s: the whole body passes, each member left out is named', (call, body) => {
    const members = CALL_MEMBERS[call];
    expect(missingMembers(body, members)).toBeUndefined();
    for (const member of Object.keys(body)) {
      const { [member as keyof typeof body]: _left, ...rest } = body;
      expect([member, missingMembers(rest, members)?.description]).toEqual([
        member,
        `Missing or not text: ${member}`,
      ]);
    }
  });
});
