/*
 * Serves the event-admin API: listing the pujas in a signed-in user's care, showing their sessions
 * and devotees, and adding or deleting session media. A request first passes the sign-in and role
 * check of the scope, and then, wherever it names a puja, a second check that this puja is
 * assigned to the caller's email. Uploads and deletions arrive as multipart forms, and errors
 * thrown while handling them are turned into answers by one shared function. A separate plugin
 * assigns pujas to an account and sets the role flag that the scope check reads.
 */
import multipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext, ServicePlugin } from '../context';
import { ADMIN_PUJAS } from '../data/eventAdmins';
import { fail, notFound, ok } from '../envelope';
import { emptyQuery, isoDate, objectOf, slug, text } from '../schemas';
import { onlyFor, signedIn } from '../scopes';
import { sessionDateText } from '../eventAdmins/dates';
import {
  answerRefusal,
  formFields,
  MULTIPART_OPTIONS,
  multipartBody,
  readForm,
  tooLarge,
  UPLOAD_BODY_LIMIT,
  UploadRefusal,
} from '../eventAdmins/forms';
import {
  addMedia,
  assignedPuja,
  assignedPujas,
  assignPujas,
  findMedia,
  findSession,
  isGuest,
  mediaOf,
  mediaView,
  removeMedia,
  sessionBookingCount,
  sessionBookings,
  sessionsOf,
  statusOf,
  type SessionRecord,
} from '../eventAdmins/store';
import type { Booking } from '../bookings/store';
import { discardReceived, keepUpload, uploadDir, type ReceivedFile } from '../eventAdmins/uploads';

/**
 * Used by both ways of refusing: callersPuja sends it at once, while uploadMedia throws it so that
 * its catch block can discard the received file before answering.
 */
const NOT_ASSIGNED = 'You are not assigned to manage this puja.';

/**
 * Just the slug is required. A request without `status` gets 'all' from the default, so the
 * handler can compare the value without a check for undefined.
 */
const sessionsQuery = objectOf(
  {
    slug,
    status: { type: 'string', enum: ['all', 'ongoing', 'upcoming', 'completed'], default: 'all' },
  },
  ['slug'],
);

const sessionDetailQuery = objectOf({ slug, date: isoDate }, ['slug', 'date']);

/** The assigned puja the caller asks about, or null after answering 403. */
function callersPuja(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  pujaSlug: string,
) {
  // The lookup uses the email of the signed-in user, not anything sent in the request, so knowing
  // a slug gives no access. On null the reply is already sent: callers must return it straight
  // away and send nothing more.
  const puja = assignedPuja(ctx, request.user.email, pujaSlug);
  if (!puja) {
    void fail(reply, 403, NOT_ASSIGNED);
    return null;
  }
  return puja;
}

/**
 * Builds one devotee's row of the session detail. Any payment status other than 'paid' is reported
 * as 'pending', so the client has two values to handle.
 */
function devoteeView(ctx: ServiceContext, session: SessionRecord, b: Booking) {
  return {
    id: b.id,
    name: b.name,
    is_guest: isGuest(ctx, b.id),
    payment_status: b.payment_status === 'paid' ? 'paid' : 'pending',
    booking_reference: b.booking_reference,
    phone: b.phone,
    email: b.email,
    family_members_text: b.family_members,
    preferred_date: b.preferred_date,
    sankalpam: b.sankalpam,
    package_count: b.package_days,
    gotram: b.gotram,
    media: mediaOf(ctx, session.slug, session.date, b.id),
  };
}

/** A photo or video for a session (or, with `booking_id`, for one devotee of it). */
async function uploadMedia(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  // Declared outside the try block because the catch block needs it; it is still null there if
  // readForm itself fails.
  let file: ReceivedFile | null = null;
  try {
    const form = await readForm(request, uploadDir(ctx));
    file = form.file;
    const fields = formFields(form.fields, ['slug', 'session_date'], ['booking_id']);
    const puja = assignedPuja(ctx, request.user.email, fields.slug!);
    if (!puja) throw new UploadRefusal(403, NOT_ASSIGNED);
    const session = findSession(ctx, puja, fields.session_date!);
    if (!session) throw new UploadRefusal(404, 'Session not found.');
    const bookingId = fields.booking_id === undefined ? null : Number(fields.booking_id);
    // Searched among this session's bookings alone, so an id from another session gets 404. A text
    // that Number turns into NaN ends here too, since NaN equals no id.
    if (bookingId !== null && !sessionBookings(ctx, session).some((b) => b.id === bookingId)) {
      throw new UploadRefusal(404, 'Booking not found.');
    }
    // The file is judged after the puja, session and booking, so a caller without access gets 403
    // even with an empty or unsupported file. The media type has to be settled before the size
    // refusal below, which reads its kind.
    if (!file || file.size === 0) throw new UploadRefusal(422, 'Please choose a photo or video.');
    if (!file.media) {
      throw new UploadRefusal(
        415,
        'Only PNG, JPEG and WEBP photos or MP4, MOV and WebM videos can be uploaded.',
      );
    }
    if (file.tooLarge || !file.file) throw tooLarge(file.media.kind);
    // keepUpload runs while the arguments are being built, so the record is added only once there
    // is a path to store in it. The last argument lists the bookings concerned: in a session with
    // bookings 4, 7 and 9, an upload without `booking_id` passes [4, 7, 9], and one for booking 7
    // passes [7].
    const media = addMedia(
      ctx,
      {
        slug: puja.slug,
        session_date: session.date,
        booking_id: bookingId,
        media_type: file.media.kind,
        file_path: keepUpload(ctx, { file: file.file, media: file.media, size: file.size }),
      },
      bookingId === null ? sessionBookings(ctx, session).map((b) => b.id) : [bookingId],
    );
    return ok(reply, { message: 'Media uploaded.', media: mediaView(media) });
  } catch (error) {
    // Whatever the service refuses leaves nothing on disk, and is gone before the answer.
    await discardReceived(file);
    return answerRefusal(reply, error);
  }
}

async function deleteMedia(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  try {
    const { fields: raw } = await readForm(request, null);
    const fields = formFields(raw, ['slug', 'id']);
    const puja = callersPuja(ctx, request, reply, fields.slug!);
    if (!puja) return reply;
    const media = findMedia(ctx, Number(fields.id));
    // findMedia goes by id alone, so the slug must be compared here; otherwise an admin of one
    // puja could delete another's media. Both cases get the same 404, which does not reveal that
    // the id exists.
    if (!media || media.slug !== puja.slug) return notFound(reply, 'Media');
    await removeMedia(ctx, media);
    return ok(reply, { message: 'Media deleted.' });
  } catch (error) {
    return answerRefusal(reply, error);
  }
}

export const eventAdminsPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(
    app,
    ctx,
    async (scope) => {
      await scope.register(multipart, MULTIPART_OPTIONS);

      scope.get(
        '/event-admins/events',
        { schema: { querystring: emptyQuery } },
        async (request, reply) => {
          const pujas = assignedPujas(ctx, request.user.email).map((p) => ({
            slug: p.slug,
            puja_title: p.puja_title,
          }));
          return ok(reply, { pujas });
        },
      );

      scope.get<{ Querystring: { slug: string; status: string } }>(
        '/event-admins/sessions',
        { schema: { querystring: sessionsQuery } },
        async (request, reply) => {
          const puja = callersPuja(ctx, request, reply, request.query.slug);
          if (!puja) return reply;
          const wanted = request.query.status;
          // The status is worked out from each session's date before filtering, because the filter
          // compares that result: 'upcoming' keeps the rows so marked, and 'all' keeps every row.
          const sessions = sessionsOf(ctx, puja)
            .map((s) => ({
              session_date: s.date,
              status: statusOf(ctx, s.date),
              user_count: sessionBookingCount(ctx, s),
              session_title: puja.puja_title,
              ...sessionDateText(s.date),
            }))
            .filter((s) => wanted === 'all' || s.status === wanted);
          return ok(reply, { sessions });
        },
      );

      scope.get<{ Querystring: { slug: string; date: string } }>(
        '/event-admins/session-detail',
        { schema: { querystring: sessionDetailQuery } },
        async (request, reply) => {
          const puja = callersPuja(ctx, request, reply, request.query.slug);
          if (!puja) return reply;
          const session = findSession(ctx, puja, request.query.date);
          if (!session) return notFound(reply, 'Session');
          const devotees = sessionBookings(ctx, session).map((b) => devoteeView(ctx, session, b));
          // The outer `media` is asked for with a null booking id, the value uploadMedia stores
          // for a file meant for the whole session; a devotee's own media sits in that devotee's
          // row.
          return ok(reply, {
            puja_title: puja.puja_title,
            session_date: session.date,
            ...sessionDateText(session.date),
            devotees_count: devotees.length,
            devotees,
            media: mediaOf(ctx, puja.slug, session.date, null),
          });
        },
      );

      scope.post(
        '/event-admins/upload-media',
        { bodyLimit: UPLOAD_BODY_LIMIT, schema: { body: multipartBody } },
        async (request, reply) => uploadMedia(ctx, request, reply),
      );

      scope.post(
        '/event-admins/delete-media',
        { schema: { body: multipartBody } },
        async (request, reply) => deleteMedia(ctx, request, reply),
      );
    },
    onlyFor((user) => user.is_event_admin, 'Only event admins can open this.'),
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
      // Repeats are dropped after validation, so they still count towards `maxItems`.
      const slugs = [...new Set(request.body.slugs)];
      assignPujas(ctx, email, slugs);
      const user = ctx.state.findOrCreateUser({ email, name: '', picture: null });
      // The flag follows the list: one slug or more sets it, and an empty list clears it, which
      // closes the routes above through onlyFor.
      user.is_event_admin = slugs.length > 0;
      return ok(reply, { email, slugs });
    },
  );
};
