// Bundled files that Metro turns into asset ids or modules.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module 'react-native-vector-icons/glyphmaps/*.json' {
  // Keys are icon names; values are the code points of their glyphs in the matching font.
  const glyphs: Record<string, number>;
  export default glyphs;
}

declare module 'react-native-vector-icons/Fonts/*.ttf' {
  const asset: number;
  export default asset;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  // Takes the numeric id that an asset import yields; the result can be undefined, so check it
  // before reading fields.
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}

declare module '@ant-design/icons-react-native/fonts/*.ttf' {
  const asset: number;
  export default asset;
}
