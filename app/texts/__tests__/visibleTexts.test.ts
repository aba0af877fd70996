// Screens and components show texts from the table (or the fixed captions),
// never words written into the markup: a word written there escapes every
// check of the table and every later change of wording.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const APP = path.join(__dirname, '..', '..');
const ROOTS = ['screens', 'components'].map((dir) => path.join(APP, dir));

/** Properties whose value a user sees or hears. */
const VISIBLE = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'title',
  'subtitle',
  'label',
  'button',
  'text',
  'message',
  'placeholder',
]);

const hasWord = (text: string) => /[A-Za-z]{2,}/.test(text);

/** The words written into a string or template, leaving out what is filled in. */
function writtenWords(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return hasWord(node.text) ? node.text : null;
  if (ts.isTemplateExpression(node)) {
    const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('');
    return hasWord(parts) ? parts : null;
  }
  if (ts.isConditionalExpression(node))
    return writtenWords(node.whenTrue) ?? writtenWords(node.whenFalse);
  if (ts.isBinaryExpression(node)) return writtenWords(node.left) ?? writtenWords(node.right);
  if (ts.isParenthesizedExpression(node)) return writtenWords(node.expression);
  return null;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every written word that reaches the screen, as "file:line: text". */
function writtenTexts(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    found.push(`${path.relative(APP, fileName)}:${line + 1}: ${text.trim()}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWord(node.text)) report(node, node.text);
    if (ts.isJsxExpression(node) && node.expression && ts.isJsxElement(node.parent)) {
      const words = writtenWords(node.expression);
      if (words) report(node, words);
    }
    const named =
      (ts.isJsxAttribute(node) || ts.isPropertyAssignment(node)) &&
      VISIBLE.has(node.name.getText(file));
    if (named) {
      let value = ts.isJsxAttribute(node) ? node.initializer : node.initializer;
      if (value && ts.isJsxExpression(value)) value = value.expression;
      const words = value && writtenWords(value);
      if (words) report(node, words);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('the texts of screens and components', () => {
  it('are never written into them', () => {
    const found = ROOTS.flatMap(sourceFiles).flatMap((file) =>
      writtenTexts(file, fs.readFileSync(file, 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a text child', '<Text>No attempt</Text>', 1],
    ['a label', '<Pressable accessibilityLabel="Close" />', 1],
    ['a template with words', '<Text>{`${n} questions`}</Text>', 1],
    ['a choice of two words', "<Button title={on ? 'Stop' : 'Start'} />", 1],
    ['an alert button', "alert.show(t('A'), t('B'), [{ text: 'Ok ' }])", 1],
    ['a looked-up text', "<Text>{t('NoAttempt')}</Text>", 0],
    ['a fixed caption', '<Text>{FIXED_CAPTIONS.noAttempt}</Text>', 0],
    ['a template of values', "<Text>{`${t('Loading')}...`}</Text>", 0],
    ['a test id', '<View testID="no-attempt" />', 0],
  ])('are told apart in %s', (_, code, count) => {
    expect(writtenTexts('case.tsx', code)).toHaveLength(count);
  });
});
