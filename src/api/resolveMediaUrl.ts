import { DEV_MEDIA_PORT, ENV, PUBLIC_WEB_ORIGIN } from './env';

function joinOne(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The path part of an address: scheme and host (with port) removed. */
function pathPart(p: string): string {
  const withoutScheme = p.replace(/^https?:\/\//, '');
  if (withoutScheme === p) return p;
  const slash = withoutScheme.indexOf('/');
  return slash === -1 ? '' : withoutScheme.slice(slash);
}

export function resolveMediaUrl(p: string | null | undefined): string {
  if (!p) return '';

  if (p.endsWith('.pdf')) {
    if (p.startsWith(PUBLIC_WEB_ORIGIN)) return p;
    if (p.includes(`:${DEV_MEDIA_PORT}`) || !p.startsWith('http')) {
      return joinOne(PUBLIC_WEB_ORIGIN, pathPart(p));
    }
  }

  if (p.startsWith('http://') || p.startsWith('https://')) return p;

  // Exactly one "/" between origin and path, as for PDF files: "//uploads/a.jpg" is
  // a path on the service, never an address of its own.
  return joinOne(ENV.API_BASE_URL.replace(/\/api\/?$/, ''), p);
}
