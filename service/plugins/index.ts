/*
 * Gathers the service's plugins into two lists that pair each one with a URL prefix, one list for
 * the public routes and one for development. Nothing is registered here: the lists are plain data,
 * and whoever imports them has to register the plugins and decide whether the development list
 * applies. `installFaults` is passed through so that it can be imported from here as well.
 */
import type { ServicePlugin } from '../context';
import { authPlugin } from './auth';
import { chalisaClipsPlugin, chalisaControls, chalisaPdfsPlugin, chalisasPlugin } from './chalisas';
import { challengeCardsPlugin, challengeControls, challengesPlugin } from './challenges';
import { chantControls, chantsPlugin } from './chants';
import { devControlsPlugin, devSignInPlugin } from './devControls';
import { eventAdminControls, eventAdminsPlugin } from './eventAdmins';
import { healthPlugin } from './health';
import { legalPagesPlugin } from './legalPages';
import { mediaFolder, mediaPlugin } from './media';
import {
  inboxControls,
  notificationControls,
  notificationsPlugin,
  preferenceControls,
} from './notifications';
import { panchangamPlugin } from './panchangam';
import { gatewayPlugin } from './gateway';
import { pujaControls, pujasPlugin } from './pujas';
import { sessionUploadsPlugin } from './sessionUploads';
import { templesPlugin } from './temples';
import { telegramControls, userPlugin } from './user';

export { installFaults } from './devControls';

/**
 * A route's full path is the prefix followed by the path the plugin declares: '/api' and
 * '/event-admins/sessions' give '/api/event-admins/sessions'. Several entries share a prefix, so
 * their plugins must not declare the same method and path, which Fastify refuses as a duplicate.
 * The prefix '/gateway/v1' is also written into the checkout script, which posts to
 * '/gateway/v1/pay', so the two must change together.
 */
type Registration = { prefix: string; plugin: ServicePlugin };

/** Each resource's routes, under the prefix its paths share. */
export const publicPlugins: Registration[] = [
  { prefix: '/api', plugin: healthPlugin },
  { prefix: '/api', plugin: authPlugin },
  { prefix: '/api', plugin: userPlugin },
  { prefix: '/api', plugin: notificationsPlugin },
  { prefix: '/api', plugin: chantsPlugin },
  { prefix: '/api', plugin: chalisasPlugin },
  { prefix: '/api', plugin: challengesPlugin },
  { prefix: '/api', plugin: panchangamPlugin },
  { prefix: '/api', plugin: templesPlugin },
  { prefix: '/api', plugin: pujasPlugin },
  { prefix: '/api', plugin: eventAdminsPlugin },
  { prefix: '/media', plugin: mediaPlugin },
  { prefix: '/media', plugin: challengeCardsPlugin },
  // The weekly puja pictures, where the app's catalogue addresses them.
  { prefix: '/public/img/vantrel', plugin: mediaFolder('pujas/vantrel') },
  { prefix: '/img/shivaratri', plugin: mediaFolder('pujas/shivaratri') },
  { prefix: '/media', plugin: sessionUploadsPlugin },
  { prefix: '', plugin: legalPagesPlugin },
  { prefix: '/public/uploads/hanuman-chalisa-mp3', plugin: chalisaClipsPlugin },
  { prefix: '/pdfs', plugin: chalisaPdfsPlugin },
];

/** Only in development mode, and only for requests addressed to this machine. */
export const developmentPlugins: Registration[] = [
  { prefix: '/api/dev', plugin: devSignInPlugin },
  { prefix: '/__control', plugin: devControlsPlugin },
  { prefix: '/__control', plugin: chantControls },
  { prefix: '/__control', plugin: notificationControls },
  { prefix: '/__control', plugin: challengeControls },
  { prefix: '/__control', plugin: preferenceControls },
  { prefix: '/__control', plugin: telegramControls },
  { prefix: '/__control', plugin: pujaControls },
  { prefix: '/gateway/v1', plugin: gatewayPlugin },
  { prefix: '/__control', plugin: chalisaControls },
  { prefix: '/__control', plugin: eventAdminControls },
  { prefix: '/__control', plugin: inboxControls },
];
