/**
 * Glyph maps of the icon sets in the browser (native sibling: glyphMaps.ts).
 * The app's screens draw FontAwesome and Feather, which are bundled; the other
 * maps (about 300 KB) are fetched from /glyphmaps/ on first use of their set.
 */
import {useEffect, useReducer} from 'react';
import fetchedSets from './fetchedIconSets.json';

export type GlyphMap = Record<string, number>;

const BUNDLED: Record<string, () => GlyphMap> = {
  FontAwesome: () => require('react-native-vector-icons/glyphmaps/FontAwesome.json'),
  Feather: () => require('react-native-vector-icons/glyphmaps/Feather.json'),
};

/** Copied into the web build by scripts/build-web.mjs, from the same list. */
const FETCHED = new Set<string>(fetchedSets);

const arrived = new Map<string, GlyphMap>();
const requests = new Map<string, Promise<GlyphMap | null>>();

/** The glyph map of a set's font file if it is at hand, else null. */
export function loadedGlyphMap(file: string): GlyphMap | null {
  if (Object.prototype.hasOwnProperty.call(BUNDLED, file)) {
    return BUNDLED[file]();
  }
  return arrived.get(file) ?? null;
}

/** One request per map at a time; a failed one is forgotten, so a later use asks again. */
function fetchGlyphMap(file: string): Promise<GlyphMap | null> {
  let request = requests.get(file);
  if (!request) {
    request = fetch(`/glyphmaps/${file}.json`)
      .then(response => (response.ok ? response.json() : null))
      .then((data: unknown) => {
        const map = data && typeof data === 'object' && !Array.isArray(data) ? data : null;
        if (map) {
          arrived.set(file, map as GlyphMap);
        }
        return map as GlyphMap | null;
      })
      .catch(() => null)
      .finally(() => {
        requests.delete(file);
      });
    requests.set(file, request);
  }
  return request;
}

/** The glyph map for drawing: null until it has arrived, then the component draws again. */
export function useGlyphMap(file: string): GlyphMap | null {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const map = loadedGlyphMap(file);
  const missing = !map && FETCHED.has(file);
  useEffect(() => {
    if (!missing) {
      return undefined;
    }
    let mounted = true;
    fetchGlyphMap(file).then(got => {
      if (got && mounted) {
        redraw();
      }
    });
    return () => {
      mounted = false;
    };
  }, [file, missing]);
  return map;
}
