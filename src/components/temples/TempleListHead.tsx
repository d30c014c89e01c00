import { StyleSheet, Text, View } from 'react-native';

import { fonts, palette, spacing } from '@/theme/theme';

type Props = {
  title: string;
  /** How many the list holds or shows, as templeCountText words it. */
  countText: string;
  countTestID: string;
  titleLines?: number;
};

/** A temple list's heading: its title on the left, how many it shows on the right. */
export function TempleListHead({ title, countText, countTestID, titleLines }: Props) {
  return (
    <View style={styles.listHead}>
      <Text style={styles.listTitle} numberOfLines={titleLines}>
        {title}
      </Text>
      <Text style={styles.count} testID={countTestID}>
        {countText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  listTitle: {
    flexShrink: 1,
    fontFamily: fonts.poppinsSemiBold,
    fontSize: 17,
    color: palette.gray900,
  },
  count: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: fonts.proxima,
    fontSize: 12,
    color: palette.gray500,
  },
});
