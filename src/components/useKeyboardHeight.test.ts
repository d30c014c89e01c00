import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

type Listener = (event?: unknown) => void;

function captureKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return {
    // `act` flushes the state updates, so `result.current` is up to date on the next line. A name
    // nobody listens to is ignored.
    emit: (name: string, event?: unknown) =>
      act(() => listeners.get(name)?.forEach((listener) => listener(event))),
    // Sets emptied by `remove` stay in the map and add 0.
    count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useKeyboardHeight', () => {
  it('follows the keyboard shown and hidden, twice over', () => {
    const keyboard = captureKeyboard();
    const { result } = renderHook(() => useKeyboardHeight());
    expect(result.current).toMatchObject({ keyboardHeight: 0, isKeyboardVisible: false });
    const seen: boolean[] = [];
    // Two different heights show that the second opening does not keep the first one's 300.
    for (const height of [300, 280]) {
      keyboard.emit('keyboardDidShow', { endCoordinates: { height } });
      seen.push(result.current.isKeyboardVisible);
      expect(result.current.keyboardHeight).toBe(height);
      keyboard.emit('keyboardDidHide');
      seen.push(result.current.isKeyboardVisible);
      expect(result.current.keyboardHeight).toBe(0);
    }
    expect(seen).toEqual([true, false, true, false]);
  });

  it('takes a show event without an end frame as height 0', () => {
    const keyboard = captureKeyboard();
    const { result } = renderHook(() => useKeyboardHeight());
    keyboard.emit('keyboardDidShow', {});
    expect(result.current).toMatchObject({ keyboardHeight: 0, isKeyboardVisible: true });
  });

  it('lets go of the keyboard when its component goes', () => {
    const keyboard = captureKeyboard();
    const { unmount } = renderHook(() => useKeyboardHeight());
    // One listener for show and one for hide.
    expect(keyboard.count()).toBe(2);
    unmount();
    expect(keyboard.count()).toBe(0);
  });

  it('hides the keyboard on request', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { result } = renderHook(() => useKeyboardHeight());
    result.current.dismissKeyboard();
    expect(dismiss).toHaveBeenCalled();
  });
});
