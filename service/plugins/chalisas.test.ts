/*
 * Checks the chalisa sample records and the routes that serve them with their pictures, clips and
 * PDFs. Some tests read the records directly, and others take the paths named in the records and
 * request each one, so a record that points at a missing file fails here. Each test gets its own
 * service, opened before it and closed after it. Names outside the expected patterns are requested
 * as well, to show that the file routes refuse them.
 */
import { serviceApp, type ServiceApp } from '@test/serviceApp';

import { sampleChalisas } from '../data/chalisas';

type Json = Record<string, any>;

let service: ServiceApp;

beforeEach(async () => {
  service = await serviceApp();
});

// The result of close is returned so that the runner can wait for it before the next test starts.
afterEach(() => service.close());

const FIELDS = [
  'id',
  'slug',
  'display_title',
  'deity_name',
  'deity_slug',
  'about',
  'image_url',
  'total_slokas',
];

describe('chalisas service', () => {
  it('lists the short form of every chalisa without sign-in', async () => {
    const { status, body } = await service.call('GET', '/api/chalisas');
    expect(status).toBe(200);
    expect(body.chalisas.map((c: Json) => c.slug)).toEqual(sampleChalisas.map((c) => c.slug));
    for (const c of body.chalisas as Json[]) {
      // Both sides are sorted, so key order doesn't matter, but the match is exact: a full-record
      // field such as verses slipping into the list would fail.
      expect(Object.keys(c).sort()).toEqual([...FIELDS].sort());
      expect(c.deity_slug).not.toBe(c.deity_name);
    }
    const hanuman = body.chalisas.find((c: Json) => c.slug === 'hanuman-chalisa');
    // Counts the chaupais alone. The full record below has 43 verses because the 3 dohas are
    // included there.
    expect(hanuman.total_slokas).toBe(40);
  });

  it('shows one chalisa in full and answers an unknown slug with the envelope', async () => {
    const one = await service.call('GET', '/api/chalisas/hanuman-chalisa');
    expect(one.body.success).toBe(true);
    expect(one.body.chalisa.verses).toHaveLength(43);
    const missing = await service.call('GET', '/api/chalisas/no-such-hymn');
    expect({ status: missing.status, body: missing.body }).toEqual({
      status: 404,
      body: { success: false, message: 'Chalisa not found.' },
    });
  });

  it('carries the Hanuman Chalisa complete in three scripts with meanings', () => {
    const hanuman = sampleChalisas.find((c) => c.slug === 'hanuman-chalisa')!;
    expect(hanuman.verses.filter((v) => v.verse_type === 'doha')).toHaveLength(3);
    expect(hanuman.verses.filter((v) => v.verse_type === 'chaupai')).toHaveLength(40);
    for (const v of hanuman.verses) {
      // The ranges are the Unicode blocks of each script, Devanagari here and Telugu next. A
      // missing translation gives undefined, which toMatch rejects, so the optional chaining hides
      // no gap.
      expect(v.translations.hi?.text).toMatch(/[\u0900-\u097F]/);
      expect(v.translations.te?.text).toMatch(/[\u0C00-\u0C7F]/);
      // Telugu script only, apart from the shared danda marks.
      expect(v.translations.te?.text).not.toMatch(/[\u0900-\u0963\u0966-\u097F]/);
      expect(v.translations.en?.text).toMatch(/^[A-Za-z]/);
      expect(v.translations.en?.meaning).toBeTruthy();
    }
  });

  it('serves every picture and clip the records name, and the shared Hanuman clips', async () => {
    const paths: string[] = [];
    for (const c of sampleChalisas) {
      if (c.image_url) paths.push(c.image_url);
      if (c.full_audio_url) paths.push(c.full_audio_url);
      for (const v of c.verses) if (v.audio_url) paths.push(v.audio_url);
      if (c.audio_base) {
        const chaupais = c.verses.filter((v) => v.verse_type === 'chaupai').length;
        paths.push(`/${c.audio_base}/sk0.mp3`);
        // One skb clip is expected for every four chaupais, rounded up, next to the single sk0.
        // Forty chaupais give skb1 to skb10, and 41 would ask for skb11.
        for (let k = 1; k <= Math.ceil(chaupais / 4); k += 1) {
          paths.push(`/${c.audio_base}/skb${k}.mp3`);
        }
      }
    }
    paths.push('/public/uploads/hanuman-chalisa-mp3/sk0.mp3');
    for (let k = 1; k <= 10; k += 1) paths.push(`/public/uploads/hanuman-chalisa-mp3/skb${k}.mp3`);
    for (const path of paths) {
      const { status, res } = await service.call('GET', path);
      // The path is put on both sides so that a failure in this long loop names the file
      // concerned.
      expect([path, status]).toEqual([path, 200]);
      if (path.endsWith('.mp3')) {
        // An ID3 tag or an MP3 frame sync: real MP3, as the names say.
        const bytes = res.rawPayload;
        const id3 = bytes.subarray(0, 3).toString('latin1') === 'ID3';
        // A frame sync is eleven set bits: the whole first byte and the top three bits of the
        // second. A second byte of 0xfb passes, as 0xfb & 0xe0 is 0xe0.
        const sync = bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;
        expect([path, id3 || sync]).toEqual([path, true]);
      }
    }
  });

  // The first name holds encoded slashes and climbs out of the folder once decoded, while the
  // other two don't fit the clip name pattern. Either refusal status is accepted, as the schema or
  // the handler may be the one to answer.
  it.each(['..%2F..%2Fchants%2Fgayatri-mantra.jpg', 'skb1.mp3.bak', 'full.mp3'])(
    'serves nothing else from the shared clip folder (%s)',
    async (name) => {
      const { status } = await service.call('GET', `/public/uploads/hanuman-chalisa-mp3/${name}`);
      expect([404, 422]).toContain(status);
    },
  );
});

describe('chalisa PDFs', () => {
  it('serves every PDF the records list as a real PDF, except the one never published', async () => {
    const urls = sampleChalisas.flatMap((c) => c.pdf_downloads.map((p) => p.url));
    const missing: string[] = [];
    for (const url of urls) {
      const { status, res } = await service.call('GET', url);
      // A 404 is collected instead of failing at once, so the final check can demand that exactly
      // one listed PDF is absent.
      if (status === 404) {
        missing.push(url);
        continue;
      }
      expect([url, status, res.rawPayload.subarray(0, 5).toString('latin1')]).toEqual([
        url,
        200,
        '%PDF-',
      ]);
      // The header is set from the file's size on disk, so this shows that the whole file arrived.
      expect(Number(res.headers['content-length'])).toBe(res.rawPayload.length);
    }
    expect(missing).toEqual(['/pdfs/lakshmi-chalisa-te-draft.pdf']);
  });

  it('offers the cases the download sheet meets', () => {
    const by = (slug: string) => sampleChalisas.find((c) => c.slug === slug)!;
    const codes = (slug: string) => by(slug).pdf_downloads.map((p) => p.inLanguage);
    // The upper-case code is part of the sample data, so code that reads these languages meets
    // mixed case.
    expect(codes('hanuman-chalisa')).toEqual(['en', 'te', 'HI']);
    expect(by('durga-chalisa').pdf_downloads).toEqual([]);
    expect(codes('shiv-chalisa')).toEqual(['en']);
    expect(by('ram-chalisa').display_title).toMatch(/^[\u0900-\u097F\s]+$/);
  });

  it('sends a chosen file slowly after the control asks, once', async () => {
    // At this rate a 2048-byte piece would need 2 ms, which slowStream raises to its 10 ms
    // minimum. The 100 ms expected below therefore takes about ten pieces.
    const asked = await service.call('POST', '/__control/slow-pdf', {
      body: { file: 'shiv-chalisa-en.pdf', bytesPerSecond: 1_000_000 },
    });
    expect(asked.status).toBe(200);
    const started = Date.now();
    const slow = await service.call('GET', '/pdfs/shiv-chalisa-en.pdf');
    expect(slow.res.rawPayload.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    // The control applies the same name pattern as the download route, so a path is turned away
    // before anything is stored.
    const bad = await service.call('POST', '/__control/slow-pdf', { body: { file: '../x' } });
    expect(bad.status).toBe(422);
  });

  // The upper-case extension is refused because the name pattern is case-sensitive and allows
  // lower case only.
  it.each(['..%2Fchants%2Fgayatri-mantra.jpg', 'hanuman-chalisa-te.PDF', 'x.txt'])(
    'serves nothing else under /pdfs (%s)',
    async (name) => {
      expect([404, 422]).toContain((await service.call('GET', `/pdfs/${name}`)).status);
    },
  );
});
