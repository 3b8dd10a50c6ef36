/**
 * The icon fonts by set name. Glyph maps load on first use of their set, so
 * the sets that no screen draws cost nothing at start.
 */
import {Platform} from 'react-native';

export type GlyphMap = Record<string, number>;

interface IconSetEntry {
  /** Font file name without extension: the family on Android and in the browser. */
  file: string;
  /** Family name inside the font file, which iOS looks fonts up by. */
  family: string;
  glyphs: () => GlyphMap;
}

const SETS: Record<string, IconSetEntry> = {
  FontAwesome: {
    file: 'FontAwesome',
    family: 'FontAwesome',
    glyphs: () => require('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  },
  Entypo: {
    file: 'Entypo',
    family: 'Entypo',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Entypo.json'),
  },
  EvilIcons: {
    file: 'EvilIcons',
    family: 'EvilIcons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/EvilIcons.json'),
  },
  Feather: {
    file: 'Feather',
    family: 'Feather',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Feather.json'),
  },
  Foundation: {
    file: 'Foundation',
    family: 'fontcustom',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Foundation.json'),
  },
  Ionicons: {
    file: 'Ionicons',
    family: 'Ionicons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Ionicons.json'),
  },
  MaterialIcons: {
    file: 'MaterialIcons',
    family: 'Material Icons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  },
  MaterialCommunityIcons: {
    file: 'MaterialCommunityIcons',
    family: 'Material Design Icons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  },
  Zocial: {
    file: 'Zocial',
    family: 'zocial',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Zocial.json'),
  },
  SimpleLineIcons: {
    file: 'SimpleLineIcons',
    family: 'simple-line-icons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  },
  Octicons: {
    file: 'Octicons',
    family: 'Octicons',
    glyphs: () => require('react-native-vector-icons/glyphmaps/Octicons.json'),
  },
};

function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export const ICON_SET_NAMES = Object.keys(SETS);

export const DEFAULT_ICON_SET = 'FontAwesome';

/** The set of that name; any other name, "AntDesign" and "FontAwesome5" included, is FontAwesome. */
export function iconSet(name: unknown): {fontFamily: string; file: string; glyphs: GlyphMap} {
  const entry = (typeof name === 'string' && has(SETS, name) && SETS[name]) || SETS.FontAwesome;
  return {
    fontFamily: Platform.OS === 'ios' ? entry.family : entry.file,
    file: entry.file,
    glyphs: entry.glyphs(),
  };
}

/** The character of an icon, or null for a name the set does not hold. */
export function glyphOf(setName: unknown, icon: unknown): string | null {
  if (typeof icon !== 'string' || !icon) {
    return null;
  }
  const {glyphs} = iconSet(setName);
  const code = has(glyphs, icon) ? glyphs[icon] : undefined;
  return typeof code === 'number' ? String.fromCodePoint(code) : null;
}
