// SVG files are bundled as their source text (metro.config.js, scripts/jest-svg-transform.js).
declare module '*.svg' {
  const text: string;
  export default text;
}
