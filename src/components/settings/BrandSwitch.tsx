import { Switch } from 'react-native';

import { BRAND_COLORS } from '@/theme/icons';
import { palette } from '@/theme/theme';

export type BrandSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

export const SWITCH_TRACK = { false: palette.gray300, true: 'rgba(237, 43, 0, 0.35)' };

/** A switch whose thumb takes the brand colour while on. */
export function BrandSwitch({ label, value, onValueChange }: BrandSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? BRAND_COLORS.gopuram : palette.gray100}
      trackColor={SWITCH_TRACK}
    />
  );
}
