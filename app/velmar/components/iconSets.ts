/**
 * The icon fonts by set name. Their glyph maps come from glyphMaps.ts; in the
 * browser the maps of sets that no screen draws arrive on first use.
 */
import {Platform} from 'react-native';
import {loadedGlyphMap} from './glyphMaps';
import type {GlyphMap} from './glyphMaps';

interface IconSetEntry {
  /** Font file name without extension: the family on Android and in the browser. */
  file: string;
  /** Family name inside the font file, which iOS looks fonts up by. */
  family: string;
}

const SETS: Record<string, IconSetEntry> = {
  FontAwesome: {file: 'FontAwesome', family: 'FontAwesome'},
  Entypo: {file: 'Entypo', family: 'Entypo'},
  EvilIcons: {file: 'EvilIcons', family: 'EvilIcons'},
  Feather: {file: 'Feather', family: 'Feather'},
  Foundation: {file: 'Foundation', family: 'fontcustom'},
  Ionicons: {file: 'Ionicons', family: 'Ionicons'},
  MaterialIcons: {file: 'MaterialIcons', family: 'Material Icons'},
  MaterialCommunityIcons: {file: 'MaterialCommunityIcons', family: 'Material Design Icons'},
  Zocial: {file: 'Zocial', family: 'zocial'},
  SimpleLineIcons: {file: 'SimpleLineIcons', family: 'simple-line-icons'},
  Octicons: {file: 'Octicons', family: 'Octicons'},
};

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export const ICON_SET_NAMES = Object.keys(SETS);

export const DEFAULT_ICON_SET = 'FontAwesome';

/** The set of that name; any other name, "AntDesign" and "FontAwesome5" included, is FontAwesome. */
export function iconSet(name: unknown): {fontFamily: string; file: string} {
  const entry = (typeof name === 'string' && has(SETS, name) && SETS[name]) || SETS.FontAwesome;
  return {fontFamily: Platform.OS === 'ios' ? entry.family : entry.file, file: entry.file};
}

/** The character of an icon in a glyph map, or null for a name it does not hold or no map. */
export function glyphIn(glyphs: GlyphMap | null, icon: unknown): string | null {
  if (!glyphs || typeof icon !== 'string' || !icon) {
    return null;
  }
  const code = has(glyphs, icon) ? glyphs[icon] : undefined;
  return typeof code === 'number' ? String.fromCodePoint(code) : null;
}

/** The character of an icon of a set whose map is at hand (in the browser, null before). */
export function glyphOf(setName: unknown, icon: unknown): string | null {
  return glyphIn(loadedGlyphMap(iconSet(setName).file), icon);
}
