import type { AddressInfo } from 'node:net';

import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { PREVIEW_DEVOTEE_EMAIL } from './bookings/samples';

const SHIVA = '/api/challenges/om-namah-shivaya-11-days';
const PROFILE = {
  date_of_birth: '1990-06-05',
  gender: 'female',
  marital_status: 'single',
  employment_status: 'working',
  location: 'Pune',
};

let service: ServiceApp;
// Also closes the listening socket that the first group opens, so a test leaves no port in use.
afterEach(() => service.close());

/** The absolute addresses the inbox, a booking's gallery and a vow card give for one Host. */
async function addressesFor(host: string): Promise<string[]> {
  // One token serves the calls below, but the Host goes only on the calls whose addresses are
  // collected.
  const { token } = await service.signIn(PREVIEW_DEVOTEE_EMAIL);
  const headers = { host };
  const inbox = await service.call('GET', '/api/user/notifications?limit=50', { token, headers });
  const pictures: string[] = inbox.body.notifications
    .flatMap((n: { image_url?: unknown; data?: { image?: unknown } }) => [
      n.image_url,
      n.data?.image,
    ])
    .filter((a: unknown) => typeof a === 'string' && !a.startsWith('https://'));

  // Sent without the Host under test, because only the booking ids are read from this reply.
  const bookings = (await service.call('GET', '/api/pujas/my-bookings', { token })).body.bookings;
  for (const booking of bookings as { id: number }[]) {
    const detail = await service.call('GET', `/api/pujas/my-bookings/detail?id=${booking.id}`, {
      token,
      headers,
    });
    for (const group of detail.body.media as { items: { type: string; url: string }[] }[]) {
      pictures.push(...group.items.filter((i) => i.type === 'image').map((i) => i.url));
    }
  }

  // The order matters: saving a count without a vow answers 403, so the acceptance comes first.
  // The card address is read from day 1 in the last call, the one that carries the Host.
  await service.call('POST', `${SHIVA}/accept`, {
    token,
    body: { start_option: 'today', profile: PROFILE },
  });
  await service.call('POST', `${SHIVA}/save-chant-count`, { token, body: { count: 108 } });
  const vow = await service.call('GET', SHIVA, { token, headers });
  pictures.push(vow.body.state.days[0].share_image_url);
  return pictures;
}

describe('absolute addresses in replies', () => {
  let port: number;
  beforeEach(async () => {
    service = await serviceApp();
    // Port 0 lets the system pick a free port. It has to be read back after listen, since the
    // server has no address before that.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    port = (service.app.server.address() as AddressInfo).port;
  });

  it.each([
    ['localhost', 'http://localhost'],
    ['localhost:8787', 'http://localhost:8787'],
    ['127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['127.8.9.10:19006', 'http://127.8.9.10:19006'],
    ['[::1]:8787', 'http://[::1]:8787'],
    ['[::1]', 'http://[::1]'],
  ])('keep the loopback Host %s as sent', async (host, origin) => {
    // The minimum count keeps the loop from passing on an empty list.
    const addresses = await addressesFor(host);
    // The inbox, at least one gallery photo and the vow card.
    expect(addresses.length).toBeGreaterThanOrEqual(3);
    for (const address of addresses) expect(address.startsWith(`${origin}/`)).toBe(true);
  });

  // Several of these begin like a loopback name but carry on after it, or put it before an @.
  // Others are plain outside names or a private network address, which is not loopback either.
  it.each([
    'evil.example',
    'evil.example:8787',
    '127.0.0.1.evil.example',
    'localhost.evil.example:80',
    'localhost@evil.example',
    '127.0.0.1:80@evil.example',
    '[::1].evil.example',
    '10.0.0.5:8787',
  ])('name the listening address for the Host %s', async (host) => {
    const addresses = await addressesFor(host);
    expect(addresses.length).toBeGreaterThanOrEqual(3);
    for (const address of addresses) {
      expect(address.startsWith(`http://127.0.0.1:${port}/`)).toBe(true);
    }
  });
});

describe('absolute addresses without a listening socket', () => {
  it('fall back to the loopback address for a forged Host', async () => {
    // Without listen the server's address is null, so the expected origin has no port: the pattern
    // wants /media/ right after the host.
    service = await serviceApp();
    const addresses = await addressesFor('evil.example');
    for (const address of addresses) expect(address).toMatch(/^http:\/\/127\.0\.0\.1\/media\//);
  });
});
