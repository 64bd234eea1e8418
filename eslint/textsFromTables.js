/**
 * Every text a reader sees or hears comes from the text tables (src/locales): this rule reports
 * literal text in JSX (children, and the label props a screen reader speaks) and in the label
 * options of navigators. A string with no letter in it (a blank, a dot, a digit) is no text.
 * `allowed` lists the few literals that are the same in every language (see eslint.config.js).
 */
const LABELS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'placeholder',
  'alt',
  'title',
  'tabBarLabel',
  'tabBarAccessibilityLabel',
  'drawerLabel',
  'headerTitle',
  'overlayAccessibilityLabel',
  'confirmLabel',
  'cancelLabel',
]);

const LETTER = /\p{L}/u;

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown or spoken come from the text tables, not from literals.' },
    schema: [
      {
        type: 'object',
        properties: { allowed: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      literal:
        'Text "{{text}}" is shown or spoken: put it in the text tables (src/locales) and look it up.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowed ?? []);
    const isText = (text) => LETTER.test(text) && !allowed.has(text.trim());
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });

    /** The literals an expression evaluates to, through conditions, fallbacks and joins. */
    function check(node) {
      if (!node) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && isText(node.value)) report(node, node.value);
          return;
        case 'TemplateLiteral': {
          const text = node.quasis.map((quasi) => quasi.value.cooked ?? '').join(' ');
          if (isText(text)) report(node, text);
          node.expressions.forEach(check);
          return;
        }
        case 'ConditionalExpression':
          check(node.consequent);
          check(node.alternate);
          return;
        case 'LogicalExpression':
          check(node.left);
          check(node.right);
          return;
        case 'BinaryExpression':
          if (node.operator === '+') {
            check(node.left);
            check(node.right);
          }
          return;
        case 'CallExpression':
          // A text reshaped on the spot: `Excluir ${title}`.trim()
          if (node.callee.type === 'MemberExpression') check(node.callee.object);
          return;
        case 'ChainExpression':
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
        case 'TSNonNullExpression':
          check(node.expression);
          return;
        default:
      }
    }

    const propName = (key) =>
      key.type === 'Identifier' ? key.name : typeof key.value === 'string' ? key.value : '';

    return {
      JSXText(node) {
        if (isText(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression);
        }
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        if (!LABELS.has(name) || !node.value) return;
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
      Property(node) {
        if (!node.computed && LABELS.has(propName(node.key))) check(node.value);
      },
    };
  },
};
