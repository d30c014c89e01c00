// The event-admin portal's multipart forms: at most one file, streamed to disk as
// it arrives, and a few short text fields checked the way a schema would check them.

import type { FastifyMultipartOptions } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from '../envelope';
import { discardReceived, receiveUpload, type ReceivedFile, type SniffedMedia } from './uploads';

const MB = 1024 * 1024;
export const MAX_PHOTO_BYTES = 10 * MB;
export const MAX_VIDEO_BYTES = 50 * MB;
/** Uploads are the one place a large body is allowed; the route sets it as `bodyLimit`. */
export const UPLOAD_BODY_LIMIT = MAX_VIDEO_BYTES + MB;

/** How much of a form @fastify/multipart reads before it gives up: one file, a few short fields. */
export const MULTIPART_OPTIONS: FastifyMultipartOptions = {
  throwFileSizeLimit: true,
  limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 4, fieldSize: 200, parts: 5 },
};

// Multipart bodies are read by the handlers themselves, so their schema lets any form in.
export const multipartBody = { content: { 'multipart/form-data': { schema: {} } } };

type Fields = Record<string, string>;

/** A form the service refuses, with the status and reason it answers. */
export class UploadRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Answers a refusal in the failure envelope; anything else is the service's own fault. */
export function answerRefusal(reply: FastifyReply, error: unknown) {
  if (error instanceof UploadRefusal) return fail(reply, error.status, error.message);
  throw error;
}

export const tooLarge = (kind: SniffedMedia['kind'] | undefined) =>
  new UploadRefusal(
    413,
    kind === 'image'
      ? 'The file is too large. Photos can be at most 10 MB.'
      : 'The file is too large. Videos can be at most 50 MB.',
  );

/**
 * Reads a multipart body: its text fields, and at most one file, streamed into
 * `uploadTo` as it arrives. When reading fails, the file is removed again.
 */
export async function readForm(request: FastifyRequest, uploadTo: Promise<string> | null) {
  if (!request.isMultipart())
    throw new UploadRefusal(415, 'Please send the form as multipart form data.');
  const fields: Fields = {};
  let file: ReceivedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!uploadTo || part.fieldname !== 'file') {
          part.file.resume();
          throw new UploadRefusal(422, `${part.fieldname} is not accepted.`);
        }
        file = await receiveUpload(part.file, await uploadTo, {
          image: MAX_PHOTO_BYTES,
          video: MAX_VIDEO_BYTES,
        });
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    await discardReceived(file);
    if (error instanceof UploadRefusal) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge(file?.media?.kind);
    if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT') {
      throw new UploadRefusal(413, 'The form has too many parts.');
    }
    throw new UploadRefusal(400, 'The form could not be read.');
  }
  return { fields, file };
}

const FIELD_RULES: Record<string, RegExp> = {
  slug: /^[a-z0-9][a-z0-9-]{0,119}$/,
  session_date: /^\d{4}-\d{2}-\d{2}$/,
  booking_id: /^[1-9]\d{0,9}$/,
  id: /^[1-9]\d{0,9}$/,
};

/** The fields a form must carry, checked like a schema would: required, known, well formed. */
export function formFields(fields: Fields, required: string[], optional: string[] = []): Fields {
  for (const name of Object.keys(fields)) {
    if (!required.includes(name) && !optional.includes(name)) {
      throw new UploadRefusal(422, `${name} is not accepted.`);
    }
  }
  for (const name of [...required, ...optional]) {
    const value = fields[name];
    if (value === undefined) {
      if (required.includes(name)) throw new UploadRefusal(422, `${name} is required.`);
    } else if (!FIELD_RULES[name]!.test(value)) {
      throw new UploadRefusal(422, `${name} is not valid.`);
    }
  }
  return fields;
}
