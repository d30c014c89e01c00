import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext, ServicePlugin } from '../context';
import { stateSlice } from '../context';
import {
  ADMIN_ASSIGNMENTS,
  ADMIN_PUJAS,
  CEREMONY_PHOTOS,
  CEREMONY_VIDEO,
  sampleBookings,
  type AdminPuja,
  type SampleBooking,
} from '../data/eventAdmins';
import { fail, notFound, ok } from '../envelope';
import { emptyQuery, isoDate, objectOf, slug, text } from '../schemas';
import { onlyFor, signedIn } from '../scopes';
import { MONTH_ABBREVIATIONS, WEEKDAY_NAMES, indiaDayKey } from '../../src/api/indiaTime';
import { getWeeklyPujaBySlug } from '../../src/data/weeklyPujas';
import { addSessionMedia, bookingStore, type Booking } from './pujas';
import { receiveUpload, sendStoredFile, type ReceivedFile } from './sessionUploads';

const MB = 1024 * 1024;
export const MAX_PHOTO_BYTES = 10 * MB;
export const MAX_VIDEO_BYTES = 50 * MB;
/** Uploads are the one place a large body is allowed; the route sets it as `bodyLimit`. */
export const UPLOAD_BODY_LIMIT = MAX_VIDEO_BYTES + MB;

const NOT_ASSIGNED = 'You are not assigned to manage this puja.';

/** A session's made-up devotees, by their booking ids in the bookings store. */
type SessionRecord = { slug: string; date: string; seeded: number[] };

export type StoredMedia = {
  id: number;
  slug: string;
  session_date: string;
  /** Null for the session's common media. */
  booking_id: number | null;
  media_type: 'image' | 'video';
  file_path: string;
};

type StoredUpload = { file: string; type: string; size: number };

/** Where uploads are served; the name after it is the upload's key. */
const UPLOADS_PATH = '/media/session-uploads/';

const portal = stateSlice(() => ({
  assignments: new Map(Object.entries(ADMIN_ASSIGNMENTS).map(([e, s]) => [e, [...s]])),
  sessions: new Map<string, SessionRecord>(),
  /** Sample bookings, which belong to their one session; guests among them. */
  seeded: new Set<number>(),
  guests: new Set<number>(),
  media: new Map<number, StoredMedia>(),
  uploads: new Map<string, StoredUpload>(),
  uploadDir: null as Promise<string> | null,
  nextMediaId: 1,
}));

const DAY_MS = 86_400_000;

const dayOf = (date: string) => new Date(`${date}T00:00:00Z`);
const isoOf = (day: Date) => day.toISOString().slice(0, 10);

function formattedDate(date: string): string {
  const d = dayOf(date);
  return `${d.getUTCDate()} ${MONTH_ABBREVIATIONS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The puja's session dates around India's today, oldest first. */
function sessionDates(ctx: ServiceContext, puja: AdminPuja): string[] {
  const today = dayOf(indiaDayKey(ctx.clock.now()));
  const next = new Date(today.getTime() + ((puja.weekday - today.getUTCDay() + 7) % 7) * DAY_MS);
  const dates: string[] = [];
  for (let week = -puja.weeksBack; week < puja.weeksAhead; week++) {
    dates.push(isoOf(new Date(next.getTime() + week * 7 * DAY_MS)));
  }
  return dates;
}

function statusOf(ctx: ServiceContext, date: string): 'completed' | 'ongoing' | 'upcoming' {
  const today = indiaDayKey(ctx.clock.now());
  return date < today ? 'completed' : date === today ? 'ongoing' : 'upcoming';
}

function reference(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return `VT${[...randomBytes(12)].map((b) => letters[b % 32]).join('')}`;
}

/** A sample devotee's booking, kept in the bookings store beside the app's own orders. */
function storeSampleBooking(
  ctx: ServiceContext,
  puja: AdminPuja,
  date: string,
  sample: SampleBooking,
): Booking {
  const store = bookingStore(ctx);
  const days = sample.package_count;
  const price = getWeeklyPujaBySlug(puja.slug)?.packages.find((p) => p.days === days)?.price;
  const bookedAt = new Date(dayOf(date).getTime() - 3 * DAY_MS).toISOString();
  const paid = sample.payment_status === 'paid';
  const booking: Booking = {
    id: store.nextId++,
    user_id: 0,
    booking_reference: reference(),
    razorpay_order_id: '',
    puja_slug: puja.slug,
    puja_name: puja.puja_title,
    festival_name: puja.puja_title,
    festival_type: 'weekly',
    package_days: days,
    package_label: `${days} ${days === 1 ? 'session' : 'sessions'}`,
    amount: price ?? 0,
    name: sample.name,
    email: sample.email,
    phone: sample.phone,
    family_members: sample.family_members_text,
    gotram: sample.gotram,
    sankalpam: sample.sankalpam,
    preferred_date: formattedDate(date),
    booking_date: bookedAt,
    payment_status: paid ? 'paid' : 'created',
    first_session: date,
    every_days: 7,
    payment_id: null,
    payment_date: paid ? bookedAt : null,
    confirmed_at: paid ? bookedAt : null,
  };
  store.byId.set(booking.id, booking);
  store.byReference.set(booking.booking_reference, booking);
  const portalState = portal(ctx);
  portalState.seeded.add(booking.id);
  if (sample.is_guest) portalState.guests.add(booking.id);
  return booking;
}

/** The India dates of the sessions an order from the app books, first one first. */
function orderSessionDates(booking: Booking): string[] {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(booking.first_session)) return [];
  const first = dayOf(booking.first_session).getTime();
  const every = Math.max(1, booking.every_days) * DAY_MS;
  return Array.from({ length: Math.max(1, booking.package_days) }, (_, i) =>
    isoOf(new Date(first + i * every)),
  );
}

/** Everyone booked for a session: its sample devotees, then the app's orders that include it. */
function sessionBookings(ctx: ServiceContext, record: SessionRecord): Booking[] {
  const store = bookingStore(ctx);
  const seeded = portal(ctx).seeded;
  const samples = record.seeded.flatMap((id) => store.byId.get(id) ?? []);
  const orders = [...store.byId.values()].filter(
    (b) =>
      !seeded.has(b.id) &&
      b.puja_slug === record.slug &&
      orderSessionDates(b).includes(record.date),
  );
  return [...samples, ...orders];
}

function addMedia(
  ctx: ServiceContext,
  item: Omit<StoredMedia, 'id'>,
  /** The bookings whose galleries show it: every one of the session for common media. */
  shownTo: number[],
): StoredMedia {
  const store = portal(ctx);
  const media = { ...item, id: store.nextMediaId++ };
  store.media.set(media.id, media);
  const file = { type: media.media_type, path: media.file_path };
  for (const id of shownTo) {
    addSessionMedia(ctx, id, media.session_date, formattedDate(media.session_date), [file]);
  }
  return media;
}

/**
 * Takes an item out of the portal and out of every booking gallery that shows
 * it; an uploaded file goes too, so its address answers 404 from then on. The
 * sample media are shared and stay.
 */
async function removeMedia(ctx: ServiceContext, media: StoredMedia) {
  const store = portal(ctx);
  store.media.delete(media.id);
  for (const byDate of bookingStore(ctx).media.values()) {
    const group = byDate.get(media.session_date);
    if (!group) continue;
    group.items = group.items.filter((item) => item.path !== media.file_path);
    if (group.items.length === 0) byDate.delete(media.session_date);
  }
  if (!media.file_path.startsWith(UPLOADS_PATH)) return;
  const name = media.file_path.slice(UPLOADS_PATH.length);
  const upload = store.uploads.get(name);
  store.uploads.delete(name);
  if (upload) await rm(upload.file, { force: true });
}

/** The session's record, made from its seed the first time anyone asks for it. */
function sessionRecord(ctx: ServiceContext, puja: AdminPuja, date: string, position: number) {
  const store = portal(ctx);
  const key = `${puja.slug}|${date}`;
  let record = store.sessions.get(key);
  if (record) return record;
  record = {
    slug: puja.slug,
    date,
    seeded: sampleBookings(puja, date, position).map(
      (sample) => storeSampleBooking(ctx, puja, date, sample).id,
    ),
  };
  store.sessions.set(key, record);
  if (statusOf(ctx, date) === 'completed' && record.seeded.length > 0) {
    const photo = CEREMONY_PHOTOS[position % CEREMONY_PHOTOS.length]!;
    const common = { slug: puja.slug, session_date: date, booking_id: null };
    addMedia(ctx, { ...common, media_type: 'image', file_path: photo }, record.seeded);
    if (position % 2 === 0) {
      addMedia(ctx, { ...common, media_type: 'video', file_path: CEREMONY_VIDEO }, record.seeded);
    }
    const first = record.seeded[0]!;
    addMedia(
      ctx,
      {
        ...common,
        booking_id: first,
        media_type: 'image',
        file_path: CEREMONY_PHOTOS[(position + 1) % CEREMONY_PHOTOS.length]!,
      },
      [first],
    );
  }
  return record;
}

function sessionsOf(ctx: ServiceContext, puja: AdminPuja): SessionRecord[] {
  return sessionDates(ctx, puja).map((date, i) => sessionRecord(ctx, puja, date, i));
}

function findSession(ctx: ServiceContext, puja: AdminPuja, date: string): SessionRecord | null {
  const dates = sessionDates(ctx, puja);
  const position = dates.indexOf(date);
  return position < 0 ? null : sessionRecord(ctx, puja, date, position);
}

const mediaView = (m: StoredMedia) => ({
  id: m.id,
  media_type: m.media_type,
  file_path: m.file_path,
});

function mediaOf(ctx: ServiceContext, slugValue: string, date: string, bookingId: number | null) {
  return [...portal(ctx).media.values()]
    .filter((m) => m.slug === slugValue && m.session_date === date && m.booking_id === bookingId)
    .map(mediaView);
}

/** The puja the caller asks about when it is assigned to them. */
function findAssignedPuja(ctx: ServiceContext, request: FastifyRequest, slugValue: string) {
  const slugs = portal(ctx).assignments.get(request.user.email.toLowerCase()) ?? [];
  return slugs.includes(slugValue) ? ADMIN_PUJAS.find((p) => p.slug === slugValue) : undefined;
}

/** The assigned puja the caller asks about, or null after answering 403. */
function assignedPuja(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  slugValue: string,
) {
  const puja = findAssignedPuja(ctx, request, slugValue);
  if (!puja) {
    void fail(reply, 403, NOT_ASSIGNED);
    return null;
  }
  return puja;
}

type Fields = Record<string, string>;

class UploadRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const PHOTO_TOO_LARGE = 'The file is too large. Photos can be at most 10 MB.';
const VIDEO_TOO_LARGE = 'The file is too large. Videos can be at most 50 MB.';

/**
 * Reads a multipart body: its text fields, and at most one file, streamed into
 * `uploadTo` as it arrives. When reading fails, the file is removed again.
 */
async function readForm(request: FastifyRequest, uploadTo: Promise<string> | null) {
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
    if (file?.file) await rm(file.file, { force: true });
    if (error instanceof UploadRefusal) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new UploadRefusal(
        413,
        file?.media?.kind === 'image' ? PHOTO_TOO_LARGE : VIDEO_TOO_LARGE,
      );
    }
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
function formFields(fields: Fields, required: string[], optional: string[] = []): Fields {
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

/** The folder uploads are stored in, made on first use and removed when the service closes. */
export function uploadDir(ctx: ServiceContext): Promise<string> {
  const store = portal(ctx);
  store.uploadDir ??= mkdtemp(path.join(tmpdir(), 'vantrel-session-media-'));
  return store.uploadDir;
}

// Multipart bodies are read by the handlers themselves, so their schema lets any form in.
const multipartBody = { content: { 'multipart/form-data': { schema: {} } } };

export const eventAdminsPlugin: ServicePlugin = async (app, { ctx }) => {
  app.addHook('onClose', async () => {
    const dir = portal(ctx).uploadDir;
    if (dir) await rm(await dir, { recursive: true, force: true });
  });

  signedIn(
    app,
    ctx,
    async (scope) => {
      await scope.register(multipart, {
        throwFileSizeLimit: true,
        limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 4, fieldSize: 200, parts: 5 },
      });

      scope.get(
        '/event-admins/events',
        { schema: { querystring: emptyQuery } },
        async (request, reply) => {
          const slugs = portal(ctx).assignments.get(request.user.email.toLowerCase()) ?? [];
          const pujas = ADMIN_PUJAS.filter((p) => slugs.includes(p.slug)).map((p) => ({
            slug: p.slug,
            puja_title: p.puja_title,
          }));
          return ok(reply, { pujas });
        },
      );

      scope.get<{ Querystring: { slug: string; status: string } }>(
        '/event-admins/sessions',
        {
          schema: {
            querystring: objectOf(
              {
                slug,
                status: {
                  type: 'string',
                  enum: ['all', 'ongoing', 'upcoming', 'completed'],
                  default: 'all',
                },
              },
              ['slug'],
            ),
          },
        },
        async (request, reply) => {
          const puja = assignedPuja(ctx, request, reply, request.query.slug);
          if (!puja) return reply;
          const wanted = request.query.status;
          const sessions = sessionsOf(ctx, puja)
            .map((s) => ({
              session_date: s.date,
              status: statusOf(ctx, s.date),
              user_count: sessionBookings(ctx, s).length,
              session_title: puja.puja_title,
              formatted_date: formattedDate(s.date),
              day_name: WEEKDAY_NAMES[dayOf(s.date).getUTCDay()]!,
            }))
            .filter((s) => wanted === 'all' || s.status === wanted);
          return ok(reply, { sessions });
        },
      );

      scope.get<{ Querystring: { slug: string; date: string } }>(
        '/event-admins/session-detail',
        { schema: { querystring: objectOf({ slug, date: isoDate }, ['slug', 'date']) } },
        async (request, reply) => {
          const puja = assignedPuja(ctx, request, reply, request.query.slug);
          if (!puja) return reply;
          const session = findSession(ctx, puja, request.query.date);
          if (!session) return notFound(reply, 'Session');
          const guests = portal(ctx).guests;
          const devotees = sessionBookings(ctx, session).map((b) => ({
            id: b.id,
            name: b.name,
            is_guest: guests.has(b.id),
            payment_status: b.payment_status === 'paid' ? 'paid' : 'pending',
            booking_reference: b.booking_reference,
            phone: b.phone,
            email: b.email,
            family_members_text: b.family_members,
            preferred_date: b.preferred_date,
            sankalpam: b.sankalpam,
            package_count: b.package_days,
            gotram: b.gotram,
            media: mediaOf(ctx, puja.slug, session.date, b.id),
          }));
          return ok(reply, {
            puja_title: puja.puja_title,
            session_date: session.date,
            formatted_date: formattedDate(session.date),
            day_name: WEEKDAY_NAMES[dayOf(session.date).getUTCDay()]!,
            devotees_count: devotees.length,
            devotees,
            media: mediaOf(ctx, puja.slug, session.date, null),
          });
        },
      );

      scope.post(
        '/event-admins/upload-media',
        { bodyLimit: UPLOAD_BODY_LIMIT, schema: { body: multipartBody } },
        async (request, reply) => {
          let file: ReceivedFile | null = null;
          try {
            const form = await readForm(request, uploadDir(ctx));
            file = form.file;
            const fields = formFields(form.fields, ['slug', 'session_date'], ['booking_id']);
            const puja = findAssignedPuja(ctx, request, fields.slug!);
            if (!puja) throw new UploadRefusal(403, NOT_ASSIGNED);
            const session = findSession(ctx, puja, fields.session_date!);
            if (!session) throw new UploadRefusal(404, 'Session not found.');
            const bookingId = fields.booking_id === undefined ? null : Number(fields.booking_id);
            if (
              bookingId !== null &&
              !sessionBookings(ctx, session).some((b) => b.id === bookingId)
            ) {
              throw new UploadRefusal(404, 'Booking not found.');
            }
            if (!file || file.size === 0) {
              throw new UploadRefusal(422, 'Please choose a photo or video.');
            }
            if (!file.media) {
              throw new UploadRefusal(
                415,
                'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
              );
            }
            if (file.tooLarge || !file.file) {
              throw new UploadRefusal(
                413,
                file.media.kind === 'image' ? PHOTO_TOO_LARGE : VIDEO_TOO_LARGE,
              );
            }
            const name = path.basename(file.file);
            portal(ctx).uploads.set(name, {
              file: file.file,
              type: file.media.type,
              size: file.size,
            });
            const media = addMedia(
              ctx,
              {
                slug: puja.slug,
                session_date: session.date,
                booking_id: bookingId,
                media_type: file.media.kind,
                file_path: `${UPLOADS_PATH}${name}`,
              },
              bookingId === null ? sessionBookings(ctx, session).map((b) => b.id) : [bookingId],
            );
            return ok(reply, { message: 'Media uploaded.', media: mediaView(media) });
          } catch (error) {
            // Whatever the service refuses leaves nothing on disk, and is gone before the answer.
            if (file?.file) await rm(file.file, { force: true });
            if (error instanceof UploadRefusal) return fail(reply, error.status, error.message);
            throw error;
          }
        },
      );

      scope.post(
        '/event-admins/delete-media',
        { schema: { body: multipartBody } },
        async (request, reply) => {
          try {
            const { fields: raw } = await readForm(request, null);
            const fields = formFields(raw, ['slug', 'id']);
            const puja = assignedPuja(ctx, request, reply, fields.slug!);
            if (!puja) return reply;
            const media = portal(ctx).media.get(Number(fields.id));
            if (!media || media.slug !== puja.slug) return notFound(reply, 'Media');
            await removeMedia(ctx, media);
            return ok(reply, { message: 'Media deleted.' });
          } catch (error) {
            if (error instanceof UploadRefusal) return fail(reply, error.status, error.message);
            throw error;
          }
        },
      );
    },
    onlyFor((user) => user.is_event_admin, 'Only event admins can open this.'),
  );
};

/** Uploaded session media, by the names the service gave them. */
export const sessionUploadsPlugin: ServicePlugin = async (app, { ctx }) => {
  app.get<{ Params: { name: string } }>(
    '/session-uploads/:name',
    {
      schema: {
        params: objectOf({ name: text(80, 1) }, ['name']),
        querystring: { type: 'object' },
      },
    },
    async (request, reply) => {
      const upload = portal(ctx).uploads.get(request.params.name);
      if (!upload) return notFound(reply, 'File');
      return sendStoredFile(request, reply, upload);
    },
  );
};

type AssignBody = { email: string; slugs: string[] };

/** Development control: put pujas in an account's care (an empty list takes the role away). */
export const eventAdminControls: ServicePlugin = async (app, { ctx }) => {
  app.post<{ Body: AssignBody }>(
    '/event-admins/assign',
    {
      schema: {
        body: objectOf(
          {
            email: text(200, 3),
            slugs: {
              type: 'array',
              maxItems: ADMIN_PUJAS.length,
              items: { type: 'string', enum: ADMIN_PUJAS.map((p) => p.slug) },
            },
          },
          ['email', 'slugs'],
        ),
      },
    },
    async (request, reply) => {
      const email = request.body.email.toLowerCase();
      const slugs = [...new Set(request.body.slugs)];
      portal(ctx).assignments.set(email, slugs);
      const user = ctx.state.findOrCreateUser({ email, name: '', picture: null });
      user.is_event_admin = slugs.length > 0;
      return ok(reply, { email, slugs });
    },
  );
};
