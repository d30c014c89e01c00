// Renders the event-admin routes inside a small signed-in root against the fake service,
// with sample pujas, sessions and a session's devotees.
import { act } from 'expo-router/testing-library';

import type { AssignedPuja, PujaSession, SessionDetail, SessionDevotee } from '@/api/types';
import EventAdminSessionDetailScreen from '@/routes/(app)/event-admins/[slug]';
import EventAdminsScreen from '@/routes/(app)/event-admins/index';

import { makeUser, ok } from '../../fakeService';
import { renderRoutes } from '../../renderRoutes';

export const RUDRA: AssignedPuja = { slug: 'rudra-abhishekam', puja_title: 'Rudra Abhishekam' };
export const SEVA: AssignedPuja = {
  slug: 'iskcon-annadanam-seva',
  puja_title: 'ISKCON Annadanam Seva',
};
export const KAMAKSHI: AssignedPuja = {
  slug: 'kamakshi-amma-abhishekam',
  puja_title: 'Kamakshi Amma Abhishekam',
};

/**
 * The date also builds the title and the formatted date, so a test can find one card by text such
 * as "Session of 2026-12-28". The overrides are spread last, so passing user_count as undefined
 * replaces the default 2 instead of falling back to it.
 */
export function session(
  date: string,
  status: string,
  fields: Partial<PujaSession> = {},
): PujaSession {
  return {
    session_date: date,
    status,
    user_count: 2,
    session_title: `Session of ${date}`,
    formatted_date: `Formatted ${date}`,
    day_name: 'Monday',
    ...fields,
  };
}

export const LAKSHMI: SessionDevotee = {
  id: 11,
  name: 'Lakshmi Prasanna',
  is_guest: false,
  payment_status: 'paid',
  booking_reference: 'VT7K2M9QX4PLAB',
  phone: '9876543210',
  email: 'lakshmi@example.in',
  family_members_text: 'Suresh, Radha',
  preferred_date: '28 Dec 2026',
  sankalpam: 'परिवार की सुख-शांति के लिए',
  package_count: 4,
  gotram: 'Bharadwaja',
  media: [],
};

/**
 * Has no booking reference, email, gotram, sankalpam or family members, so it exercises the
 * fallbacks that LAKSHMI, with those fields filled, cannot reach.
 */
export const ARJUN: SessionDevotee = {
  id: 12,
  name: 'Arjun Reddy',
  is_guest: true,
  payment_status: 'pending',
  phone: '9000000001',
  package_count: 1,
  media: [{ id: 70, media_type: 'image', file_path: '/media/event-admins/a.jpg' }],
};

/**
 * The count is not derived from the list: a caller that changes the devotees must pass a matching
 * devotees_count too.
 */
export function detailOf(fields: Partial<SessionDetail> = {}): SessionDetail {
  return {
    formatted_date: '28 Dec 2026',
    day_name: 'Monday',
    puja_title: 'Rudra Abhishekam',
    devotees_count: 2,
    devotees: [LAKSHMI, ARJUN],
    media: [],
    ...fields,
  };
}

export const eventsReply = (pujas: AssignedPuja[]) => ok({ pujas });
export const sessionsReply = (sessions: PujaSession[]) => ok({ sessions });

/**
 * Both screens are registered so that a press on a session card can land on the detail route
 * within the same render.
 */
export function renderAdmin(initialUrl: string) {
  return renderRoutes(
    {
      '(app)/event-admins/index': EventAdminsScreen,
      '(app)/event-admins/[slug]': EventAdminSessionDetailScreen,
    },
    { initialUrl, session: makeUser({ is_event_admin: true }) },
  );
}

/** Lets the fake service's replies and the screen's awaits run out. */
export async function settle() {
  await act(async () => {
    // Thirty turns of the promise queue, with no timer involved, so this also works under fake
    // timers. A held reply stays pending through it.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

/**
 * Decodes percent-encoding, so tests compare plain values. A repeated key keeps its last value.
 */
export const queryOf = (query: string) => Object.fromEntries(new URLSearchParams(query));
