// Font files bundled with the app resolve to an asset reference the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
