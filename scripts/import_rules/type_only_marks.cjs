// The TypeScript strip erases the imports a file uses only as types, and with them the edge the import rules
// would see. Each erased source comes back as a `typeOnly('…')` call, which the cruiser takes as an edge of
// its own kind: the layer rules still see it, the run-time cycle rule leaves it out.
module.exports = function typeOnlyMarks({ types: t }) {
  const sources = (program) =>
    program.node.body.flatMap((stmt) =>
      (t.isImportDeclaration(stmt) || t.isExportNamedDeclaration(stmt) || t.isExportAllDeclaration(stmt)) &&
      stmt.source
        ? [stmt.source.value]
        : [],
    );
  return {
    visitor: {
      Program: {
        enter(program, state) {
          state.before = new Set(sources(program));
        },
        exit(program, state) {
          const kept = new Set(sources(program));
          for (const source of state.before) {
            if (kept.has(source)) continue;
            program.pushContainer(
              'body',
              t.expressionStatement(t.callExpression(t.identifier('typeOnly'), [t.stringLiteral(source)])),
            );
          }
        },
      },
    },
  };
};
