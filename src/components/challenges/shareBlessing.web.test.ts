/*
 * Checks the browser's share functions against spies on Linking and Share that are set up before
 * each test and restored after it. One WhatsApp case succeeds and one fails, and both must resolve
 * after opening a single link, while the share call must receive its content unchanged and its
 * rejection must not reach the caller.
 */
import { Linking, Share } from 'react-native';

import { whatsAppLinks } from './blessingShare';
import * as browser from './shareBlessing.web';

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

// A browser cannot tell whether an app link opened: straight to the web link.
describe('WhatsApp in the browser', () => {
  it.each<[string, boolean, string[]]>([
    ['opens the web link alone', true, [LINKS.web]],
    ['stays silent when it fails', false, [LINKS.web]],
  ])('%s', async (_name, works, opened) => {
    if (works) openURL.mockResolvedValueOnce(true);
    else openURL.mockRejectedValueOnce(new Error('cannot open'));
    await expect(browser.openWhatsAppShare(TEXT)).resolves.toBeUndefined();
    // The whole list of opened links is compared, so an extra attempt at the app link would fail
    // the case.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

it('hands the browser share function message, URL and title, and ignores a dismissal', async () => {
  const content = {
    message: TEXT,
    url: 'https://vantrel.in/c.svg',
    title: 'Day 1 Completed — Hare Krishna!',
  };
  share.mockRejectedValueOnce(new Error('dismissed'));
  await expect(browser.openShareSheet(content)).resolves.toBeUndefined();
  expect(share.mock.calls[0]?.[0]).toEqual(content);
});
