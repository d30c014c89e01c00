import { DEV_MEDIA_PORT, ENV, PUBLIC_WEB_ORIGIN } from './env';
import { resolveMediaUrl } from './resolveMediaUrl';

const O = PUBLIC_WEB_ORIGIN;
const B = ENV.API_BASE_URL.replace(/\/api$/, '');

describe('resolveMediaUrl', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['images/om.jpg', `${B}/images/om.jpg`],
    ['/images/om.jpg', `${B}/images/om.jpg`],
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
    expect(resolveMediaUrl(input)).toBe(expected);
  });
});
