// Shared design tokens. Screens take these for their styles; nothing here changes at run time.

export const palette = {
  primary: '#7B341E',
  primaryDark: '#5B1B12',
  primaryLight: '#9B4E2E',
  primaryMuted: 'rgba(123, 52, 30, 0.12)',
  maroonHero: '#5C1010',
  maroonDark: '#3D0A0A',
  maroonText: '#6B0F1A',
  gold: '#D97706',
  goldLight: '#FEF3C7',
  goldGlow: 'rgba(217, 119, 6, 0.25)',
  cream: '#FFF9F2',
  creamSoft: '#FFFBF5',
  warmBorder: '#F3E8DB',
  white: '#FFFFFF',
  black: '#000000',
  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
  emerald: '#059669',
  emeraldLight: '#ECFDF5',
  emeraldText: '#065F46',
  red500: '#EF4444',
  red50: '#FEF2F2',
} as const;

/** Font families, under the names the root layout loads them with. */
export const fonts = {
  proxima: 'ProximaNovaAlt-Regular',
  proximaSemiBold: 'ProximaNovaAlt-Semibold',
  proximaBold: 'ProximaNovaAlt-Bold',
  poppins: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
} as const;

export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 9999,
} as const;

// Note: spacing.xl (24) is deliberately larger than radius.xl (20).
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Shadow presets; a style spreads one whole (iOS shadow props plus Android elevation). */
export const shadow = {
  sm: {
    shadowColor: '#7B341E',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 2,
  },
  md: {
    shadowColor: '#7B341E',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 4,
  },
  card: {
    shadowColor: '#1F2937',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 6,
    elevation: 2,
  },
  hero: {
    shadowColor: '#3D0A0A',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 6,
  },
} as const;
