/**
 * Icon fonts in the browser (native sibling: iconFonts.ts): each set's font
 * file is bundled as an asset and gets its @font-face rule on first use.
 */
import {getAssetByID} from 'react-native-web/dist/modules/AssetRegistry';

/**
 * The keys double as the CSS family names, so they must equal the `file` values of iconSets.ts,
 * which are the families used outside iOS.
 */
const FONT_FILES: Record<string, () => number> = {
  FontAwesome: () => require('react-native-vector-icons/Fonts/FontAwesome.ttf'),
  Entypo: () => require('react-native-vector-icons/Fonts/Entypo.ttf'),
  EvilIcons: () => require('react-native-vector-icons/Fonts/EvilIcons.ttf'),
  Feather: () => require('react-native-vector-icons/Fonts/Feather.ttf'),
  Foundation: () => require('react-native-vector-icons/Fonts/Foundation.ttf'),
  Ionicons: () => require('react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialIcons: () => require('react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  MaterialCommunityIcons: () =>
    require('react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  Zocial: () => require('react-native-vector-icons/Fonts/Zocial.ttf'),
  SimpleLineIcons: () => require('react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  Octicons: () => require('react-native-vector-icons/Fonts/Octicons.ttf'),
  // The control kit's own outline icons (its search bar's magnifier).
  antoutline: () => require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

const loaded = new Set<string>();

/**
 * Requiring a font gives a numeric asset id, which the registry turns into location, name and
 * type; null means the id is not registered. The caller must have checked that the file has an
 * entry.
 */
function fontUrl(file: string): string | null {
  const asset = getAssetByID(FONT_FILES[file]());
  if (!asset) {
    return null;
  }
  // One trailing slash is cut so the join never doubles it: "/assets/" and "/assets" both give
  // "/assets/Feather.ttf".
  const location = asset.httpServerLocation.replace(/\/$/, '');
  return `${location}/${asset.name}.${asset.type}`;
}

/**
 * Safe to call on every draw: the first call for a file adds its rule, later ones return at once.
 * Unknown files and calls without a document return before anything is recorded.
 */
export function ensureIconFont(file: string): void {
  if (loaded.has(file) || !FONT_FILES[file] || typeof document === 'undefined') {
    return;
  }
  loaded.add(file);
  const url = fontUrl(file);
  if (!url) {
    return;
  }
  const style = document.createElement('style');
  style.setAttribute('data-icon-font', file);
  // While the font loads, "block" keeps the icon characters invisible for a short time instead of
  // showing them in a fallback font.
  style.textContent = `@font-face { font-family: "${file}"; src: url("${url}") format("truetype"); font-display: block; }`;
  document.head.appendChild(style);
}
