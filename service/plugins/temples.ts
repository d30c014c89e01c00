import type { ServicePlugin } from '../context';
import { ok } from '../envelope';
import { listLimit, objectOf, page, text } from '../schemas';

const GROUPS = [
  {
    slug: 'pancharama-kshetras',
    title: 'Pancharama Kshetras',
    short_title: 'Pancharamas',
    image_url: '',
  },
  {
    slug: 'ashtavinayak',
    title: 'Ashtavinayak Yatra',
    short_title: 'Ashtavinayak',
    image_url: '',
  },
  {
    slug: 'jyotirlingas',
    title: 'Twelve Jyotirlingas',
    short_title: 'Jyotirlingas',
    image_url: '',
  },
  {
    slug: 'divya-desams',
    title: '108 Divya Desams',
    short_title: 'Divya Desams',
    image_url: '',
  },
];

const TEMPLES = [
  {
    slug: 'amararama-amaravati',
    name: 'Amararamam',
    city: 'Amaravati',
    state: 'Andhra Pradesh',
    group: 'pancharama-kshetras',
  },
  {
    slug: 'draksharama',
    name: 'Draksharamam',
    city: 'Draksharamam',
    state: 'Andhra Pradesh',
    group: 'pancharama-kshetras',
  },
  {
    slug: 'moreshwar-morgaon',
    name: 'Mayureshwar Temple',
    city: 'Morgaon',
    state: 'Maharashtra',
    group: 'ashtavinayak',
  },
  {
    slug: 'kashi-vishwanath',
    name: 'Kashi Vishwanath Temple',
    city: 'Varanasi',
    state: 'Uttar Pradesh',
    group: 'jyotirlingas',
  },
  {
    slug: 'srisailam-mallikarjuna',
    name: 'Sri Bhramaramba Mallikarjuna Temple',
    city: 'Srisailam',
    state: 'Andhra Pradesh',
    group: 'jyotirlingas',
  },
  {
    slug: 'srirangam-ranganathaswamy',
    name: 'Sri Ranganathaswamy Temple',
    city: 'Srirangam',
    state: 'Tamil Nadu',
    group: 'divya-desams',
  },
  {
    slug: 'tirumala-venkateswara',
    name: 'Sri Venkateswara Temple',
    city: 'Tirumala',
    state: 'Andhra Pradesh',
    group: 'divya-desams',
  },
];

type TempleQuery = { q?: string; group?: string; state?: string; page: number; limit: number };

export const templesPlugin: ServicePlugin = async (app) => {
  app.get<{ Querystring: TempleQuery }>(
    '/temples',
    {
      schema: {
        querystring: objectOf({
          q: text(100),
          group: text(120),
          state: text(100),
          page,
          limit: listLimit,
        }),
      },
    },
    async (request, reply) => {
      const q = request.query;
      const words = (q.q ?? '').trim().toLowerCase();
      const matching = TEMPLES.filter(
        (t) =>
          (!q.group || t.group === q.group) &&
          (!q.state || t.state === q.state) &&
          (!words || `${t.name} ${t.city}`.toLowerCase().includes(words)),
      );
      return ok(reply, {
        total: matching.length,
        groups: GROUPS,
        temples: matching.slice((q.page - 1) * q.limit, q.page * q.limit),
      });
    },
  );
};
