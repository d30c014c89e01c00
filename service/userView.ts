import type { ServiceUser } from './state';

/** The `user` record as the app receives it. */
export function userView(user: ServiceUser) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    profile_image: user.profile_image,
    needs_mobile: !user.mobile,
    needs_profile: !user.profile,
    follow_telegram: user.follow_telegram,
    is_event_admin: user.is_event_admin,
  };
}
