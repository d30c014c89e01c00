import { LayoutAnimation } from 'react-native';

/** The panchangam's one layout transition: the next layout change eases in and out. */
export function easeNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
