/*
 * Checks that the weekly puja pictures are served as WebP and that paths leading elsewhere give
 * 404. The tests only read, so one service is shared by them all.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { WEEKLY_PUJAS } from '../../src/data/weeklyPujas';

let service: ServiceApp;
beforeAll(async () => {
  service = await serviceApp();
});
afterAll(() => service.close());

/**
 * Drops the scheme and host, leaving the path that inject needs.
 */
const pathOf = (address: string) => address.replace(/^https?:\/\/[^/]+/, '');

describe('weekly puja pictures', () => {
  it('serves every picture the catalogue names, as WebP', async () => {
    const addresses = new Set(WEEKLY_PUJAS.flatMap((puja) => [puja.image, ...puja.slides]));
    // The set merges pictures that several pujas share, leaving ten distinct addresses.
    expect(addresses.size).toBe(10);
    for (const address of addresses) {
      const res = await service.app.inject({ method: 'GET', url: pathOf(address) });
      expect([address, res.statusCode, res.headers['content-type']]).toEqual([
        address,
        200,
        'image/webp',
      ]);
      // In a WebP file bytes 8 to 11 spell WEBP, so this tests the content itself and not just the
      // header.
      expect(res.rawPayload.subarray(8, 12).toString('latin1')).toBe('WEBP');
    }
  });

  // Covers parent-folder steps in plain and percent-encoded form, a missing file, a bare folder
  // and a neighbouring folder.
  it.each([
    '/img/shivaratri/../vantrel/lakshiamma.webp',
    '/img/shivaratri/%2e%2e/vantrel/lakshiamma.webp',
    '/img/shivaratri/..%2f..%2fchants%2fgayatri-mantra.jpg',
    '/public/img/vantrel/../../../chants/gayatri-mantra.jpg',
    '/public/img/vantrel/%2e%2e%2f%2e%2e%2fplugins%2fmedia.ts',
    '/public/img/vantrel/missing.webp',
    '/public/img/vantrel',
    '/img/other/thumb-1.webp',
  ])('serves nothing outside its two folders for %s', async (url) => {
    const res = await service.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});
