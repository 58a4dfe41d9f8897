// The real transport as each platform's fetch presents a reply to the app, for the few rules of
// the client that differ between them (compressed and cut-off bodies).
import { Response as UndiciResponse } from 'undici';

import type { Transport } from '../api/api_util';
import { realTransport } from './test_utils';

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
  const response = await realTransport(url, init);
  return Object.defineProperties(response, {
    type: { value: 'cors' },
    headers: {
      value: new Headers(onlyHeaders(response.headers, (name) => CORS_SAFELISTED.has(name))),
    },
  });
};

/**
 * Expo's fetch on Android (OkHttp): a body it decompressed itself comes without Content-Encoding
 * and Content-Length, and a connection that breaks mid-body can leave a read that resolves with
 * what had arrived.
 */
const android: Transport = async (url, init) => {
  const response = await realTransport(url, init);
  const decompressed = response.headers.has('content-encoding');
  const headers = onlyHeaders(
    response.headers,
    (name) => !decompressed || (name !== 'content-encoding' && name !== 'content-length'),
  );
  const chunks: Uint8Array[] = [];
  const reader = response.body?.getReader();
  try {
    for (let read = await reader?.read(); read && !read.done; read = await reader?.read()) {
      chunks.push(read.value);
    }
  } catch {
    // the drop ends the body without failing the read
  }
  const body = Buffer.concat(chunks);
  return new UndiciResponse(body, { status: response.status, headers }) as unknown as Response;
};

export const PLATFORM_TRANSPORTS = { node: realTransport, browser, android };
