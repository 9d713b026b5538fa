// Values without platform dependence, so plain Node (server, benchmarks) can load them too.

export const FONT_FAMILY_MEDIUM = 'MuseoModerno-Medium';

export const Color = {
  COLOR_DATA_CHANGE: [
    '#FF42A1',
    '#9167FD',
    '#FE5E57',
    '#FF005C',
    '#004AFF',
    '#8D2148',
    '#008372',
    '#AC6ED3',
    '#FFAE00',
    '#0FDCA1',
    '#F2B40C',
    '#235ED6',
    '#472572',
    '#F89AE4',
    '#40A3C3',
  ],
  DEFAULT_COLOR: '#F89AE4',
  THEM_COLOR: '#FF42A1',
  SHADOW_COLOR: '#E2004D',
} as const;
