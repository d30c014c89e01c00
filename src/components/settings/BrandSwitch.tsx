/*
 * Draws a controlled switch: a tap only calls onValueChange, and the caller must pass the new
 * value back for the switch to stay moved.
 */
import { Switch } from 'react-native';

import { BRAND_COLORS } from '@/theme/icons';
import { palette } from '@/theme/theme';

import { SWITCH_TRACK, type BrandSwitchProps } from './brandSwitchLook';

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
