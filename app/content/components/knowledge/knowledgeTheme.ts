/** Colours the knowledge screens share. */
export const BAND_COLOR = '#F6F6F8';
export const KNOWLEDGE_BLUE = '#5999FC';
