/*
 * Renders glyphs by name and checks the props that reach the drawn Svg and its shapes. The two
 * modules are merged into one lookup, a helper renders an entry and hands back its Svg props, and
 * the cases compare those with default sizes, colours and fills. The later cases look inside the
 * drawing, where a shape's own fill or stroke must override what it inherits from the Svg.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Polyline } from 'react-native-svg';

import * as glyphModule from './glyphs';
import * as iconModule from './icons';
import type { GlyphProps, LineIcon } from './icons';

/**
 * The cast gives up type checking, since `icons` also exports values that are not line icons; a
 * misspelt name shows up as undefined when it is rendered.
 */
const all: Record<string, LineIcon> = { ...glyphModule, ...iconModule } as never;

/**
 * The query throws unless exactly one Svg is found, so a glyph must draw a single root.
 */
function svgOf(name: string, props: GlyphProps = {}) {
  const Glyph = all[name]!;
  return render(<Glyph {...props} />).UNSAFE_getByType(Svg).props;
}

describe('glyph defaults the screens draw with', () => {
  it.each<[string, number, string]>([
    // Weekly puja cards and the admin list draw these small and white unless told.
    ['CalendarGlyph', 12, '#FFFFFF'],
    ['ArrowRightGlyph', 12, '#FFFFFF'],
    ['LockGlyph', 12, '#FFFFFF'],
    ['ChatBubbleGlyph', 16, '#FFFFFF'],
    ['PicturesGlyph', 13, '#FFFFFF'],
    ['MapPinGlyph', 16, '#7B341E'],
    ['CalendarPageGlyph', 18, '#7B341E'],
    // The sign-in error notice and the puja error screen.
    ['AlertCircleGlyph', 18, '#EF4444'],
    // The puja package ticks.
    ['CheckGlyph', 20, '#059669'],
    ['ChatBubblesGlyph', 18, '#6B7280'],
    ['HomeGlyph', 22, '#6B7280'],
  ])('%s is %ipx in %s', (name, size, color) => {
    // Other props are ignored here; HomeGlyph sets no options, so its row checks the factory's own
    // 22 and grey.
    expect(svgOf(name)).toMatchObject({ width: size, height: size, stroke: color, fill: 'none' });
  });
});

describe('filled', () => {
  it.each<[string, string]>([
    ['BellGlyph', '#D97706'],
    ['PlayGlyph', '#D97706'],
    ['ClockGlyph', '#D97706'],
    ['PicturesGlyph', '#D97706'],
    // Open outlines and the line icons stay unfilled.
    ['DownloadGlyph', 'none'],
    ['CalendarGlyph', 'none'],
    ['CheckGlyph', 'none'],
    ['CloseIcon', 'none'],
  ])('%s fills with %s', (name, fill) => {
    // The outline glyphs receive `filled` too, and must still answer 'none'.
    expect(svgOf(name, { color: '#D97706', filled: true }).fill).toBe(fill);
  });

  it('draws the header bell and the inbox bell with one drawing, the clapper open when filled', () => {
    expect(glyphModule.BellGlyph).toBe(iconModule.NotificationIcon);
    render(<glyphModule.BellGlyph color="#7B341E" filled />);
    expect(screen.UNSAFE_getByType(Svg).props.fill).toBe('#7B341E');
    // Paths come back in drawing order, so the clapper must stay second.
    const [body, clapper] = screen.UNSAFE_getAllByType(Path);
    expect(body?.props.d).toBe('M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9');
    expect(clapper?.props.fill).toBe('none');
  });

  it("keeps the clock's hands open on the filled face, as the booking tabs show it", () => {
    render(<glyphModule.ClockGlyph color="#7B341E" filled />);
    expect(screen.UNSAFE_getByType(Svg).props.fill).toBe('#7B341E');
    expect(screen.UNSAFE_getByType(Polyline).props.fill).toBe('none');
  });

  it.each<[boolean, string]>([
    [true, '#FFFFFF'],
    [false, '#7B341E'],
  ])('draws the receipt lines in white on a filled receipt (filled %s)', (filled, lines) => {
    // Index 1 is the inner lines; index 0 is the receipt's outline.
    render(<glyphModule.ReceiptGlyph color="#7B341E" filled={filled} />);
    expect(screen.UNSAFE_getAllByType(Path)[1]?.props.stroke).toBe(lines);
  });
});

describe('screen readers', () => {
  it("adds no props of its own and passes the caller's through", () => {
    render(<glyphModule.SearchGlyph testID="glyph" accessibilityLabel="Search" />);
    const svg = screen.getByTestId('glyph');
    expect(svg.props.accessibilityLabel).toBe('Search');
    expect(svg.props).not.toHaveProperty('importantForAccessibility');
    expect(svg.props).not.toHaveProperty('aria-hidden');
  });
});
