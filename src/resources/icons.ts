/**
 * Every named icon as the text of an SVG document, drawn for this app. Screens
 * draw them at the size they choose with <Icon name=... />.
 */
const line = (body: string, stroke = '#1E1D19', width = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const page = (accent: string, extra: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 240">` +
  `<ellipse cx="160" cy="214" rx="120" ry="14" fill="#2A9ADC" opacity="0.15"/>` +
  `<rect x="96" y="20" width="128" height="172" rx="12" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="2"/>` +
  `<circle cx="128" cy="56" r="16" fill="${accent}" opacity="0.85"/>` +
  `<rect x="152" y="46" width="56" height="8" rx="4" fill="#1E1D19"/>` +
  `<rect x="152" y="60" width="40" height="6" rx="3" fill="#BCBCBC"/>` +
  `<rect x="112" y="90" width="96" height="6" rx="3" fill="${accent}"/>` +
  `<rect x="112" y="104" width="80" height="5" rx="2.5" fill="#D9D9D9"/>` +
  `<rect x="112" y="116" width="90" height="5" rx="2.5" fill="#D9D9D9"/>` +
  `<rect x="112" y="136" width="96" height="6" rx="3" fill="${accent}"/>` +
  `<rect x="112" y="150" width="70" height="5" rx="2.5" fill="#D9D9D9"/>` +
  `<rect x="112" y="162" width="86" height="5" rx="2.5" fill="#D9D9D9"/>` +
  extra +
  `</svg>`;

export const ICONS = {
  SPLASH_ICON:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<rect x="22" y="10" width="76" height="100" rx="10" fill="#FFFFFF"/>` +
    `<circle cx="44" cy="34" r="10" fill="#2A9ADC"/>` +
    `<rect x="60" y="27" width="28" height="6" rx="3" fill="#1E1D19"/>` +
    `<rect x="60" y="38" width="20" height="4" rx="2" fill="#BCBCBC"/>` +
    `<rect x="34" y="56" width="54" height="5" rx="2.5" fill="#5468FD"/>` +
    `<rect x="34" y="67" width="44" height="4" rx="2" fill="#D9D9D9"/>` +
    `<rect x="34" y="76" width="50" height="4" rx="2" fill="#D9D9D9"/>` +
    `<path d="M70 92 l22 -22 l8 8 l-22 22 h-8 z" fill="#F3B33D" stroke="#1E1D19" stroke-width="2" stroke-linejoin="round"/>` +
    `</svg>`,
  ONBOARD_ICON_1: page(
    '#5468FD',
    `<path d="M226 150 l36 -36 l12 12 l-36 36 h-12 z" fill="#F3B33D" stroke="#1E1D19" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  ONBOARD_ICON_2: page(
    '#2A9ADC',
    `<rect x="40" y="84" width="72" height="40" rx="8" fill="#5468FD"/><rect x="50" y="96" width="40" height="6" rx="3" fill="#FFFFFF"/><rect x="50" y="108" width="52" height="5" rx="2.5" fill="#FFFFFF" opacity="0.7"/><rect x="212" y="120" width="72" height="40" rx="8" fill="#2A9ADC"/><rect x="222" y="132" width="44" height="6" rx="3" fill="#FFFFFF"/>`,
  ),
  ONBOARD_ICON_3: page(
    '#5468FD',
    `<circle cx="236" cy="176" r="30" fill="#5468FD"/><path d="M236 160 v28 M224 176 l12 12 l12 -12" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ONBOARD_ICON_4: page(
    '#2A9ADC',
    `<path d="M226 120 a26 26 0 0 1 52 0 v22 l8 12 h-68 l8 -12 z" fill="#F3B33D" stroke="#1E1D19" stroke-width="2" stroke-linejoin="round"/><circle cx="252" cy="162" r="7" fill="#1E1D19"/>`,
  ),
  CREATE_ICON:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#E2EAF7"/>` +
    `<rect x="13" y="9" width="22" height="30" rx="3" fill="#FFFFFF" stroke="#5468FD" stroke-width="2"/>` +
    `<path d="M18 17 h12 M18 23 h12 M18 29 h7" stroke="#5468FD" stroke-width="2" stroke-linecap="round"/>` +
    `<circle cx="35" cy="35" r="7" fill="#5468FD"/><path d="M35 31.5 v7 M31.5 35 h7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>`,
  SETTING_ICON:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#E2EAF7"/>` +
    `<g transform="translate(12 12)" fill="none" stroke="#5468FD" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `<circle cx="12" cy="12" r="3.2"/>` +
    `<path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z"/>` +
    `</g></svg>`,
  NEXT_ICON:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#5468FD"/>` +
    `<path d="M10 7.5 l4.5 4.5 l-4.5 4.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  BACK_ARROW_ICON: line('<path d="M15 5 l-7 7 l7 7"/>', '#1E1D19', 2.4),
  PROFILE:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#E2EAF7"/>` +
    `<circle cx="24" cy="19" r="8" fill="#5468FD" opacity="0.8"/>` +
    `<path d="M9.5 39 a16 13 0 0 1 29 0 a23 23 0 0 1 -29 0 z" fill="#5468FD" opacity="0.8"/></svg>`,
  MORE: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#3D3C3C"><circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/></svg>`,
  EDIT: line(
    '<path d="M4 20 h4 l10.5 -10.5 a2.1 2.1 0 0 0 -3 -3 L5 17 z"/><path d="M13.5 7.5 l3 3"/>',
    '#5468FD',
  ),
  EYE: line(
    '<path d="M2 12 s3.6 -7 10 -7 s10 7 10 7 s-3.6 7 -10 7 s-10 -7 -10 -7 z"/><circle cx="12" cy="12" r="3"/>',
    '#5468FD',
  ),
  CREATE_PROFILE_ICON: line(
    '<circle cx="10" cy="8" r="4"/><path d="M3 20 a7 7 0 0 1 12.5 -4.3"/><path d="M19 14 v6 M16 17 h6"/>',
    '#FFFFFF',
  ),
  VIEW_CV_ICON: line(
    '<path d="M14 3 H7 a2 2 0 0 0 -2 2 v14 a2 2 0 0 0 2 2 h10 a2 2 0 0 0 2 -2 V8 z"/><path d="M14 3 v5 h5"/><path d="M9 13 h6 M9 17 h4"/>',
    '#FFFFFF',
  ),
  SWITCH_ON: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 24"><rect x="1" y="1" width="42" height="22" rx="11" fill="#5468FD"/><circle cx="32" cy="12" r="8.5" fill="#FFFFFF"/></svg>`,
  SWITCH_OFF: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 24"><rect x="1" y="1" width="42" height="22" rx="11" fill="#D9D9D9"/><circle cx="12" cy="12" r="8.5" fill="#FFFFFF"/></svg>`,
  CLOSE_ICON:
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#CC1533"/>` +
    `<path d="M8 8 l8 8 M16 8 l-8 8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/></svg>`,
  MOVE_UP_ICON: line('<path d="M6 15 l6 -6 l6 6"/>', '#2A9ADC', 2.4),
  MOVE_DOWN_ICON: line('<path d="M6 9 l6 6 l6 -6"/>', '#2A9ADC', 2.4),
  DOWNLOAD_PDF: line(
    '<path d="M12 3 v12"/><path d="M7 10 l5 5 l5 -5"/><path d="M4 17 v2 a2 2 0 0 0 2 2 h12 a2 2 0 0 0 2 -2 v-2"/>',
    '#FFFFFF',
  ),
} as const;

export type IconName = keyof typeof ICONS;
