import type { ServicePlugin } from '../context';
import { onlyFor, signedIn } from '../scopes';

/** Uploads are the one place a large body is allowed; the route sets it as `bodyLimit`. */
export const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;

export const eventAdminsPlugin: ServicePlugin = async (app, { ctx }) => {
  signedIn(
    app,
    ctx,
    () => {
      // The portal's routes go here.
    },
    onlyFor((user) => user.is_event_admin, 'Only event admins can open this.'),
  );
};
