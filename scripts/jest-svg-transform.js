// Jest's counterpart of scripts/svg-text-transformer.js: an SVG file imports as its text.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
