// The app's one dark theme. Components take colours, spacing and type sizes from here.
export const colors = {
  background: '#041414',
  backgroundDeep: '#020C0C',
  surface: '#0A2020',
  surfaceRaised: '#0F2B2B',
  border: '#173838',
  chip: '#123232',
  accent: '#00FF7F',
  accentSoft: 'rgba(0, 255, 127, 0.15)',
  accentMid: 'rgba(0, 255, 127, 0.25)',
  cyan: '#00D9FF',
  greenCyan: '#00ECBF',
  lime: '#B2FF59',
  deepSkyBlue: '#00BFFF',
  muted: '#8AB0AC',
  text: '#FFFFFF',
  textDim: 'rgba(255, 255, 255, 0.7)',
  gold: '#FFC107',
  orange: '#FF8F00',
  amber: '#FFB300',
  grey: '#9E9E9E',
  gridLine: '#2A2A2A',
  black: '#000000',
  transparent: 'transparent',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  shade80: 'rgba(0, 0, 0, 0.8)',
  shade90: 'rgba(0, 0, 0, 0.9)',
  shade98: 'rgba(0, 0, 0, 0.98)',
  white20: 'rgba(255, 255, 255, 0.2)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white40: 'rgba(255, 255, 255, 0.4)',
  snackbar: '#111A1A',
} as const;

/** Two-stop gradients used across the app, left to right unless a component says otherwise. */
export const gradients = {
  accent: [colors.accent, colors.cyan] as const,
  logo: [colors.accent, colors.greenCyan, colors.cyan] as const,
  reel: [colors.accent, colors.lime] as const,
  nest: [colors.cyan, colors.deepSkyBlue] as const,
  rating: [colors.gold, colors.orange] as const,
  amber: [colors.amber, colors.orange] as const,
};

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radius = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  pill: 999,
} as const;

export const fontSize = {
  tiny: 10,
  small: 12,
  body: 14,
  medium: 16,
  large: 20,
  title: 24,
  heading: 28,
} as const;

/** Widths that keep wide windows readable; phones stay below all of them. */
export const layout = {
  /** Columns of text and rows of controls are centred at this width at most. */
  readableWidth: 720,
  /** Dialogs and message bars. */
  dialogWidth: 440,
} as const;

/**
 * Keyboard focus rings (web): drawn just outside a control, or inside it where the control fills
 * a container that clips (a row, a carousel, a rounded card).
 */
export const focusRing = {
  insetOffset: -3,
} as const;

export const navigationTheme = {
  dark: true,
  colors: {
    primary: colors.accent,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.border,
    notification: colors.accent,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '900' as const },
  },
};
