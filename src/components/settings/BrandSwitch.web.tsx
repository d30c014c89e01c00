import { Switch, type SwitchProps } from 'react-native';

import { BRAND_COLORS } from '@/theme/icons';
import { palette } from '@/theme/theme';

// Not './BrandSwitch': on the web that name is this file.
import { SWITCH_TRACK, type BrandSwitchProps } from './brandSwitchLook';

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
