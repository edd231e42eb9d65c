import { PICKAXE_COLORS } from '../core/pickaxe';

// The app's single light palette. The same record is the navigation container's theme, so it also
// carries the keys the navigator reads (background, text, card, border, notification).

const black = '#242424';
const primary = '#03C65B';

const colors = {
  // navigator keys
  background: '#fff',
  text: black,
  card: primary,
  border: primary,
  notification: primary,

  primary,
  primaryOpacity: {
    '0.1': 'rgba(3, 198, 91, 0.1)',
    '0.3': 'rgba(3, 198, 91, 0.3)',
    '0.5': 'rgba(3, 198, 91, 0.5)',
  },
  primaryLight: {
    DEFAULT: '#1ADC68',
    '2': '#44ED8A',
    '3': '#F8FFF5',
    '4': '#E6FAEF',
  },
  primaryDark: '#099548',
  black,
  // pure black, not `black`
  blackOpacity: {
    '0.1': 'rgba(0, 0, 0, 0.1)',
    '0.3': 'rgba(0, 0, 0, 0.3)',
    '0.5': 'rgba(0, 0, 0, 0.5)',
    '0.7': 'rgba(0, 0, 0, 0.7)',
    '0.8': 'rgba(0, 0, 0, 0.8)',
  },
  white: '#ffffff',
  whiteOpacity: {
    '0.2': 'rgba(255, 255, 255, 0.2)',
    '0.5': 'rgba(255, 255, 255, 0.5)',
    '0.7': 'rgba(255, 255, 255, 0.7)',
    '0.8': 'rgba(255, 255, 255, 0.8)',
  },
  gray: {
    '-': '#E4E4E4',
    '--': '#F9F9F9',
    DEFAULT: '#BDBDBD',
    '+': '#858585',
    '2': '#F5F5F5',
  },
  red: {
    DEFAULT: '#E84D46',
    light: '#FFF6F4',
  },
  redOpacity: {
    '0.1': 'rgba(232, 77, 70, 0.1)',
  },
  orange: {
    DEFAULT: '#FABD1F',
    '2': '#FA881F',
    light: '#FFF9E9',
  },
  // the tiers' own colours, which the profile copies into the player's pickaxe
  pickAxe: PICKAXE_COLORS,
  // keyed by the SkinGrade values
  skin: {
    normal: {
      DEFAULT: '#BDBDBD',
      '0.15': 'rgba(189, 189, 189, 0.15)',
      '0.5': 'rgba(189, 189, 189, 0.5)',
      EQUIPPED: '#BDBDBD',
    },
    rare: {
      DEFAULT: '#74C6F4',
      '0.15': 'rgba(116, 198, 244, 0.15)',
      '0.5': 'rgba(116, 198, 244, 0.5)',
      EQUIPPED: '#74C6F4',
    },
    epic: {
      DEFAULT: '#BE5CEC',
      '0.15': 'rgba(190, 92, 236, 0.15)',
      '0.5': 'rgba(190, 92, 236, 0.5)',
      EQUIPPED: '#AD00FF',
    },
    unique: {
      DEFAULT: '#F8C100',
      '0.15': 'rgba(248, 193, 0, 0.15)',
      '0.5': 'rgba(248, 193, 0, 0.5)',
      EQUIPPED: '#F8C100',
    },
  },
} as const;

export const theme = {
  dark: false,
  colors,
} as const;

export type Theme = typeof theme;
export type SkinColorKey = keyof typeof colors.skin;

/** Height of the stack headers and the tab header, below the safe-area top inset. */
export const HEADER_HEIGHT = 64;
/** Padding above and below the content of those headers. */
export const HEADER_VERTICAL_PADDING = 8;
