/**
 * Glyph maps of the icon sets on the device and in tests (web sibling:
 * glyphMaps.web.ts): every map is bundled and at hand on first use.
 */
export type GlyphMap = Record<string, number>;

const MAPS: Record<string, () => GlyphMap> = {
  FontAwesome: () => require('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  Entypo: () => require('react-native-vector-icons/glyphmaps/Entypo.json'),
  EvilIcons: () => require('react-native-vector-icons/glyphmaps/EvilIcons.json'),
  Feather: () => require('react-native-vector-icons/glyphmaps/Feather.json'),
  Foundation: () => require('react-native-vector-icons/glyphmaps/Foundation.json'),
  Ionicons: () => require('react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialIcons: () => require('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: () =>
    require('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  Zocial: () => require('react-native-vector-icons/glyphmaps/Zocial.json'),
  SimpleLineIcons: () => require('react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
  Octicons: () => require('react-native-vector-icons/glyphmaps/Octicons.json'),
};

/** The glyph map of a set's font file, or null for a file of no set. */
export function loadedGlyphMap(file: string): GlyphMap | null {
  return Object.prototype.hasOwnProperty.call(MAPS, file) ? MAPS[file]() : null;
}

/** The glyph map for drawing; here it never has to wait. */
export function useGlyphMap(file: string): GlyphMap | null {
  return loadedGlyphMap(file);
}
