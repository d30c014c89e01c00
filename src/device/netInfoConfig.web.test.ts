/*
 * Checks what the browser variant of configureNetInfo hands to the network monitor. Each case
 * reloads the module under a chosen service origin and reads the configuration from the mocked
 * configure call; its reachability test then gets either a real reply from a local service or a
 * bare status object.
 */
import type { NetInfoConfiguration } from '@react-native-community/netinfo';

import { startStandIn, type StandIn } from '@test/standIn';

// Loads the module as a build for the given service origin would, and returns
// what it handed to the network monitor (null when it left the defaults).
function configureFor(origin: string | undefined): Partial<NetInfoConfiguration> | null {
  const saved = process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
  let configure: jest.Mock | undefined;
  try {
    if (origin === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVICE_ORIGIN = origin;
    // The fresh module registry makes the required modules run again under the origin just set.
    // The monitor is required in the same registry, so this mock is the one the setup calls.
    jest.isolateModules(() => {
      configure = require('@react-native-community/netinfo').default.configure;
      configure!.mockClear();
      require('./netInfoConfig.web').configureNetInfo();
    });
  } finally {
    // Runs even when loading throws, so one case's origin does not leak into the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_ORIGIN;
    else process.env.EXPO_PUBLIC_SERVICE_ORIGIN = saved;
  }
  return configure!.mock.calls.length ? configure!.mock.calls[0][0] : null;
}

describe('network monitor in the browser', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.stop();
  });

  it('the preview counts the stand-in service answering as reachable', async () => {
    const config = configureFor(standIn.origin)!;
    expect(config.reachabilityUrl).toBe(`${standIn.origin}/api/health`);
    const response = await fetch(config.reachabilityUrl!, { method: config.reachabilityMethod });
    await expect(config.reachabilityTest!(response)).resolves.toBe(true);
  });

  it.each([
    [200, true],
    [204, true],
    [404, false],
    [502, false],
  ])('a reply with status %p counts as reachable: %p', async (status, reachable) => {
    // A bare status is enough, because the reachability test reads nothing else from the reply.
    const config = configureFor(standIn.origin)!;
    await expect(config.reachabilityTest!({ status } as Response)).resolves.toBe(reachable);
  });

  it("other web builds keep the monitor's own check", () => {
    expect(configureFor(undefined)).toBeNull();
  });
});
