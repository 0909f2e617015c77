// The bundles resolve the app's imports of some packages to narrow entries (narrowEntries.js). An
// entry that lacks a name the app imports would hand the app `undefined` only in a built app, so
// this checks every import of those packages in the app's code against its entry, and every name
// an entry re-exports against the package file it names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

type Resolution = { type: string; filePath?: string } | string;
type Resolver = (
  context: {
    dev: boolean;
    originModulePath: string;
    resolveRequest: (...args: unknown[]) => Resolution;
  },
  moduleName: string,
  platform: string,
) => Resolution;

const { NARROW_ENTRIES, narrowEntryFile, narrowingResolver } = require('./narrowEntries') as {
  NARROW_ENTRIES: string[];
  narrowEntryFile: (packageName: string) => string;
  narrowingResolver: (ownFolder: string) => Resolver;
};

const ROOT = path.join(__dirname, '..');

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The app's source files that go into a bundle (tests left out). */
function appFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return appFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** The names (not types) each file imports from `packageName`, as "file: name". */
function valueImports(files: string[], packageName: string): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  for (const file of files) {
    for (const statement of parse(file).statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue;
      if (statement.moduleSpecifier.text !== packageName) continue;
      const clause = statement.importClause;
      if (!clause || clause.isTypeOnly) continue;
      const relative = path.relative(ROOT, file);
      if (clause.name) found.push({ file: relative, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) found.push({ file: relative, name: '*' });
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly)
            found.push({ file: relative, name: (element.propertyName ?? element.name).text });
        }
      }
    }
  }
  return found;
}

/** The names a module exports by its own declarations or `export { }` lists. */
function exportedNames(file: string): Set<string> {
  const names = new Set<string>();
  const isExported = (node: ts.Node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of parse(file).statements) {
    if (
      ts.isExportDeclaration(statement) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) names.add(element.name.text);
    } else if (ts.isVariableStatement(statement) && isExported(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      isExported(statement) &&
      statement.name
    ) {
      names.add(statement.name.text);
    }
  }
  return names;
}

/** The package file an entry's `from '<package>/<path>'` names (the bundler tries these endings). */
function packageFile(specifier: string): string {
  const base = path.join(ROOT, 'node_modules', specifier);
  const candidate = ['', '.ts', '.tsx', '.js']
    .map((ending) => base + ending)
    .find((file) => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
  if (!candidate) throw new Error(`No file for ${specifier}`);
  return candidate;
}

const files = appFiles(path.join(ROOT, 'src'));

describe.each(NARROW_ENTRIES)('the narrow entry of %s', (packageName) => {
  const entry = narrowEntryFile(packageName);

  it('exports every name the app imports from the package', () => {
    const imports = valueImports(files, packageName);
    expect(imports.length).toBeGreaterThan(0);
    const exported = exportedNames(entry);
    expect(imports.filter(({ name }) => !exported.has(name))).toEqual([]);
  });

  it('takes each name from a package file that exports it', () => {
    const missing: string[] = [];
    for (const statement of parse(entry).statements) {
      if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier) continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      expect(specifier.startsWith(`${packageName}/`)).toBe(true);
      const source = exportedNames(packageFile(specifier));
      const clause = statement.exportClause;
      if (!clause || !ts.isNamedExports(clause))
        throw new Error(`${entry}: export * is not checked`);
      for (const element of clause.elements) {
        const name = (element.propertyName ?? element.name).text;
        if (!source.has(name)) missing.push(`${specifier}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("the browser's Animated and its list components", () => {
  const animatedIndex =
    require.resolve('react-native-web/dist/vendor/react-native/Animated/Animated.js');
  const resolve = narrowingResolver(path.join(ROOT, 'src'));
  const context = (originModulePath: string) => ({
    dev: false,
    originModulePath,
    resolveRequest: () => 'the package file',
  });

  it.each(['FlatList', 'ScrollView', 'SectionList'])(
    'Animated.%s is a stand-in in the browser build, the package file elsewhere',
    (name) => {
      const specifier = `./components/Animated${name}`;
      // Animated still names it so; the real module the stand-in loads is there.
      expect(readFileSync(animatedIndex, 'utf8')).toContain(`'${specifier}'`);
      expect(() =>
        require.resolve(path.join(path.dirname(animatedIndex), specifier)),
      ).not.toThrow();

      const standIn = resolve(context(animatedIndex), specifier, 'web');
      expect(standIn).toEqual({
        type: 'sourceFile',
        filePath: path.join(ROOT, 'bundler', 'entries', 'animatedLists', `Animated${name}.js`),
      });
      expect(readFileSync((standIn as { filePath: string }).filePath, 'utf8')).toContain(
        `require('react-native-web/dist/vendor/react-native/Animated/components/Animated${name}')`,
      );
      expect(resolve(context(animatedIndex), specifier, 'ios')).toBe('the package file');
      const elsewhere = path.join(path.dirname(animatedIndex), 'other.js');
      expect(resolve(context(elsewhere), specifier, 'web')).toBe('the package file');
    },
  );
});
