import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import ts from "typescript";
import type { Plugin } from "vite";

// Every record table (`records("Name", { key: kind, … })` in src/app/models/record.ts) gets its
// constructor, reader and writer written out as code when the module is built, so that each record
// has one fixed shape and reads and stores its members by name, as a hand-written class does (a loop
// over the keys costs about twice as much on a large reply), and the app makes no code at run time.

/** A table as the build finds it: its keys in order, and whether each is written back. */
export interface Table {
  readonly keys: readonly string[];
  readonly written: readonly boolean[];
}

const identifier = /^[A-Za-z_$][\w$]*$/;

/** `o.key`, or `o["key"]` for a key that is no identifier. */
function member(o: string, key: string): string {
  return identifier.test(key) ? `${o}.${key}` : `${o}[${JSON.stringify(key)}]`;
}

/**
 * The code handed to `records` beside a table, on one line: a function that builds the record's base
 * class and its reader from the table's kinds, passed in key order.
 */
export function recordCode(table: Table): string {
  const { keys, written } = table;
  const slot = keys.map((_, i) => `k${i}`);
  const quoted = keys.map((k) => JSON.stringify(k));
  const init = keys.map((k) => `${member("this", k)} = undefined;`).join(" ");
  const out = keys.flatMap((k, i) =>
    written[i] ? [`${quoted[i]}: ${slot[i]}.write(${member("this", k)})`] : [],
  );
  const reads = keys.map((k, i) => `${member("o", k)} = ${slot[i]}.read(r, ${quoted[i]});`).join(" ");
  return [
    `(JsonReader${slot.map((s) => `, ${s}`).join("")}) => {`,
    `class Base { constructor() { ${init} } toRawJson() { return JSON.stringify(this.toJson()); } toJson() { return { ${out.join(", ")} }; } }`,
    `const read = (c, name) => (json) => { const r = JsonReader.of(json, name); const o = new c(); ${reads} return o; };`,
    "return [Base, read]; }",
  ].join(" ");
}

/** A module of the app, parsed. */
interface Module {
  readonly file: string;
  readonly source: ts.SourceFile;
}

type ReadModule = (file: string) => string | undefined;

const readSource: ReadModule = (file) => (existsSync(file) ? readFileSync(file, "utf8") : undefined);

function parse(file: string, text: string): Module {
  const kind = file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return { file, source: ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind) };
}

function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e))
    e = e.expression;
  return e;
}

function keyOf(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) return name.text;
  return undefined;
}

function isReadOnly(e: ts.Expression): boolean {
  const call = unwrap(e);
  return ts.isCallExpression(call) && ts.isIdentifier(call.expression) && call.expression.text === "readOnly";
}

/** The name `records` goes by in the module, when the module imports it from the record module. */
function recordsName(m: Module): string | undefined {
  for (const s of m.source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    if (!/(^|\/)record$/.test(s.moduleSpecifier.text)) continue;
    const named = s.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named)) continue;
    for (const e of named.elements) if ((e.propertyName ?? e.name).text === "records") return e.name.text;
  }
  return undefined;
}

class TableError extends Error {}

/** Finds what a name in a table stands for: a constant of the module, or one it imports. */
class Tables {
  constructor(private readonly readModule: ReadModule) {}

  private readonly modules = new Map<string, Module | undefined>();

  private module(file: string): Module | undefined {
    if (!this.modules.has(file)) {
      const text = this.readModule(file);
      this.modules.set(file, text === undefined ? undefined : parse(file, text));
    }
    return this.modules.get(file);
  }

  /** The table an expression of `m` gives: an object of keys, its spreads, or a constant holding one. */
  tableOf(m: Module, expression: ts.Expression, seen: readonly string[] = []): Map<string, boolean> {
    const e = unwrap(expression);
    if (ts.isIdentifier(e)) return this.constant(m, e.text, seen);
    if (!ts.isObjectLiteralExpression(e))
      throw new TableError(`${m.file}: a table must be an object of keys`);
    const table = new Map<string, boolean>();
    for (const p of e.properties) {
      if (ts.isSpreadAssignment(p)) {
        for (const [k, w] of this.tableOf(m, p.expression, seen)) table.set(k, w);
        continue;
      }
      const key = p.name ? keyOf(p.name) : undefined;
      if (key === undefined) throw new TableError(`${m.file}: a table's keys must be written out`);
      if (ts.isPropertyAssignment(p)) table.set(key, !isReadOnly(p.initializer));
      else if (ts.isShorthandPropertyAssignment(p)) table.set(key, true);
      else throw new TableError(`${m.file}: the table key "${key}" must be a plain property`);
    }
    return table;
  }

  private constant(m: Module, name: string, seen: readonly string[]): Map<string, boolean> {
    const at = `${m.file}#${name}`;
    if (seen.includes(at)) throw new TableError(`${m.file}: the table "${name}" names itself`);
    for (const s of m.source.statements) {
      if (ts.isVariableStatement(s)) {
        for (const d of s.declarationList.declarations) {
          if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer)
            return this.tableOf(m, d.initializer, [...seen, at]);
        }
      }
      if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier)) {
        const named = s.importClause?.namedBindings;
        if (!named || !ts.isNamedImports(named)) continue;
        const e = named.elements.find((x) => x.name.text === name);
        if (!e) continue;
        const from = this.resolve(m.file, s.moduleSpecifier.text);
        if (!from) throw new TableError(`${m.file}: the table "${name}" comes from no module of the app`);
        return this.constant(from, (e.propertyName ?? e.name).text, [...seen, at]);
      }
    }
    throw new TableError(`${m.file}: no constant "${name}" holds a table`);
  }

  private resolve(importer: string, specifier: string): Module | undefined {
    if (!specifier.startsWith(".")) return undefined;
    const base = resolve(dirname(importer), specifier);
    for (const file of [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) {
      const m = this.module(file);
      if (m) return m;
    }
    return undefined;
  }
}

/** A `records` call of a module: the record's name, its table, and where its table argument ends. */
export interface Found extends Table {
  readonly record: string;
  readonly end: number;
}

/** Every record table a module declares, in source order. */
export function tablesOf(file: string, text: string, readModule: ReadModule = readSource): Found[] {
  if (!text.includes("records(")) return [];
  const m = parse(file, text);
  const name = recordsName(m);
  if (name === undefined) return [];
  const tables = new Tables(readModule);
  const found: Found[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === name &&
      node.arguments.length === 2 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const record = node.arguments[0].text;
      let table: Map<string, boolean>;
      try {
        table = tables.tableOf(m, node.arguments[1]);
      } catch (e) {
        if (e instanceof TableError) throw new Error(`record "${record}": ${e.message}`);
        throw e;
      }
      found.push({
        record,
        end: node.arguments[1].getEnd(),
        keys: [...table.keys()],
        written: [...table.values()],
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(m.source);
  return found;
}

/**
 * The module with every record table's code added as the third argument of its `records` call, on
 * the call's own last line so that no other line moves; undefined when the module declares no record.
 */
export function withRecordCode(
  file: string,
  text: string,
  readModule: ReadModule = readSource,
): string | undefined {
  const found = tablesOf(file, text, readModule);
  if (found.length === 0) return undefined;
  let out = text;
  for (const t of [...found].sort((a, b) => b.end - a.end))
    out = `${out.slice(0, t.end)}, ${recordCode(t)}${out.slice(t.end)}`;
  return out;
}

/** The build step that writes the tables out, for the app, its tests and the bench alike. */
export function recordCodePlugin(): Plugin {
  return {
    name: "record-code",
    enforce: "pre",
    transform(code, id) {
      const file = id.split("?")[0];
      if (!/\.tsx?$/.test(file) || file.includes("/node_modules/")) return null;
      const out = withRecordCode(file, code);
      // Only the last line of each call grows, so the lines the source map points at stay in place.
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
