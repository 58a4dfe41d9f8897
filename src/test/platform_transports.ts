// The real transport as each platform's fetch presents a reply to the app, for the rules of the
// client that differ between them (compressed and cut-off bodies, pooled connections).
import { Agent, request as httpRequest, type IncomingMessage } from 'node:http';
import { createGunzip } from 'node:zlib';

import { Platform } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import type { Transport } from '../api/api_util';

// The jest-expo global fetch never reaches a real server; undici's does.
const node = undiciFetch as unknown as Transport;

// What a browser lets a page read of a cross-origin reply that exposes no headers of its own.
const CORS_SAFELISTED = new Set([
  'cache-control',
  'content-language',
  'content-length',
  'content-type',
  'expires',
  'last-modified',
  'pragma',
]);

function onlyHeaders(headers: Headers, kept: (name: string) => boolean): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (kept(name)) out[name] = value;
  });
  return out;
}

/** A browser, cross-origin: the body decompressed, Content-Encoding hidden, type "cors". */
const browser: Transport = async (url, init) => {
  const response = await node(url, init);
  return Object.defineProperties(response, {
    type: { value: 'cors' },
    headers: {
      value: new Headers(onlyHeaders(response.headers, (name) => CORS_SAFELISTED.has(name))),
    },
  });
};

// OkHttp keeps connections open for the next request unless one side asks to close.
const pool = new Agent({ keepAlive: true });

/**
 * Expo's fetch on Android (OkHttp), on node:http against the same servers: connections pooled
 * unless a request says `Connection: close`; no time-out of its own; redirects handed back (the
 * client asks for them by hand); the body's bytes whatever its charset label; a gzip body it
 * asked for decompressed, without Content-Encoding and Content-Length; an abort before the reply
 * rejects with a plain error (not an AbortError), and an abort or a drop mid-body ends the body
 * with what had arrived instead of failing the read.
 */
const android: Transport = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal ?? undefined;
    const canceled = () => new Error('Canceled');
    if (signal?.aborted) return reject(canceled());
    const request = httpRequest(url, {
      method: init.method ?? 'GET',
      headers: { 'accept-encoding': 'gzip', ...(init.headers as Record<string, string>) },
      agent: pool,
    });
    let reply: IncomingMessage | undefined;
    const onAbort = () => {
      if (reply) reply.destroy();
      else {
        request.destroy();
        reject(canceled());
      }
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => {
      if (!reply) reject(error);
    });
    request.on('response', (response) => {
      reply = response;
      const gzipped = response.headers['content-encoding'] === 'gzip';
      const headers = new Headers();
      for (const [name, value] of Object.entries(response.headers)) {
        if (value === undefined) continue;
        if (gzipped && (name === 'content-encoding' || name === 'content-length')) continue;
        headers.set(name, Array.isArray(value) ? value.join(', ') : value);
      }
      const body = readToEnd(gzipped ? response.pipe(createGunzip()) : response, response);
      void body.finally(() => signal?.removeEventListener('abort', onAbort));
      resolve({
        status: response.statusCode ?? 0,
        ok: (response.statusCode ?? 0) >= 200 && (response.statusCode ?? 0) < 300,
        type: 'basic',
        url,
        redirected: false,
        headers,
        arrayBuffer: async () => new Uint8Array(await body).buffer,
        // Like OkHttp's, the text ignores the charset label.
        text: async () => (await body).toString('utf8'),
        body: { cancel: async () => void response.destroy() },
      } as unknown as Response);
    });
    request.end(init.body as string | undefined);
  });

/** Everything that arrives until the stream ends, is cut off or fails. */
function readToEnd(stream: NodeJS.ReadableStream, source: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const done = () => resolve(Buffer.concat(chunks));
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', done);
    stream.on('error', done);
    // Cut off (an abort or a drop): what had arrived, once the decompressor has passed it on.
    source.on('close', () => {
      if (!source.complete) setImmediate(done);
    });
  });
}

export const PLATFORM_TRANSPORTS = { node, browser, android };

/** The transport the current platform's phone would use; Node's fetch where there is none. */
export const platformTransport: Transport = Platform.OS === 'android' ? android : node;
