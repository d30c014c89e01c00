import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorative } from '@/theme/a11y';

type Props = {
  uri: string;
  /** The first cards of a list load ahead of the rest. */
  highPriority: boolean;
  testID?: string;
};

/** A list card's picture filling its box, kept on disk and faded in. */
export function CardPicture({ uri, highPriority, testID }: Props) {
  return (
    <Image
      {...decorative}
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority={highPriority ? 'high' : 'normal'}
      transition={150}
    />
  );
}
