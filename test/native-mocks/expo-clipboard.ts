// Fake of expo-clipboard: keeps what was copied; a test may make copying refuse or fail.

type ClipboardFake = {
  text: string | null;
  /** 'ok' stores the text, 'refuse' answers false (the browser fallback's refusal), 'fail' rejects. */
  mode: 'ok' | 'refuse' | 'fail';
  setStringAsync: jest.Mock;
  reset: () => void;
};

jest.mock('expo-clipboard', () => {
  const g = globalThis as { __vantrelClipboardFake?: object };
  if (g.__vantrelClipboardFake) return g.__vantrelClipboardFake;
  const fake: ClipboardFake = {
    text: null,
    mode: 'ok',
    setStringAsync: jest.fn(async (text: string) => {
      if (fake.mode === 'fail') throw new Error('Clipboard unavailable');
      if (fake.mode === 'refuse') return false;
      fake.text = text;
      return true;
    }),
    reset() {
      fake.text = null;
      fake.mode = 'ok';
      fake.setStringAsync.mockClear();
    },
  };
  const mocked = { __esModule: true, ...fake, setStringAsync: fake.setStringAsync, fake };
  g.__vantrelClipboardFake = mocked;
  return mocked;
});

export function clipboardFake(): ClipboardFake {
  return (jest.requireMock('expo-clipboard') as { fake: ClipboardFake }).fake;
}
