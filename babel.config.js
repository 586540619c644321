// Under jest, `import()` becomes the required module in a promise; the bundler splits it in a build.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  const plugins = ['./config/babel-package-text.js'];
  return { presets: ['babel-preset-expo'], plugins: test ? [...plugins, dynamicImportAsRequire] : plugins };
};
