// A pressable that shows only a glyph or a picture is heard as "button", or not at all,
// unless it is given a name in words.

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
]);
// Elements that draw a picture and no words.
const PICTURES = new Set(['Image', 'ImageBackground', 'QXImage', 'UserAvatar']);
// Elements that only hold others.
const HOLDERS = new Set(['View']);
// Attributes that name the control.
const NAMING = new Set(['accessibilityLabel', 'aria-label', 'aria-labelledby', 'accessibilityLabelledBy']);

/** Whether an attribute keeps the control from readers on purpose (it then needs no name). */
function hides(attribute) {
  const name = attribute.name.name;
  const value = attribute.value;
  const expression = value?.type === 'JSXExpressionContainer' ? value.expression : value;
  const literal = expression?.type === 'Literal' ? expression.value : undefined;
  if (name === 'accessible') return literal === false;
  if (name === 'aria-hidden' || name === 'accessibilityElementsHidden')
    return value === null || literal === true;
  if (name === 'importantForAccessibility') return literal === 'no' || literal === 'no-hide-descendants';
  return false;
}

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

/** Whether an identifier is an icon family imported from the vector icons. */
function isIconFamily(context, node, name) {
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(name);
    if (variable) {
      return variable.defs.some(
        (def) =>
          def.type === 'ImportBinding' && String(def.parent.source.value).startsWith('@expo/vector-icons'),
      );
    }
    scope = scope.upper;
  }
  return false;
}

/**
 * What a child shows: 'picture' (glyphs and pictures only), 'nothing' (blank text, empty
 * holders) or 'other' (words, or anything this rule cannot see through).
 */
function shows(context, child) {
  if (child.type === 'JSXText') return child.value.trim() === '' ? 'nothing' : 'other';
  if (child.type === 'JSXExpressionContainer') {
    const expression = child.expression;
    if (expression.type === 'JSXEmptyExpression') return 'nothing';
    return showsExpression(context, expression);
  }
  if (child.type === 'JSXElement') {
    const name = elementName(child);
    if (PICTURES.has(name) || isIconFamily(context, child, name)) return 'picture';
    if (HOLDERS.has(name)) return showsAll(context, child.children);
    return 'other';
  }
  if (child.type === 'JSXFragment') return showsAll(context, child.children);
  return 'other';
}

function showsExpression(context, expression) {
  if (expression.type === 'JSXElement' || expression.type === 'JSXFragment')
    return shows(context, expression);
  if (expression.type === 'Literal' && (expression.value === null || expression.value === false))
    return 'nothing';
  if (expression.type === 'ConditionalExpression')
    return combine([
      showsExpression(context, expression.consequent),
      showsExpression(context, expression.alternate),
    ]);
  if (expression.type === 'LogicalExpression' && expression.operator === '&&')
    return combine(['nothing', showsExpression(context, expression.right)]);
  return 'other';
}

function combine(parts) {
  if (parts.includes('other')) return 'other';
  return parts.includes('picture') ? 'picture' : 'nothing';
}

function showsAll(context, children) {
  return combine(children.map((child) => shows(context, child)));
}

export const namedIconControls = {
  meta: {
    type: 'problem',
    docs: { description: 'A pressable showing only a glyph or a picture has a name in words.' },
    messages: {
      unnamed:
        'This {{element}} shows only a glyph or a picture: a reader hears no name. Use QXIconButton, or give it an accessibilityLabel from the string tables.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        const element = elementName(node);
        if (!PRESSABLES.has(element)) return;
        const attributes = node.openingElement.attributes;
        if (attributes.some((attribute) => attribute.type === 'JSXSpreadAttribute')) return;
        if (attributes.some((attribute) => NAMING.has(attribute.name.name) || hides(attribute))) return;
        if (showsAll(context, node.children) !== 'picture') return;
        context.report({ node: node.openingElement, messageId: 'unnamed', data: { element } });
      },
    };
  },
};

export default { rules: { 'named-icon-controls': namedIconControls } };
