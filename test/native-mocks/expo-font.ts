// expo-font with a scriptable `useFonts`: loaded by default; fontsFake().set('pending') keeps
// the faces loading, fontsFake().set(new Error(...)) makes the load fail. Everything else is
// the real module.
type FontsOutcome = 'loaded' | 'pending' | Error;

jest.mock('expo-font', () => {
  const g = globalThis as { __vantrelFontsFake?: unknown };
  if (g.__vantrelFontsFake) return g.__vantrelFontsFake;
  const actual = jest.requireActual('expo-font');
  const state: { outcome: FontsOutcome } = { outcome: 'loaded' };
  const fake = {
    ...actual,
    __esModule: true,
    useFonts: jest.fn((_map: unknown) => {
      const outcome = state.outcome;
      if (outcome === 'loaded') return [true, null];
      if (outcome === 'pending') return [false, null];
      return [false, outcome];
    }),
    __set(outcome: FontsOutcome) {
      state.outcome = outcome;
    },
  };
  g.__vantrelFontsFake = fake;
  return fake;
});

export function fontsFake(): { useFonts: jest.Mock; set(outcome: FontsOutcome): void } {
  const fake = jest.requireMock('expo-font') as {
    useFonts: jest.Mock;
    __set(o: FontsOutcome): void;
  };
  return { useFonts: fake.useFonts, set: (outcome) => fake.__set(outcome) };
}
