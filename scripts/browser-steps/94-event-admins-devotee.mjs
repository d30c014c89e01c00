// Event-admin portal as a devotee: no drawer item, and the portal reached inside the
// signed-in page shows the stand-in's refusal.

const DEVOTEE = { name: 'Ravi Devotee', email: 'ravi.devotee@example.in' };

export const title = 'Event-admin portal: a devotee is refused';

export const steps = [
  {
    name: 'the drawer has no portal item for a devotee',
    async run(kit) {
      await kit.signInToHome(DEVOTEE);
      await kit.press('Open navigation drawer');
      await kit.see('Weekly Pujas');
      if (await kit.button('Event Admin Portal').isVisible()) {
        throw new Error('a devotee sees the portal item');
      }
      await kit.press('Close navigation drawer').catch(() => kit.page.keyboard.press('Escape'));
    },
  },
  {
    name: 'the portal reached inside the page shows the 403 message',
    allowConsoleErrors: [/^Failed to load resource: the server responded with a status of 403/],
    async run(kit) {
      // A reload would sign out, so the route changes inside the page.
      await kit.page.evaluate(() => {
        window.history.pushState({}, '', '/event-admins');
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      });
      await kit.see('Error Loading Events');
      await kit.see('Only event admins can open this.');
      await kit.shot('refused');
    },
  },
];
