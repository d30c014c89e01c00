import { Switch, type SwitchProps } from 'react-native';

import { BRAND_COLORS } from '@/theme/icons';
import { palette } from '@/theme/theme';

import { SWITCH_TRACK, type BrandSwitchProps } from './BrandSwitch';

// The browser's switch colours its thumb while on from `activeThumbColor`, not `thumbColor`.
const webColors = {
  activeThumbColor: BRAND_COLORS.gopuram,
  thumbColor: palette.gray100,
} as unknown as SwitchProps;

export function BrandSwitch({ label, value, onValueChange }: BrandSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      trackColor={SWITCH_TRACK}
      {...webColors}
    />
  );
}
