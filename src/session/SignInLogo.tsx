import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

const LOGO = require('../../assets/images/logo.png');

/** The app's logo on the sign-in screens, scaled to fit the box it is given. */
export function SignInLogo({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={LOGO} style={style} contentFit="contain" accessibilityLabel="Vantrel" />;
}
