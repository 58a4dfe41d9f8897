/*
 * Drives one running controller over real HTTP and checks what a client sees: documents, result
 * codes, headers and pictures. The controller is started once for the file. Before each test the
 * clock goes back to a fixed moment and the data to the seed, so tests may change both without
 * affecting each other. Most tests that change something read the document again afterwards, since
 * the reply alone does not show what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import jpeg from 'jpeg-js';

import type { Controller } from '../src';
import { PASSWORD, exchange, getJson, login, post, start } from './helpers';

/**
 * The order counts: the first test compares this list with the document's keys as they come, one
 * by one.
 */
const KEYS = [
  'FAJR',
  'ZOHOR',
  'ASR',
  'MAGRIB',
  'ISHA',
  'JUMA',
  'ISHRAQ',
  'SEHERI',
  'IFTAR',
  'HIJRI_ADJUSTMENT',
  'SCREEN_SAVER_SCHEDULE',
];
/**
 * A 12-hour clock without a leading zero: 6:10 and 12:35 pass, while 06:10, 0:45 and 13:00 do not.
 */
const TIME = /^(?:[1-9]|1[0-2]):[0-5]\d$/;

let controller: Controller;
// 11:30 in Vadodara on 11 March 2024, which is 1 Ramadan 1445 in the Umm al-Qura calendar.
let clock = new Date('2024-03-11T06:00:00Z');

before(async () => {
  // The function reads the variable at each call, so a test moves the box to another day by
  // assigning a new date, without a restart.
  controller = await start({ now: () => clock });
});
after(() => controller.close());
beforeEach(async () => {
  // A test may have moved the clock to June; this brings it back to the day the expected Hijri
  // dates depend on.
  clock = new Date('2024-03-11T06:00:00Z');
  await controller.reset();
});

/**
 * Fetches anew on each call, so a test can hold the document from before a change and compare it
 * with a later one.
 */
const document = async () =>
  (await getJson(`${controller.apiUrl}/api/getDataForMobileApp?id=1`)) as Record<string, any>;

describe('getDataForMobileApp', () => {
  it('sends the whole document as UTF-8 JSON that a cross-origin page may read', async () => {
    const reply = await exchange(`${controller.apiUrl}/api/getDataForMobileApp?id=1`);
    assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    const doc = JSON.parse(reply.body.toString('utf8'));
    assert.deepEqual(Object.keys(doc.namazTimes), KEYS);
    for (const key of [
      'FAJR',
      'ZOHOR',
      'ASR',
      'ISHA',
      'JUMA',
      'MAGRIB',
      'ISHRAQ',
      'SEHERI',
      'IFTAR',
    ]) {
      assert.match(doc.namazTimes[key], TIME, key);
    }
    // Equality is checked apart from the pattern, since two different times could both look right.
    assert.equal(doc.namazTimes.MAGRIB, doc.namazTimes.IFTAR);
    assert.match(doc.namazTimes.HIJRI_ADJUSTMENT, /^-?[0-4]$/);
    assert.match(doc.namazTimes.SCREEN_SAVER_SCHEDULE, /^\d{1,2}:\d{2},\d{1,2}:\d{2}$/);
    assert.equal(doc.masjidName, 'Masjid an-Nûr');
    assert.ok(Array.isArray(doc.masjidList));
    assert.match(doc.temperature.tempreature, /^\d+$/);
    assert.ok(['cyan', 'yellow', 'orange', 'red'].includes(doc.temperature.color));
    assert.deepEqual(doc.hijriDate, { date: '1', month: 'Ramadan', year: '1445' });
    assert.ok(doc.occasions.length >= 2);
    for (const occasion of doc.occasions) {
      assert.equal(typeof occasion.id, 'number');
      assert.equal(typeof occasion.description, 'string');
      assert.match(occasion.date, /^\d{4}-\d{2}-\d{2}$/);
    }
  });

  it('works the computed times out afresh on a new day', async () => {
    const march = (await document()).namazTimes;
    // The March times are already in hand. Only the clock changes here, so any difference in the
    // June document comes from the date.
    clock = new Date('2024-06-21T06:00:00Z');
    const june = (await document()).namazTimes;
    assert.notEqual(june.MAGRIB, march.MAGRIB);
    assert.notEqual(june.SEHERI, march.SEHERI);
    assert.equal(june.FAJR, march.FAJR, 'iqama times are stored, not computed');
  });

  it('refuses an unknown masjid with a result code instead of a document', async () => {
    const reply = (await getJson(`${controller.apiUrl}/api/getDataForMobileApp?id=7`)) as Record<
      string,
      unknown
    >;
    assert.notEqual(reply.resultCode, 0);
    assert.equal(reply.namazTimes, undefined);
  });
});

describe('getHijriDate', () => {
  it('shifts the date by the stored adjustment', async () => {
    const url = `${controller.apiUrl}/api/getHijriDate?id=1`;
    assert.deepEqual(await getJson(url), { date: '1', month: 'Ramadan', year: '1445' });
    // One day back from 1 Ramadan crosses a month boundary, so the month has to change along with
    // the day number.
    await post(controller, '/api/updateNamazTime', login({ name: 'HIJRI_ADJUSTMENT', time: '-1' }));
    assert.deepEqual(await getJson(url), { date: '29', month: 'Shaban', year: '1445' });
  });
});

describe('authenticate', () => {
  it('welcomes the right pair', async () => {
    const reply = await post(controller, '/api/authenticate', { userId: '1', password: PASSWORD });
    assert.equal(reply.resultCode, 0);
    assert.match(String(reply.description), /welcome/i);
  });

  // Each case has one thing wrong. The unknown masjid comes with the right password, for instance,
  // so only its id can be the reason for the refusal.
  for (const [why, body] of [
    ['wrong password', { userId: '1', password: 'nope' }],
    ['unknown masjid', { userId: '2', password: PASSWORD }],
    ['empty password', { userId: '1', password: '' }],
    ['password missing', { userId: '1' }],
    ['password not text', { userId: '1', password: 1234 }],
  ] as const) {
    it(`refuses with a reason: ${why}`, async () => {
      const reply = await post(controller, '/api/authenticate', body);
      assert.equal(typeof reply.resultCode, 'number');
      assert.notEqual(reply.resultCode, 0);
      assert.equal(typeof reply.description, 'string');
    });
  }
});

describe('updateNamazTime', () => {
  // Includes values at the edges: -4 and 4 are the ends of the adjustment range, 0:45 has a zero
  // hour, and the screen saver's two times use a 24-hour clock.
  for (const [name, time] of [
    ['FAJR', '5:25'],
    ['ZOHOR', '12:35'],
    ['ASR', '0:45'],
    ['ISHA', '8:05'],
    ['JUMA', '1:15'],
    ['HIJRI_ADJUSTMENT', '-4'],
    ['HIJRI_ADJUSTMENT', '4'],
    ['SCREEN_SAVER_SCHEDULE', '23:15,0:10'],
  ]) {
    it(`stores ${name} = ${time}`, async () => {
      assert.deepEqual(await post(controller, '/api/updateNamazTime', login({ name, time })), {
        resultCode: 0,
        description: 'Updated',
      });
      assert.equal((await document()).namazTimes[name], time);
    });
  }

  // Near misses of the accepted forms: one minute digit, hour 13, 5 just past the range, a plus
  // sign, one time where two are needed. MAGRIB has a well-formed time but is refused because of
  // its name.
  for (const [name, time] of [
    ['FAJR', '5:5'],
    ['FAJR', '13:00'],
    ['ZOHOR', '1:30 PM'],
    ['ISHA', ''],
    ['HIJRI_ADJUSTMENT', '5'],
    ['HIJRI_ADJUSTMENT', '+1'],
    ['HIJRI_ADJUSTMENT', '1.5'],
    ['SCREEN_SAVER_SCHEDULE', '24:00,5:30'],
    ['SCREEN_SAVER_SCHEDULE', '22:00'],
    ['MAGRIB', '6:30'],
    ['NOT_A_SETTING', '1:00'],
  ]) {
    it(`refuses ${name} = "${time}" and keeps the old value`, async () => {
      const before = (await document()).namazTimes;
      const reply = await post(controller, '/api/updateNamazTime', login({ name, time }));
      assert.notEqual(reply.resultCode, 0);
      // Comparing all the times, and not just the named one, also catches a refused call that
      // altered another setting.
      assert.deepEqual((await document()).namazTimes, before);
    });
  }
});

describe('occasions', () => {
  it('adds with a numeric id and deletes by its text', async () => {
    const added = await post(
      controller,
      '/api/addOccasion',
      login({ date: '2024-03-10', description: 'Iftar gathering' }),
    );
    assert.equal(added.resultCode, 0);
    assert.equal(typeof added.id, 'number');
    // Found by id and not by position, because the list is sorted by date and this one falls
    // before the seeded occasions of 2026.
    const listed = (await document()).occasions.find((o: { id: number }) => o.id === added.id);
    assert.deepEqual(listed, {
      id: added.id,
      description: 'Iftar gathering',
      date: '2024-03-10',
      masjidId: '1',
    });

    // The document gives the id as a number, but the call takes it as text, hence the conversion.
    const deleted = await post(controller, '/api/deleteOccasion', login({ id: String(added.id) }));
    assert.equal(deleted.resultCode, 0);
    assert.ok(!(await document()).occasions.some((o: { id: number }) => o.id === added.id));
    const again = await post(controller, '/api/deleteOccasion', login({ id: String(added.id) }));
    assert.notEqual(again.resultCode, 0, 'a second delete finds nothing to delete');
  });

  // 2024-02-30 has the right form but is no real day, so a check of the pattern alone would let it
  // in. The others fail on form.
  for (const date of ['2024-02-30', '10/03/2024', '2024-3-10', '']) {
    it(`refuses the date "${date}" and stores nothing`, async () => {
      const count = (await document()).occasions.length;
      const reply = await post(controller, '/api/addOccasion', login({ date, description: 'x' }));
      assert.notEqual(reply.resultCode, 0);
      assert.equal((await document()).occasions.length, count);
    });
  }
});

describe('every change call', () => {
  // Apart from the password these calls are valid, and occasion 1 exists after the reset. Each
  // would change something if the password were not checked.
  const calls = [
    ['/api/updateNamazTime', { name: 'FAJR', time: '5:00' }],
    ['/api/addOccasion', { date: '2024-03-10', description: 'x' }],
    ['/api/deleteOccasion', { id: '1' }],
  ] as const;
  for (const [path, fields] of calls) {
    it(`${path} refuses a wrong password and changes nothing`, async () => {
      const before = await document();
      // The wrong password comes after the spread, so it replaces the right one supplied by
      // login().
      const reply = await post(controller, path, { ...login(fields), password: 'wrong' });
      assert.notEqual(reply.resultCode, 0);
      assert.deepEqual(await document(), before);
    });
  }

  // Some bodies fail while being parsed, others are good JSON of the wrong shape. In the last one,
  // latin1 writes \xff as the single byte FF, which never occurs in UTF-8.
  for (const [why, body] of [
    ['not JSON', '{"userId":'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['members missing', '{"userId":"1"}'],
    ['id as a number', JSON.stringify(login({ id: 1 as unknown as string }))],
    [
      'bytes that are not UTF-8',
      Buffer.from(`{"userId":"1","password":"${PASSWORD}","id":"1\xff"}`, 'latin1'),
    ],
  ] as const) {
    it(`answers a non-zero code to ${why}`, async () => {
      const reply = await post(controller, '/api/deleteOccasion', body);
      assert.notEqual(reply.resultCode, 0);
      // Three is the number of seeded occasions. Occasion 1 is the one some of these bodies point
      // at, so a lenient reading of the id would leave two.
      assert.equal((await document()).occasions.length, 3);
    });
  }
});

describe('HTTP edges', () => {
  it('answers the browser preflight of a JSON POST', async () => {
    // A browser sends this request by itself before a cross-origin POST with a JSON body, and goes
    // on only if the reply allows the method and the headers.
    const reply = await exchange(`${controller.apiUrl}/api/authenticate`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,accept',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.match(String(reply.headers['access-control-allow-methods']), /POST/);
    assert.match(String(reply.headers['access-control-allow-headers']), /content-type/);
  });

  // The first two are known paths with the wrong method and get 405; the third is an unknown path
  // and gets 404.
  for (const [method, path] of [
    ['GET', '/api/authenticate'],
    ['POST', '/api/getHijriDate'],
    ['GET', '/api/nothing'],
  ]) {
    it(`answers ${method} ${path} with a JSON refusal`, async () => {
      const reply = await exchange(`${controller.apiUrl}${path}`, {
        method,
        body: method === 'POST' ? '{}' : undefined,
      });
      assert.ok(reply.status >= 400);
      assert.notEqual(JSON.parse(reply.body.toString()).resultCode, 0);
    });
  }
});

describe('web listener', () => {
  it('keeps the decoded clock text the app sent', async () => {
    // In a query a plus sign stands for a space and %3A for a colon, so the box should see 05 Mar
    // 2024 9:7:00.
    const reply = await exchange(`${controller.webUrl}/settime.php?time=05+Mar+2024+9%3A7%3A00`);
    assert.equal(reply.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(reply.headers['access-control-allow-origin'], '*');
    assert.equal(JSON.parse(reply.body.toString()).resultCode, 0);
    // The text is kept as sent: the hour 9 and the minute 7 are not padded to two digits.
    assert.equal(controller.state().lastSetTime, '05 Mar 2024 9:7:00');
  });

  // Without the parameter the route passes null, and with a bare ?time an empty string. The last
  // two have the right form but name a day and an hour that do not exist.
  for (const query of [
    '',
    '?time',
    '?time=2024-03-05T09%3A07',
    '?time=31+Feb+2024+9%3A7%3A00',
    '?time=05+Mar+2024+25%3A7%3A00',
  ]) {
    it(`refuses the clock text in "${query}"`, async () => {
      const reply = JSON.parse(
        (await exchange(`${controller.webUrl}/settime.php${query}`)).body.toString(),
      );
      assert.notEqual(reply.resultCode, 0);
      // The reset before each test clears the stored clock text, so null shows that this request
      // stored nothing.
      assert.equal(controller.state().lastSetTime, null);
    });
  }

  it('serves a JPEG for each Hijri day, on black, whose lit part waxes to the full moon and wanes', async () => {
    // The share of bright pixels for each day, with day 1 at index 0.
    const lit: number[] = [];
    for (let day = 1; day <= 30; day++) {
      const reply = await exchange(`${controller.webUrl}/moonphases/${day}.jpg`);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-type'], 'image/jpeg');
      const { data, width, height } = jpeg.decode(reply.body);
      // The dashboard's box is black: the sky around the disc (the top row) must be too.
      const sky = Math.max(...data.subarray(0, width * 4).filter((_, i) => i % 4 !== 3));
      // JPEG is lossy, so pixels that were pure black may come back slightly above 0; hence the
      // small allowance.
      assert.ok(sky <= 6, `day ${day}: the sky's brightest channel is ${sky}`);
      let bright = 0;
      // Looks at the red channel only. The shadow's red is 48 and the lit part's is at least 238 *
      // 0.82, about 195, so 150 lies well between them.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 150) bright++;
      lit.push(bright / (width * height));
    }
    const full = lit.indexOf(Math.max(...lit));
    // Indexes 13 to 15 are days 14 to 16, around the middle of a 29.53-day cycle at 14.77.
    assert.ok(full >= 13 && full <= 15, `fullest on day ${full + 1}`);
    for (let i = 1; i <= full; i++) assert.ok(lit[i] > lit[i - 1], `waxing on day ${i + 1}`);
    // Stops at index 28, day 29. Day 30 is 30 / 29.53, about 1.016 of a cycle and so already past
    // the new moon, and is not compared.
    for (let i = full + 1; i < 29; i++) assert.ok(lit[i] < lit[i - 1], `waning on day ${i + 1}`);
  });

  // 0 and 31 lie just outside the range. 01 would convert to day 1, so it checks that the path
  // itself is matched strictly.
  for (const day of ['0', '31', '01', 'x']) {
    it(`has no picture for day "${day}"`, async () => {
      assert.equal((await exchange(`${controller.webUrl}/moonphases/${day}.jpg`)).status, 404);
    });
  }
});
