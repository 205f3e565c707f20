export const COLORS = {
  MAIN_COLOR: '#5468FD',
  HEADER_COLOR: '#E2EAF7',
  TAG_COLOR: '#2A9ADC',
  BG_COLOR: '#F3F6FB',
  CARD_COLOR: '#FFFFFF',
  TEXT_COLOR: '#1E1D19',
  Text_COLOR: '#3D3C3C',
  TEXT_COLOR_2: '#BCBCBC',
  WHITE: '#ffffff',
  BLACK: '#000000',
  RED: '#CC1533',
  GRAY: '#D9D9D9',
  SKY_BLUE: '#016FD0',
  BLACK_OPACITY_2: 'rgba(0, 0, 0, 0.2)',
  BLACK_OPACITY_55: 'rgba(0, 0, 0, 0.55)',
  BOTTOM_BG: '#2A9ADC3D',
} as const;

export type ColorKey = keyof typeof COLORS;
