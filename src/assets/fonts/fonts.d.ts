// The web build turns an imported font file into its URL: the file itself, or as WOFF2 the whole face (`?woff2`)
// and its Latin subset (`?latin`, with the characters it holds as a CSS `unicode-range`).
declare module '*.ttf' {
  const url: string;
  export default url;
}

declare module '*.ttf?woff2' {
  const url: string;
  export default url;
}

declare module '*.ttf?latin' {
  const url: string;
  export default url;
  export const unicodeRange: string;
}
