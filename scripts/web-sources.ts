/** What the browser build is made of, read from the sources: its files, their imports, their texts. */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The files the browser build bundles: no tests, no phone-only siblings, a .web sibling over its base. */
export function webSourceFiles(root: string): string[] {
  const files = [path.join(root, 'index.ts'), ...sourceFiles(path.join(root, 'App'))];
  return files.filter((file) => {
    if (/\.test\.tsx?$/.test(file) || /\.(native|ios|android)\.tsx?$/.test(file)) return false;
    const webSibling = file.replace(/\.(tsx?)$/, '.web.$1');
    return webSibling === file || !fs.existsSync(webSibling);
  });
}

const parse = (file: string) => ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** The external modules a file imports for their values (type-only imports bring no code). */
export function externalImports(file: string): string[] {
  const found: string[] = [];
  walk(parse(file), (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const bringsValues =
        !clause ||
        (!clause.isTypeOnly &&
          (clause.name !== undefined ||
            !bindings ||
            ts.isNamespaceImport(bindings) ||
            bindings.elements.some((element) => !element.isTypeOnly)));
      if (bringsValues) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
  });
  return found.filter((specifier) => !specifier.startsWith('.') && !specifier.startsWith('/'));
}

/** Every text written out in a file: string literals and templates without placeholders. */
export function stringLiterals(file: string): string[] {
  const found: string[] = [];
  walk(parse(file), (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
  });
  return found;
}
