/*
 * Checks the phone's two share functions with the React Native calls replaced by spies, so no app
 * or sheet really opens. Each test queues the outcomes it wants, calls the function, then looks at
 * both the settled promise and the arguments the spies recorded.
 */
import { Linking, Share } from 'react-native';

import { whatsAppLinks } from './blessingShare';
import * as phone from './shareBlessing';

const TEXT =
  'Hare Krishna! I completed Day 1 🪷\n\nJoin the challenge: https://vantrel.in/challenges/a';
const LINKS = whatsAppLinks(TEXT);

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  openURL.mockRestore();
  share.mockRestore();
});

describe('WhatsApp on the phone', () => {
  it.each<[string, boolean[], string[]]>([
    ['opens the app link', [true], [LINKS.app]],
    ['falls back to the web link', [false, true], [LINKS.app, LINKS.web]],
    ['stays silent when both fail', [false, false], [LINKS.app, LINKS.web]],
  ])('%s', async (_name, outcomes, opened) => {
    for (const works of outcomes) {
      // Queued outcomes are used up in call order, so [false, true] makes the app link reject and
      // the web link resolve.
      if (works) openURL.mockResolvedValueOnce(true);
      else openURL.mockRejectedValueOnce(new Error('cannot open'));
    }
    await expect(phone.openWhatsAppShare(TEXT)).resolves.toBeUndefined();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

it('hands the share sheet message, URL and title, and ignores a dismissal', async () => {
  const content = {
    message: TEXT,
    url: 'https://vantrel.in/c.svg',
    title: 'Day 1 Completed — Hare Krishna!',
  };
  share.mockRejectedValueOnce(new Error('dismissed'));
  await expect(phone.openShareSheet(content)).resolves.toBeUndefined();
  // Only the first argument is compared; the dialog title travels in a second one.
  expect(share.mock.calls[0]?.[0]).toEqual(content);
});
