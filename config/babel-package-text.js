// Replaces each packageText('<package>/<file>') call with the text of that installed file, read when the
// code is compiled, so a page can carry a library inline without a copy of it in the sources.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = function packageTextPlugin({ types: t }) {
  return {
    name: 'package-text',
    visitor: {
      CallExpression(p) {
        const callee = p.node.callee;
        if (!t.isIdentifier(callee)) return;
        const binding = p.scope.getBinding(callee.name);
        if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier()) return;
        if (!t.isIdentifier(binding.path.node.imported, { name: 'packageText' })) return;
        const declaration = binding.path.parentPath;
        if (!declaration || !declaration.isImportDeclaration()) return;
        if (!/(^|\/)packageText$/.test(declaration.node.source.value)) return;
        const [file, ...rest] = p.node.arguments;
        if (!t.isStringLiteral(file) || rest.length) throw p.buildCodeFrameError('packageText takes one literal path');
        const resolved = require.resolve(file.value, { paths: [root] });
        p.replaceWith(t.stringLiteral(readFileSync(resolved, 'utf8')));
      },
    },
  };
};
