// Keeps every declared class field of a record on its instances: TypeScript's
// Babel transform drops fields without an initializer, so give each one an
// explicit `undefined` before any other plugin visits the class.
module.exports = function keepDeclaredFields({ types: t }) {
  return {
    name: 'keep-declared-fields',
    visitor: {
      Program(program) {
        program.traverse({
          ClassProperty(path) {
            const { node } = path;
            if (node.value == null && !node.declare && !node.abstract && !node.static) {
              node.definite = false;
              node.value = t.identifier('undefined');
            }
          },
        });
      },
    },
  };
};
