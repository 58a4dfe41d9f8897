// Paths of the API and web listeners.
import type { Box } from './box';
import { type Reply, type Route, jsonReply } from './listener';
import { API_PATHS, RESULT, type Result } from '../../protocol/controller_protocol';

/**
 * A handler may take fewer parameters than this type lists, so the authenticate entry can leave
 * out refuseChanges.
 */
type PostCall = (
  box: Box,
  body: Record<string, unknown>,
  refuseChanges: boolean,
) => Promise<Result>;

const POST_CALLS: Record<string, PostCall> = {
  [API_PATHS.authenticate]: (box, body) => box.authenticate(body),
  [API_PATHS.updateNamazTime]: (box, body, refuse) => box.updateNamazTime(body, refuse),
  [API_PATHS.addOccasion]: (box, body, refuse) => box.addOccasion(body, refuse),
  [API_PATHS.deleteOccasion]: (box, body, refuse) => box.deleteOccasion(body, refuse),
};

/**
 * The three alternatives accept 1 to 30 with no leading zero: 7 by the first, 29 by the second, 30
 * by the third. 0, 01 and 31 fail, so the captured text always converts to a day from 1 to 30.
 */
const MOON_PATH = /^\/moonphases\/([1-9]|[12]\d|30)\.jpg$/;

export function apiRoute(box: Box): Route {
  return async (request) => {
    const path = request.url.pathname;
    const id = request.url.searchParams.get('id') ?? '';
    if (path === API_PATHS.getDataForMobileApp || path === API_PATHS.getHijriDate) {
      if (request.method !== 'GET') return _wrongMethod('GET');
      return jsonReply(path === API_PATHS.getHijriDate ? box.hijriDate(id) : box.document(id));
    }
    const call = POST_CALLS[path];
    // An unknown path gives 404 whatever the method; a known one asked for with the wrong method
    // gives 405.
    if (!call) return _notFound();
    if (request.method !== 'POST') return _wrongMethod('POST');
    const body = _jsonObject(request.body);
    if (!body)
      return jsonReply(
        { resultCode: RESULT.malformed, description: 'Body must be a JSON object' },
        400,
      );
    // No status is passed here, so a refusal by the box is told by its resultCode.
    return jsonReply(await call(box, body, request.refuseChanges));
  };
}

export function webRoute(box: Box, pictures: Map<number, Buffer>): Route {
  return (request) => {
    const path = request.url.pathname;
    if (path === API_PATHS.setTime) {
      if (request.method !== 'GET') return _wrongMethod('GET');
      return jsonReply(box.setTime(request.url.searchParams.get('time'), request.refuseChanges));
    }
    const moon = MOON_PATH.exec(path);
    // When the path does not match, exec gives null and the lookup is skipped; a day absent from
    // the map gives undefined. Both end in the 404 below.
    const picture = moon && pictures.get(Number(moon[1]));
    if (!picture) return _notFound();
    if (request.method !== 'GET') return _wrongMethod('GET');
    return { status: 200, contentType: 'image/jpeg', body: picture };
  };
}

function _jsonObject(body: Buffer): Record<string, unknown> | undefined {
  try {
    // The fatal option makes the decoder throw on bytes that are not UTF-8. Without it they would
    // turn into replacement characters and could pass as valid JSON text.
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
    // typeof answers 'object' for null and for arrays as well, so both need their own test.
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // Not UTF-8 or not JSON: the same refusal as any other malformed body.
  }
  return undefined;
}

function _notFound(): Reply {
  return jsonReply({ resultCode: RESULT.notFound, description: 'Not found' }, 404);
}

function _wrongMethod(allowed: string): Reply {
  return jsonReply({ resultCode: RESULT.malformed, description: `Use ${allowed}` }, 405);
}
