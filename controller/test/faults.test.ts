import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import zlib from 'node:zlib';

import type { Controller } from '../src';
import { type Exchange, exchange, getJson, login, post, start } from './helpers';

let controller: Controller;

before(async () => {
  controller = await start();
});
after(() => controller.close());
beforeEach(() => controller.reset());

const documentUrl = () => `${controller.apiUrl}/api/getDataForMobileApp?id=1`;

/**
 * The exchange, or "refused" when the connection was refused or reset before any reply, or
 * "pending" when no reply head came.
 */
async function attempt(url: string, waitMs = 300): Promise<Exchange | 'refused' | 'pending'> {
  const reply = exchange(url).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET') return 'refused' as const;
    throw error;
  });
  return Promise.race([reply, sleep(waitMs, 'pending' as const)]);
}

describe('fault modes of the API listener', () => {
  const cases: [string, (reply: Exchange) => void][] = [
    [
      'html-500',
      (reply) => {
        assert.equal(reply.status, 500);
        assert.match(String(reply.headers['content-type']), /^text\/html/);
        assert.throws(() => JSON.parse(reply.body.toString()));
      },
    ],
    ['json-list', (reply) => assert.ok(Array.isArray(JSON.parse(reply.body.toString())))],
    [
      'latin1',
      (reply) => {
        assert.equal(reply.headers['content-type'], 'application/json');
        // "û" as the single Latin-1 byte, not the two bytes of UTF-8.
        assert.ok(reply.body.includes(Buffer.from('an-N\xfbr', 'latin1')));
        assert.equal(JSON.parse(reply.body.toString('latin1')).masjidName, 'Masjid an-Nûr');
      },
    ],
    [
      'drop-mid-body',
      (reply) => {
        assert.equal(reply.cut, true);
        assert.ok(
          reply.body.length > 0 && reply.body.length < Number(reply.headers['content-length']),
        );
      },
    ],
  ];
  for (const [mode, check] of cases) {
    it(`${mode} does what it says, with CORS, and clears`, async () => {
      await controller.setFault('api', mode as never);
      const reply = await exchange(documentUrl());
      assert.equal(reply.headers['access-control-allow-origin'], '*');
      check(reply);
      await controller.setFault('api', 'none');
      assert.equal(
        (JSON.parse((await exchange(documentUrl())).body.toString()) as { masjidName: string })
          .masjidName,
        'Masjid an-Nûr',
      );
    });
  }

  it('slow-drip sends the whole reply in small pieces', async () => {
    await controller.setFault('api', 'slow-drip', { chunkBytes: 16, intervalMs: 5 });
    const reply = await exchange(documentUrl());
    assert.equal(reply.cut, false);
    assert.ok(reply.chunks > 5, `${reply.chunks} pieces`);
    assert.equal(JSON.parse(reply.body.toString()).masjidName, 'Masjid an-Nûr');
  });

  it('gzip compresses a reply only for a client that offers gzip, and carries the call out', async () => {
    await controller.setFault('api', 'gzip');
    for (const [offer, compressed] of [
      [undefined, false],
      ['gzip, deflate, br', true],
      ['br;q=1.0, GZIP;q=0.5', true],
      ['gzip;q=0, deflate', false],
      ['x-gzip2', false],
    ] as const) {
      const headers = offer === undefined ? undefined : { 'accept-encoding': offer };
      const reply = await exchange(documentUrl(), { headers });
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(reply.headers['content-encoding'], compressed ? 'gzip' : undefined, offer);
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      const text = (compressed ? zlib.gunzipSync(reply.body) : reply.body).toString('utf8');
      assert.equal(JSON.parse(text).masjidName, 'Masjid an-Nûr');
    }
    const change = await exchange(`${controller.apiUrl}/api/updateNamazTime`, {
      method: 'POST',
      body: JSON.stringify(login({ name: 'FAJR', time: '5:00' })),
      headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' },
    });
    // A short reply comes out longer compressed than it went in.
    assert.ok(change.body.length > zlib.gunzipSync(change.body).length);
    assert.equal(JSON.parse(zlib.gunzipSync(change.body).toString()).resultCode, 0);
    assert.equal(controller.state().settings.FAJR, '5:00');
  });

  it('refuse-connections fails every connection, counts nothing and clears on the same port', async () => {
    const port = controller.apiPort;
    await controller.setFault('api', 'refuse-connections');
    assert.equal(await attempt(documentUrl()), 'refused');
    assert.deepEqual(controller.state().requests, {});
    await controller.setFault('api', 'none');
    assert.equal(controller.apiPort, port);
    assert.notEqual(await attempt(documentUrl()), 'refused');
  });

  it('refuse-connections keeps its port: no other server on the machine can be given it', async () => {
    await controller.setFault('api', 'refuse-connections');
    const other = http.createServer();
    const outcome = await new Promise<string>((resolve) => {
      other.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      other.listen(controller.apiPort, '127.0.0.1', () => resolve('listening'));
    });
    other.close();
    assert.equal(outcome, 'EADDRINUSE');
  });

  it('hang accepts and never answers; clearing drops the hung request', async () => {
    await controller.setFault('api', 'hang');
    const hung = exchange(documentUrl()).then(
      () => 'answered',
      () => 'dropped',
    );
    assert.equal(await Promise.race([hung, sleep(300, 'pending')]), 'pending');
    await controller.setFault('api', 'none');
    assert.equal(await hung, 'dropped');
    assert.equal(controller.state().requests['/api/getDataForMobileApp'], 1);
  });

  it('delay carries the call out at once and holds its reply back; preflights are not held', async () => {
    const set = await exchange(`${controller.adminUrl}/fault/api`, {
      method: 'PUT',
      body: JSON.stringify({ mode: 'delay', delayMs: 1500 }),
    });
    assert.equal(JSON.parse(set.body.toString()).api.delayMs, 1500);
    const change = exchange(`${controller.apiUrl}/api/updateNamazTime`, {
      method: 'POST',
      body: JSON.stringify(login({ name: 'FAJR', time: '5:00' })),
      headers: { 'content-type': 'application/json' },
    });
    const answered = change.then(() => 'answered');
    const preflight = exchange(`${controller.apiUrl}/api/updateNamazTime`, { method: 'OPTIONS' });
    // A browser's preflight has no counterpart on the phone: it is answered as it comes.
    assert.equal((await Promise.race([preflight, sleep(1000, undefined)]))?.status, 204);
    for (let polls = 0; controller.state().settings.FAJR !== '5:00' && polls < 100; polls++)
      await sleep(10);
    assert.equal(controller.state().settings.FAJR, '5:00');
    assert.equal(await Promise.race([answered, sleep(0, 'pending')]), 'pending');
    assert.equal(JSON.parse((await change).body.toString()).resultCode, 0);
  });

  it('refuse-changes refuses the change calls but still logs in and serves the document', async () => {
    await controller.setFault('api', 'refuse-changes');
    for (const [path, fields] of [
      ['/api/updateNamazTime', { name: 'FAJR', time: '5:00' }],
      ['/api/addOccasion', { date: '2024-03-10', description: 'x' }],
      ['/api/deleteOccasion', { id: '1' }],
    ] as const) {
      const reply = await post(controller, path, login(fields));
      assert.equal(typeof reply.resultCode, 'number');
      assert.notEqual(reply.resultCode, 0, path);
    }
    assert.equal(controller.state().settings.FAJR, '6:10');
    assert.equal(controller.state().occasions.length, 3);
    assert.equal((await post(controller, '/api/authenticate', login())).resultCode, 0);
    assert.ok(((await getJson(documentUrl())) as Record<string, unknown>).namazTimes);
  });

  it('leaves the other listener alone', async () => {
    await controller.setFault('api', 'html-500');
    const moon = await exchange(`${controller.webUrl}/moonphases/14.jpg`);
    assert.equal(moon.status, 200);
  });
});

describe('fault modes of the web listener', () => {
  it('refuse-connections refuses the clock script; refuse-changes refuses setting the clock', async () => {
    const settime = `${controller.webUrl}/settime.php?time=05+Mar+2024+9%3A7%3A00`;
    await controller.setFault('web', 'refuse-connections');
    assert.equal(await attempt(settime), 'refused');
    assert.equal((await exchange(documentUrl())).status, 200);
    await controller.setFault('web', 'refuse-changes');
    assert.notEqual(((await getJson(settime)) as { resultCode: number }).resultCode, 0);
    assert.equal(controller.state().lastSetTime, null);
  });

  it('drop-mid-body cuts a moon picture short', async () => {
    await controller.setFault('web', 'drop-mid-body');
    assert.equal((await exchange(`${controller.webUrl}/moonphases/3.jpg`)).cut, true);
  });
});

describe('admin listener', () => {
  const admin = (path: string, method = 'GET', body?: unknown) =>
    exchange(`${controller.adminUrl}${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('switches faults, shows the state and resets to the seed', async () => {
    const set = await admin('/fault/web', 'PUT', { mode: 'html-500' });
    assert.equal(set.status, 200);
    assert.equal(JSON.parse(set.body.toString()).web.mode, 'html-500');
    assert.equal((await exchange(`${controller.webUrl}/moonphases/1.jpg`)).status, 500);

    await post(controller, '/api/updateNamazTime', login({ name: 'ISHA', time: '9:00' }));
    const state = JSON.parse((await admin('/state')).body.toString());
    assert.equal(state.settings.ISHA, '9:00');
    assert.equal(state.masjidName, 'Masjid an-Nûr');
    assert.equal(state.hijriAdjustment, '0');
    assert.deepEqual(state.requests, { '/moonphases/1.jpg': 1, '/api/updateNamazTime': 1 });
    assert.equal(
      JSON.stringify(state).includes(controller.password),
      false,
      'the password stays out of the state',
    );

    const reset = JSON.parse((await admin('/reset', 'POST')).body.toString());
    assert.equal(reset.settings.ISHA, '8:45');
    assert.equal(reset.faults.web.mode, 'none');
    assert.deepEqual(reset.requests, {});
  });

  for (const [path, body] of [
    ['/fault/web', { mode: 'explode' }],
    ['/fault/web', 'not json'],
    ['/fault/db', { mode: 'hang' }],
  ] as const) {
    it(`refuses PUT ${path} ${JSON.stringify(body)}`, async () => {
      const reply = await exchange(`${controller.adminUrl}${path}`, {
        method: 'PUT',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.ok(reply.status >= 400);
      assert.equal(controller.state().faults.web.mode, 'none');
    });
  }
});
