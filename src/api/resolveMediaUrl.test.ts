/*
 * Checks where resolveMediaUrl sends image, PDF and absolute addresses. The first table runs
 * against the real settings, where the site and the service share one origin; the second group
 * loads the module with two different origins, which shows which of them each rule picks.
 */
import { DEV_MEDIA_PORT, ENV, PUBLIC_WEB_ORIGIN } from './env';
import { resolveMediaUrl } from './resolveMediaUrl';

const O = PUBLIC_WEB_ORIGIN;
/**
 * The base URL ends in "/api", while media paths hang directly off the origin.
 */
const B = ENV.API_BASE_URL.replace(/\/api$/, '');

describe('resolveMediaUrl', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['images/om.jpg', `${B}/images/om.jpg`],
    ['/images/om.jpg', `${B}/images/om.jpg`],
    ['//uploads/a.jpg', `${B}/uploads/a.jpg`],
    ['///uploads/a.jpg', `${B}/uploads/a.jpg`],
    ['pdfs/hanuman.pdf', `${O}/pdfs/hanuman.pdf`],
    ['/pdfs/hanuman.pdf', `${O}/pdfs/hanuman.pdf`],
    ['///pdfs/hanuman.pdf', `${O}/pdfs/hanuman.pdf`],
    [`http://192.168.1.4:${DEV_MEDIA_PORT}/storage/a.pdf`, `${O}/storage/a.pdf`],
    [`http://localhost:${DEV_MEDIA_PORT}//storage/a.pdf`, `${O}/storage/a.pdf`],
    [`${O}/storage/a.pdf`, `${O}/storage/a.pdf`],
    ['https://cdn.example.org/a.pdf', 'https://cdn.example.org/a.pdf'],
    ['https://cdn.example.org/a.pdf?x=1', 'https://cdn.example.org/a.pdf?x=1'],
    ['docs/A.PDF', `${B}/docs/A.PDF`],
    ['https://cdn.example.org/om.png', 'https://cdn.example.org/om.png'],
    [`http://localhost:${DEV_MEDIA_PORT}/om.mp3`, `http://localhost:${DEV_MEDIA_PORT}/om.mp3`],
  ])('%p -> %p', (input, expected) => {
    // The PDF test is case-sensitive, so docs/A.PDF follows the rule for ordinary paths.
    expect(resolveMediaUrl(input)).toBe(expected);
  });
});

describe('resolveMediaUrl with a public web site apart from the service', () => {
  const API = 'https://api.example.org';
  const WEB = 'https://www.example.org';

  // The module reads its settings when loaded; load a copy against other settings.
  function resolveWith(base: string): typeof resolveMediaUrl {
    // This placeholder is replaced before the function returns, because isolateModules runs its
    // callback synchronously.
    let resolve: typeof resolveMediaUrl = () => '';
    jest.isolateModules(() => {
      // The mock has to be registered before the require below, as the module picks up its
      // settings on loading. Unlike jest.mock, doMock is not hoisted, so it can use the base
      // argument.
      jest.doMock('./env', () => ({
        ENV: { API_BASE_URL: base },
        PUBLIC_WEB_ORIGIN: WEB,
        DEV_MEDIA_PORT: 8000,
      }));
      resolve = (require('./resolveMediaUrl') as typeof import('./resolveMediaUrl'))
        .resolveMediaUrl;
    });
    jest.dontMock('./env');
    return resolve;
  }

  it.each([
    ['an image path goes to the service', '/media/om.jpg', `${API}/media/om.jpg`],
    ['an image path without its slash too', 'media/om.jpg', `${API}/media/om.jpg`],
    ['a PDF path goes to the public site', '/pdfs/hanuman.pdf', `${WEB}/pdfs/hanuman.pdf`],
    ['a PDF already on the public site stays', `${WEB}/pdfs/a.pdf`, `${WEB}/pdfs/a.pdf`],
    ['a PDF on the service stays where it is', `${API}/pdfs/a.pdf`, `${API}/pdfs/a.pdf`],
    ['a development PDF moves to the public site', 'http://10.0.2.2:8000/a.pdf', `${WEB}/a.pdf`],
  ])('%s', (_name, input, expected) => {
    // For the development PDF, ":8000" matches the port, pathPart leaves "/a.pdf", and the public
    // site's origin is put in front.
    expect(resolveWith(`${API}/api`)(input)).toBe(expected);
  });

  it('drops a final "/api/" of the base URL as well', () => {
    expect(resolveWith(`${API}/api/`)('media/om.jpg')).toBe(`${API}/media/om.jpg`);
  });
});
