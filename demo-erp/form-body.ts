import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PartHeaderGuard } from './part-header-guard';
import type { RequestFields, Sessions } from './session';

/**
 * What the largest real form needs: an order document of some thousand lines, or a signature
 * drawn on a tablet, is well under a field of 2 MB; no form the app sends has more than
 * about twenty fields, and none sends a file.
 */
export const FORM_LIMITS = {
  fieldSize: 2 * 1024 * 1024,
  fields: 40,
  parts: 40,
  files: 0,
  fieldNameSize: 100,
  headerPairs: 100,
  /** Bytes of one part's headers: a field's name and its type take a few dozen. */
  headerSize: 2048,
};

/** The whole form: two fields at the largest size, the identity fields beside them. */
export const MAX_FORM_BYTES = 4 * 1024 * 1024 + 64 * 1024;

/** The identity fields stand first in every form; a form that has not named them by then is not signed in. */
const SIGN_IN_WITHIN = 12;
const IDENTITY_FIELD_SIZE = 200;

/**
 * Reads a multipart form one field at a time and checks its sign-in as soon as `UserC` and
 * `LogC` have come, so that nobody who is not signed in can make the server read a body; a
 * form over the limits (its length, its fields, a field's name or size, a part's headers) is
 * refused with 413, any other body with 415 before it is read, and a refusal closes the
 * connection rather than reading the rest. The fields become the request's body, as texts.
 */
export function readSignedInForms(app: FastifyInstance, sessions: Sessions): void {
  // The app posts nothing but its forms: no page reads another kind of body.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addHook('onRequest', async (request, reply) => {
    if (!isMultipart(request)) {
      return hasBody(request) || request.method === 'POST'
        ? stop(reply, 415, 'הבקשה אינה טופס')
        : undefined;
    }
    const length = Number(request.headers['content-length']);
    if (!Number.isFinite(length)) return stop(reply, 411, 'חסר אורך הבקשה');
    if (length > MAX_FORM_BYTES) return stop(reply, 413, 'הבקשה גדולה מדי');
  });

  app.addHook('preValidation', async (request, reply) => {
    if (!isMultipart(request)) return;
    const fields: RequestFields = {};
    let count = 0;
    let signedIn = false;
    const guard = new PartHeaderGuard(boundaryOf(request), FORM_LIMITS);
    let tooLong = false;
    const watch = (chunk: Buffer) => {
      // The reader is told as a broken stream is, and stops at once.
      if (!guard.push(chunk) && !tooLong) {
        tooLong = true;
        request.raw.emit('error', Object.assign(new Error(guard.refusal), { statusCode: 413 }));
      }
    };
    request.raw.on('data', watch);
    try {
      for await (const part of request.parts()) {
        if (guard.refusal) return stop(reply, 413, guard.refusal);
        if (part.type !== 'field') return stop(reply, 413, 'קבצים אינם מתקבלים');
        if (part.valueTruncated || part.fieldnameTruncated) return stop(reply, 413, 'שדה גדול מדי');
        if (Buffer.byteLength(part.fieldname) > FORM_LIMITS.fieldNameSize) {
          return stop(reply, 413, 'שם שדה ארוך מדי');
        }
        const value = String(part.value ?? '');
        count++;
        if (!signedIn && value.length > IDENTITY_FIELD_SIZE) return stop(reply, 403);
        fields[part.fieldname] = value;
        if (!signedIn && fields['UserC'] !== undefined && fields['LogC'] !== undefined) {
          if (!sessions.check(fields)) return stop(reply, 403);
          signedIn = true;
        }
        if (!signedIn && count >= SIGN_IN_WITHIN) return stop(reply, 403);
      }
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode;
      if (guard.refusal) return stop(reply, 413, guard.refusal);
      return stop(
        reply,
        status === 413 ? 413 : 400,
        status === 413 ? 'הבקשה גדולה מדי' : undefined,
      );
    } finally {
      request.raw.off('data', watch);
    }
    if (guard.refusal) return stop(reply, 413, guard.refusal);
    if (!signedIn) return stop(reply, 403);
    request.body = fields;
  });
}

function isMultipart(request: FastifyRequest): boolean {
  return (
    request.method === 'POST' &&
    (request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')
  );
}

/** True when the request declares a body: a length above 0, or one sent in chunks. */
function hasBody(request: FastifyRequest): boolean {
  const length = Number(request.headers['content-length'] ?? 0);
  return request.headers['transfer-encoding'] !== undefined || !(length === 0);
}

/** The boundary the form's type names, without quotes; empty when it names none. */
function boundaryOf(request: FastifyRequest): string {
  const type = request.headers['content-type'] ?? '';
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return match?.[1] ?? match?.[2] ?? '';
}

const DEFAULT_TEXTS: Record<number, string> = {
  400: 'בקשה שגויה',
  403: 'אין הרשאה לבקשה זו',
};

/** Answers at once and closes the connection, leaving the rest of the body unread. */
function stop(
  reply: FastifyReply,
  status: number,
  message = DEFAULT_TEXTS[status] ?? '',
): FastifyReply {
  return reply
    .code(status)
    .header('connection', 'close')
    .send({ Result: false, Msg: message, errorMessage: message });
}
