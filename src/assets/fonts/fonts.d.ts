// The web build turns an imported font file into its URL: the file itself, or as WOFF2 its Latin subset
// (`?latin`) and the whole face (`?woff2`), each with the characters the page takes from it (a CSS
// `unicode-range`: the Latin ones, and all the others).
declare module '*.ttf' {
  const url: string;
  export default url;
}

declare module '*.ttf?woff2' {
  const url: string;
  export default url;
  export const unicodeRange: string;
}

declare module '*.ttf?latin' {
  const url: string;
  export default url;
  export const unicodeRange: string;
}
