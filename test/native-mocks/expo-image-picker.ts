// Fake of expo-image-picker: a test scripts the next answer (refusal, an asset, cancel or a
// failure) and reads the options the library was opened with.

export type PickerAsset = {
  uri: string;
  type?: 'image' | 'video' | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
};

/**
 * 'empty' is an answer that is not cancelled yet carries no asset; 'fail' rejects with the given
 * value unchanged.
 */
type PickerScript =
  | { kind: 'asset'; asset: PickerAsset }
  | { kind: 'cancel' }
  | { kind: 'empty' }
  | { kind: 'fail'; error: unknown };

type PickerFake = {
  permissionGranted: boolean;
  /**
   * Not used up by an opening: the same answer is given until a test changes it or calls reset().
   */
  next: PickerScript;
  /** Options of each library opening, in order. */
  opened: unknown[];
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
  reset: () => void;
};

jest.mock('expo-image-picker', () => {
  const g = globalThis as { __vantrelPickerFake?: object };
  if (g.__vantrelPickerFake) return g.__vantrelPickerFake;
  const fake: PickerFake = {
    permissionGranted: true,
    next: { kind: 'cancel' },
    opened: [],
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({
      granted: fake.permissionGranted,
      status: fake.permissionGranted ? 'granted' : 'denied',
    })),
    launchImageLibraryAsync: jest.fn(async (options: unknown) => {
      // Recorded before the answer is chosen, so cancelled and failed openings are listed too.
      fake.opened.push(options);
      const next = fake.next;
      if (next.kind === 'fail') throw next.error;
      if (next.kind === 'cancel') return { canceled: true, assets: null };
      if (next.kind === 'empty') return { canceled: false, assets: [] };
      return { canceled: false, assets: [next.asset] };
    }),
    reset() {
      fake.permissionGranted = true;
      fake.next = { kind: 'cancel' };
      // A new array, so a reference taken earlier keeps the old options. The call records of the
      // two jest.fn mocks are not cleared here.
      fake.opened = [];
    },
  };
  // The spread copies plain values once, while the functions read `fake`. Tests must therefore
  // change permissionGranted and next on `fake`, not on the module.
  const mocked = { __esModule: true, fake, ...fake };
  g.__vantrelPickerFake = mocked;
  return mocked;
});

export function pickerFake(): PickerFake {
  return (jest.requireMock('expo-image-picker') as { fake: PickerFake }).fake;
}
