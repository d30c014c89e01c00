/*
 * Checks the sticky bar, the drawer card and the scroll hook of the detail pages. The first two
 * are rendered with chosen insets, and the numbers in the expectations are sums of those insets
 * and the component's own sizes. The hook has no view of its own, so a small probe component shows
 * its flag as text and counts its renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { SlugDrawerCard, SlugStickyHeader, useDetailScroll } from './SlugDetail';

function withInsets(ui: ReactElement, top = 24, bottom = 0) {
  return renderWithProviders(ui, { insets: { top, bottom } });
}

/**
 * Merges a style the way React Native does: nested arrays are flattened, empty entries dropped,
 * and a later style wins over an earlier one.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('SlugStickyHeader', () => {
  it('passes touches and screen readers through until the page is scrolled up', () => {
    const onBack = jest.fn();
    const header = (up: boolean) => (
      <SlugStickyHeader
        title="Temple"
        opacity={new Animated.Value(1)}
        isScrolledUp={up}
        onBackPress={onBack}
      />
    );
    // Queries skip elements hidden from accessibility by default, so a lookup in the faded bar
    // needs this option; the role query below leaves it out to prove that Back is hidden.
    const all = { includeHiddenElements: true };
    const view = withInsets(header(false));
    expect(screen.getByTestId('slug-sticky-header', all).props.pointerEvents).toBe('none');
    // Faded out, the bar is skipped by screen readers and its Back by the keyboard.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByLabelText('Back', all).props.focusable).toBe(false);
    view.rerender(header(true));
    expect(screen.getByTestId('slug-sticky-header').props.pointerEvents).toBe('auto');
    expect(screen.getByRole('button', { name: 'Back' }).props.focusable).toBe(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('holds the title between two 36-wide blanks and keeps its height without a subtitle', () => {
    withInsets(
      <SlugStickyHeader
        title="Only a title"
        subtitle=""
        opacity={new Animated.Value(0)}
        isScrolledUp={false}
      />,
    );
    const all = { includeHiddenElements: true };
    const bar = screen.getByTestId('slug-sticky-header', all);
    // The top inset is added to the bar's 52, giving 76, and is repeated as padding so the row
    // starts below the status bar.
    expect(flat(bar.props.style)).toMatchObject({ height: 24 + 52, paddingTop: 24 });
    expect(screen.queryByLabelText('Back', all)).toBeNull();
    expect(flat(screen.getByTestId('slug-header-left-blank', all).props.style).width).toBe(36);
    expect(flat(screen.getByTestId('slug-header-right-blank', all).props.style).width).toBe(36);
    // The pattern matches any text of at least one character, so one match means the empty
    // subtitle drew nothing beside the title.
    expect(screen.getAllByText(/./, all)).toHaveLength(1);
  });

  it('shows the subtitle and the right element when given', () => {
    withInsets(
      <SlugStickyHeader
        title="T"
        subtitle="Madurai"
        opacity={new Animated.Value(1)}
        isScrolledUp
        rightAction={<Text>Go</Text>}
      />,
    );
    expect(screen.getByText('Madurai')).toBeTruthy();
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('SlugDrawerCard', () => {
  const padding = () => flat(screen.getByTestId('slug-drawer-card').props.style).paddingBottom;

  // Columns are label, extraBottomPadding, bottom inset and expected padding. The padding is the
  // inset, or 14 when that is 0, plus the extra, or 96 when not given: 14 + 96 = 110, 14 + 0 = 14,
  // 14 + 24 = 38 and 20 + 96 = 116.
  it.each([
    ['not given', undefined, 0, 110],
    ['0 inside the signed-in area', 0, 0, 14],
    ['24', 24, 0, 38],
    ['not given with a real bottom inset', undefined, 20, 116],
  ])('bottom padding with extraBottomPadding %s', (_label, extra, inset, expected) => {
    withInsets(<SlugDrawerCard extraBottomPadding={extra} />, 0, inset);
    expect(padding()).toBe(expected);
  });

  it('draws the handle unless told not to, and lets the caller override its style', () => {
    const view = withInsets(
      <SlugDrawerCard style={{ marginTop: -32 }}>
        <Text>Body</Text>
      </SlugDrawerCard>,
    );
    expect(screen.getByTestId('slug-drawer-handle')).toBeTruthy();
    // The card's own margin is -26; the caller's style comes last in the array, so -32 wins.
    expect(flat(screen.getByTestId('slug-drawer-card').props.style).marginTop).toBe(-32);
    view.unmount();
    withInsets(<SlugDrawerCard showDragHandle={false} />);
    expect(screen.queryByTestId('slug-drawer-handle')).toBeNull();
  });
});

describe('useDetailScroll', () => {
  it('re-renders only when the offset crosses the threshold', () => {
    let renders = 0;
    function Probe() {
      renders += 1;
      const { isScrolledUp, onScroll } = useDetailScroll(100);
      return (
        <Animated.ScrollView testID="page" onScroll={onScroll} scrollEventThrottle={16}>
          <Text>{isScrolledUp ? 'up' : 'down'}</Text>
        </Animated.ScrollView>
      );
    }
    renderWithProviders(<Probe />);
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('page'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      });
    // Taken after mounting, so only renders caused by scrolling are counted.
    const before = renders;
    scroll(40);
    // The comparison is strict: an offset equal to the threshold still counts as down.
    scroll(100);
    expect(renders).toBe(before);
    expect(screen.getByText('down')).toBeTruthy();
    scroll(101);
    scroll(180);
    scroll(300);
    expect(screen.getByText('up')).toBeTruthy();
    // 101 flips the flag and costs one render; 180 and 300 find it already set and cost none.
    expect(renders).toBe(before + 1);
    scroll(20);
    expect(screen.getByText('down')).toBeTruthy();
    expect(renders).toBe(before + 2);
  });
});
