// A controller on free loopback ports, and plain HTTP exchanges that show exactly what came back.
import http from 'node:http';

import { type Controller, type ControllerOptions, startController } from '../src';

export const PASSWORD = 'test-password';

export function start(options: ControllerOptions = {}): Promise<Controller> {
  return startController({ password: PASSWORD, ...options });
}

export interface Exchange {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  chunks: number;
  /** True when the connection ended before the promised body arrived. */
  cut: boolean;
}

/** One request on a connection of its own; rejects only when no reply head arrives. */
export function exchange(
  url: string,
  init: { method?: string; body?: string | Buffer; headers?: Record<string, string> } = {},
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        let cut = false;
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('aborted', () => (cut = true));
        res.on('error', () => (cut = true));
        res.on('close', () => {
          const body = Buffer.concat(chunks);
          const promised = Number(res.headers['content-length'] ?? body.length);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            chunks: chunks.length,
            cut: cut || body.length < promised,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** A JSON POST as the app sends it. */
export async function post(
  controller: Controller,
  path: string,
  body: unknown,
): Promise<Record<string, unknown>> {
  const reply = await exchange(`${controller.apiUrl}${path}`, {
    method: 'POST',
    body: typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' },
  });
  return JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>;
}

export async function getJson(url: string): Promise<unknown> {
  return JSON.parse((await exchange(url)).body.toString('utf8'));
}

export function login(fields: Record<string, string> = {}): Record<string, string> {
  return { userId: '1', password: PASSWORD, ...fields };
}
