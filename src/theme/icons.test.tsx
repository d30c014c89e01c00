/*
 * Checks the icon set through what it renders. Line icons are looked up by name and drawn, and the
 * props on their Svg are compared with the expected defaults, with single overrides and with raw
 * drawing props that must win. Aliases are compared by identity, without rendering. The brand
 * picture goes through its own helper, which flattens the style so that the order of its parts can
 * be judged by the result.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import * as iconModule from './icons';
import { BRAND_COLORS, GopuramBrandIcon, type IconProps, type LineIcon } from './icons';

/**
 * The double type lets the tables look icons up by a plain string while direct uses such as
 * `icons.TrashIcon` keep their real types.
 */
const icons: Record<string, unknown> & typeof iconModule = { ...iconModule };

/**
 * Reads the props given to Svg, before the library turns them into native ones.
 */
function svgProps(Icon: LineIcon, props: IconProps = {}) {
  const screen = render(<Icon {...props} />);
  return screen.UNSAFE_getByType(Svg).props;
}

/**
 * Written out rather than imported, so that a changed default in the icon set fails here.
 */
const RED = '#EF4444';
const GREEN = '#059669';

describe('line icons', () => {
  it.each<[string, number, string]>([
    ['NotificationIcon', 20, BRAND_COLORS.gopuram],
    ['FlameIcon', 20, BRAND_COLORS.gopuram],
    ['AlarmIcon', 20, BRAND_COLORS.gopuram],
    ['MegaphoneIcon', 20, BRAND_COLORS.gopuram],
    ['SettingsIcon', 20, BRAND_COLORS.neutralGray],
    ['TrashIcon', 20, RED],
    ['SignOutIcon', 20, RED],
    ['CheckIcon', 20, GREEN],
    ['CloseIcon', 20, BRAND_COLORS.neutralGray],
    ['ChevronDownIcon', 18, BRAND_COLORS.neutralGray],
    ['ChevronUpIcon', 18, BRAND_COLORS.neutralGray],
    ['ChevronRightIcon', 18, BRAND_COLORS.neutralGray],
    ['ChevronLeftIcon', 18, BRAND_COLORS.neutralGray],
    ['MenuIcon', 22, BRAND_COLORS.primary],
    ['SparklesIcon', 16, BRAND_COLORS.gopuram],
    ['InfoIcon', 18, BRAND_COLORS.neutralGray],
    ['EyeIcon', 18, BRAND_COLORS.neutralGray],
    ['EyeOffIcon', 18, BRAND_COLORS.neutralGray],
  ])('%s draws a %ipx outline in %s by default', (name, size, color) => {
    // The cast is needed because a lookup by string yields `unknown`.
    const props = svgProps(icons[name] as LineIcon);
    expect(props).toMatchObject({
      width: size,
      height: size,
      viewBox: '0 0 24 24',
      fill: 'none',
      stroke: color,
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });

  // Overriding one prop must leave the other defaults in place.
  it('given only a size keeps its own colour and stroke width', () => {
    expect(svgProps(icons.TrashIcon, { size: 32 })).toMatchObject({
      width: 32,
      height: 32,
      stroke: RED,
      strokeWidth: 2,
      fill: 'none',
    });
  });

  // No `filled` is passed, so a custom colour has to stop at the stroke.
  it('colours the stroke, never the fill', () => {
    expect(svgProps(icons.CheckIcon, { color: '#123456', strokeWidth: 1.5 })).toMatchObject({
      stroke: '#123456',
      strokeWidth: 1.5,
      fill: 'none',
    });
  });

  // These are raw Svg props rather than the icon's own `size` or `color`; they win because the
  // factory spreads them last.
  it.each([
    ['fill', { fill: '#ABCDEF' }],
    ['stroke line caps', { strokeLinecap: 'square' as const }],
    ['view box', { viewBox: '0 0 48 48' }],
    ['stroke', { stroke: '#000000' }],
  ])('lets a passed drawing property win over its own (%s)', (_label, extra) => {
    expect(svgProps(icons.SettingsIcon, extra)).toMatchObject(extra);
  });

  it.each<[string, string]>([
    ['BellIcon', 'NotificationIcon'],
    ['StreakIcon', 'FlameIcon'],
    ['AnnouncementIcon', 'MegaphoneIcon'],
    ['DeleteIcon', 'TrashIcon'],
    ['LogoutIcon', 'SignOutIcon'],
  ])('%s is the same component as %s', (alias, name) => {
    // Identity, not likeness: a copy with the same drawing would fail.
    expect(icons[alias]).toBe(icons[name]);
  });
});

describe('GopuramBrandIcon', () => {
  // The component passes an array of styles; flattening merges it as React Native does, later
  // entries winning.
  function imageOf(ui: React.ReactElement) {
    const image = render(ui).UNSAFE_getByType(Image);
    return { props: image.props, style: StyleSheet.flatten(image.props.style) };
  }

  it('is a 24 by 24 circle of the brand picture, scaled to fit', () => {
    const { props, style } = imageOf(<GopuramBrandIcon />);
    // An exact match, so an extra default style would fail too.
    expect(style).toEqual({ width: 24, height: 24, borderRadius: 12 });
    expect(props.contentFit).toBe('contain');
    expect(props.source).toBeTruthy();
  });

  // The radius must follow the size: 60 gives 30.
  it('stays a circle at any size', () => {
    expect(imageOf(<GopuramBrandIcon size={60} />).style).toEqual({
      width: 60,
      height: 60,
      borderRadius: 30,
    });
  });

  it("applies the caller's style last", () => {
    const { style } = imageOf(
      <GopuramBrandIcon size={40} style={{ borderRadius: 4, margin: 2 }} />,
    );
    // The caller's 4 replaces the computed radius of 20, the margin is added, and the width and
    // height stay 40.
    expect(style).toEqual({ width: 40, height: 40, borderRadius: 4, margin: 2 });
  });
});
