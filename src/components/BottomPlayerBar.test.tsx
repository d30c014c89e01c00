/*
 * Renders BottomPlayerBar with a working set of default props and checks it through roles, test
 * IDs and flattened styles. A test overrides just the props it is about. Tests that compare two
 * states unmount the first bar before rendering the second, because both carry the same test IDs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';

import { BottomPlayerBar, type BottomPlayerLook } from './BottomPlayerBar';

/**
 * Lets a query also find elements hidden from accessibility, so a null result means the element is
 * absent, not merely hidden.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Overrides are spread last and shallowly: a test that passes its own play replaces the whole
 * object, and the returned onPress is then no longer wired to the button.
 */
function renderBar(
  overrides: Partial<Parameters<typeof BottomPlayerBar>[0]> = {},
  insets: { bottom?: number } = {},
) {
  const onPress = jest.fn();
  renderWithProviders(
    <BottomPlayerBar
      testID="bar"
      look="ringed"
      artwork={{
        uri: 'https://cdn.test/om.jpg',
        testID: 'bar-picture',
        placeholderTestID: 'bar-none',
      }}
      ringColor="#F59E0B"
      title="Om Namah Shivaya"
      play={{
        label: 'Play Audio',
        onPress,
        playing: false,
        buffering: false,
        bufferingTestID: 'bar-wait',
      }}
      {...overrides}
    />,
    { insets },
  );
  return { onPress };
}

const styleOf = (testId: string) =>
  StyleSheet.flatten(screen.getByTestId(testId, HIDDEN).props.style);

describe('the bottom player bar', () => {
  // With no bottom given, the offset is the larger of inset and 10, plus 6: inset 0 gives 16,
  // inset 30 gives 36. A given 42 is used as it stands, ignoring the inset.
  it.each<[BottomPlayerLook, number | undefined, number, number, number]>([
    // look, bottom given, safe-area bottom, height, drawn bottom
    ['ringed', undefined, 0, 76, 16],
    ['ringed', undefined, 30, 76, 36],
    ['tiled', 42, 30, 84, 42],
  ])(
    'a %s bar (bottom %s, inset %s) is %s high and sits %s above the edge',
    (look, bottom, inset, height, drawn) => {
      renderBar({ look, bottom }, { bottom: inset });
      expect(styleOf('bar')).toMatchObject({ height, bottom: drawn });
    },
  );

  it('shows a spinner in place of the glyph while buffering', () => {
    // Playing is true as well, so this also proves that buffering wins over the pause glyph.
    renderBar({
      play: {
        label: 'Pause Audio',
        onPress: jest.fn(),
        playing: true,
        buffering: true,
        bufferingTestID: 'bar-wait',
      },
    });
    expect(screen.getByTestId('bar-wait')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('plays on a press of its named button, with no spinner while not buffering', () => {
    const { onPress } = renderBar();
    expect(screen.queryByTestId('bar-wait')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play Audio' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('colours the ring only while playing', () => {
    renderBar();
    // The ring is the nearest drawn view around the picture.
    const ring = () => {
      // Parents may be component wrappers, whose type is not a string; climbing to the first
      // string type reaches the native view that carries the ring's style.
      let node = screen.getByTestId('bar-picture', HIDDEN).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    expect(ring().borderColor).toBe('transparent');
    screen.unmount();
    // The ring colour still comes from renderBar's defaults, since only play is replaced.
    renderBar({
      play: { label: 'Pause Audio', onPress: jest.fn(), playing: true, buffering: false },
    });
    expect(ring().borderColor).toBe('#F59E0B');
  });

  it('draws the placeholder without a picture, and reports a picture that fails', () => {
    const onError = jest.fn();
    renderBar({ artwork: { uri: 'https://cdn.test/broken.jpg', testID: 'bar-picture', onError } });
    fireEvent(screen.getByTestId('bar-picture', HIDDEN), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderBar({ artwork: { uri: null, testID: 'bar-picture', placeholderTestID: 'bar-none' } });
    expect(screen.queryByTestId('bar-picture', HIDDEN)).toBeNull();
    expect(screen.getByTestId('bar-none', HIDDEN)).toBeTruthy();
  });

  it('draws the edge line at the given percent only when asked for', () => {
    renderBar({ edgeProgress: { testID: 'bar-line', percent: 25 } });
    expect(styleOf('bar-line').width).toBe('25%');
    screen.unmount();
    renderBar();
    expect(screen.queryByTestId('bar-line')).toBeNull();
  });
});
