module.exports = function (api) {
  // Jest runs the modules as CommonJS, where a module loaded on first use (`import()`) is a
  // require; the bundler keeps it and splits it out of the web build.
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
