/**
 * The Material Icons the app draws, with their code points in Google's Material Icons font.
 * assets/fonts/app_icons.ttf carries exactly these glyphs: after changing this list, rebuild it
 * with `npx tsx scripts/subset_icon_font.ts`. Plain data, so that script can read it too.
 */
export const ICON_GLYPHS = {
  'access-time': 0xe192,
  'add-circle': 0xe147,
  'arrow-back': 0xe5c4,
  autorenew: 0xe863,
  'brightness-2': 0xe3a7,
  'brightness-4': 0xe3a9,
  build: 0xe869,
  'calendar-today': 0xe935,
  celebration: 0xea65,
  delete: 0xe872,
  language: 0xe894,
  login: 0xea77,
  logout: 0xe9ba,
  menu: 0xe5d2,
  monitor: 0xef5b,
  refresh: 0xe5d5,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const satisfies Record<string, number>;

export type IconName = keyof typeof ICON_GLYPHS;
