// The functions of a native-module fake, built from a table of default implementations.

type Implementation = (...args: any[]) => unknown;

/**
 * A jest.fn for each default, and `restoreDefaults`, which forgets their calls and puts every
 * default back. Named with the "mock" prefix so jest.mock factories may call it.
 */
export function mockFunctionsWithDefaults(defaults: Record<string, Implementation>) {
  const fns: Record<string, jest.Mock> = {};
  for (const [name, impl] of Object.entries(defaults)) fns[name] = jest.fn(impl);
  return {
    fns,
    restoreDefaults() {
      for (const [name, impl] of Object.entries(defaults)) {
        fns[name]!.mockReset().mockImplementation(impl);
      }
    },
  };
}
