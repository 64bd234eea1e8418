/**
 * A Babel plugin for the production bundles: turns a module's trailing `export { a, b }` list
 * into `export function a` / `export const b` declarations, in the libraries named below.
 *
 * Expo's tree shaking drops an unused export only when it is exported where it is declared; a
 * name in an export list always counts as used. Libraries built into one file with such a list
 * (valibot, whose schema functions the app's decoders import a dozen of) would otherwise come
 * into the first chunk whole. Names exported under another name stay in the list.
 */
const LIBRARIES = /[\\/]node_modules[\\/]valibot[\\/]/;

module.exports = function exportDeclarations({ types: t }) {
  /**
   * A function that names itself (valibot's schemas keep a `reference` to their own function)
   * would count as used by that name: it becomes a constant holding a function expression,
   * which names itself under a name of its own. None of these is called while the module loads,
   * so nothing depends on the declaration being hoisted.
   */
  function withoutSelfReference(declaration) {
    const { node } = declaration;
    if (!t.isFunctionDeclaration(node)) return node;
    const name = node.id.name;
    const inside = declaration.scope.parent
      .getBinding(name)
      .referencePaths.filter((reference) => reference.isDescendant(declaration));
    if (inside.length === 0) return node;
    const self = declaration.scope.generateUidIdentifier(name);
    for (const reference of inside) reference.replaceWith(t.identifier(self.name));
    const expression = t.functionExpression(
      self,
      node.params,
      node.body,
      node.generator,
      node.async,
    );
    return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]);
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (!LIBRARIES.test(state.filename ?? '')) return;
        const declarations = new Map();
        for (const statement of program.get('body')) {
          if (statement.isFunctionDeclaration() && statement.node.id) {
            declarations.set(statement.node.id.name, statement);
          } else if (
            statement.isVariableDeclaration() &&
            statement.node.declarations.length === 1 &&
            t.isIdentifier(statement.node.declarations[0].id)
          ) {
            declarations.set(statement.node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration()) continue;
          const { node } = statement;
          if (node.source || node.declaration || node.exportKind === 'type') continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const declaration = declarations.get(name);
            if (specifier.exported.name !== name || !declaration) return true;
            declaration.replaceWith(
              t.exportNamedDeclaration(withoutSelfReference(declaration), []),
            );
            declarations.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
