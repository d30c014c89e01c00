/*
 * Keeps the props and track colours that both BrandSwitch variants share.
 */
import { palette } from '@/theme/theme';

export type BrandSwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
};

export const SWITCH_TRACK = { false: palette.gray300, true: 'rgba(237, 43, 0, 0.35)' };
