// Renders the panchangam routes inside a small signed-in root against a scripted
// service whose days can be answered at once or held back and answered later.
import { act, screen } from 'expo-router/testing-library';

import type { Panchangam } from '@/api/types';
import PanchangamDateScreen from '@/routes/(app)/panchangam/[date]';
import PanchangamScreen from '@/routes/(app)/panchangam/index';

import { installFakeService, makeUser, type FakeReply } from '../../fakeService';
import { renderRoutes } from '../../renderRoutes';

type Reply = FakeReply;

/** A plain day for a request date; tests change what they need. */
export function sampleDay(date: string, fields: Partial<Panchangam> = {}): Panchangam {
  return {
    readable_date: `Day ${date}`,
    weekday_name: 'Monday',
    vara_sanskrit: 'Somavara',
    headline: `Headline ${date}`,
    glance: {
      tithi: 'Panchami',
      nakshatra: 'Rohini',
      rahu_kalam: '7:30 AM – 9:00 AM',
      abhijit_muhurta: '11:48 AM – 12:36 PM',
      sunrise: '6:02 AM',
      sunset: '6:21 PM',
    },
    faqs: [
      { q: 'Question one?', a: 'Answer one.' },
      { q: 'Question two?', a: 'Answer two.' },
      { q: 'Question three?', a: 'Answer three.' },
      { q: 'Question four?', a: 'Answer four.' },
      { q: 'Question five?', a: 'Answer five.' },
    ],
    ...fields,
  };
}

export type DayAnswer = (date: string) => Reply | undefined;

/**
 * The service's panchangam endpoint. By default every date gets `sampleDay`;
 * `answer` may give another reply. `hold()` makes later requests wait until
 * `release(date)` answers them.
 */
export function panchangamService(answer: DayAnswer = () => undefined) {
  let holding = false;
  const waiting: { date: string; resolve: () => void }[] = [];
  const reply = (date: string): Reply =>
    answer(date) ?? { body: { success: true, panchangam: sampleDay(date) } };
  const service = installFakeService({
    replies: {
      'GET /panchangam/daily': (req) => {
        const date = new URLSearchParams(req.query).get('date') ?? '';
        if (!holding) return reply(date);
        return new Promise<Reply>((resolve) => {
          waiting.push({ date, resolve: () => resolve(reply(date)) });
        });
      },
    },
  });
  const dates = () =>
    service.sent('GET /panchangam/daily').map((r) => new URLSearchParams(r.query).get('date'));
  return {
    ...service,
    dates,
    hold: () => {
      holding = true;
    },
    async release(date: string) {
      // The request reaches the service only after the client's own awaits.
      await act(async () => {
        for (let i = 0; i < 20 && !waiting.some((w) => w.date === date); i += 1) {
          await Promise.resolve();
        }
      });
      const index = waiting.findIndex((w) => w.date === date);
      if (index === -1) throw new Error(`no request for ${date} is waiting`);
      const [item] = waiting.splice(index, 1);
      await act(async () => {
        item!.resolve();
        for (let i = 0; i < 20; i += 1) await Promise.resolve();
      });
    },
  };
}

export function renderPanchangam(initialUrl: string) {
  return renderRoutes(
    {
      '(app)/panchangam/index': PanchangamScreen,
      '(app)/panchangam/[date]': PanchangamDateScreen,
    },
    { initialUrl, session: makeUser() },
  );
}

export const pageTitle = () => screen.getByTestId('panchangam-title').props.children as string;
export const pageSubtitle = () =>
  screen.getByTestId('panchangam-subtitle').props.children as string;
