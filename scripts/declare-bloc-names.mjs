// Writes the `Bloc.declareNames({ … })` line at the end of every bloc file in src: the file's bloc
// classes, then the events it handles (`this.on(X, …)`) and the classes it imports from an event
// module. A file that has the line gets it rewritten with any names it lacks; nothing else changes.
//
//   node scripts/declare-bloc-names.mjs          (lists what it would write)
//   node scripts/declare-bloc-names.mjs --write
//
// Run it after adding a bloc or an event; a development build refuses a bloc or event without a name.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
const write = process.argv.includes('--write')
const DECLARATION = /\nBloc\.declareNames\(\{ ([^}]*) \}\)\n?$/

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return path.endsWith(join('core', 'bloc')) ? [] : sources(path)
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : []
  })
}

const files = sources(SRC).map((path) => {
  const text = readFileSync(path, 'utf8')
  return { path, text, file: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true) }
})

const classesOf = (file) => file.statements.filter((s) => ts.isClassDeclaration(s) && s.name)
const baseOf = (node) => node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0].expression.getText()
const isAbstract = (node) => node.modifiers?.some((m) => m.kind === ts.SyntaxKind.AbstractKeyword) ?? false

// Bloc classes by name: those extending Bloc or another bloc class.
const blocNames = new Set(['Bloc'])
for (let grew = true; grew; ) {
  grew = false
  for (const { file } of files) {
    for (const node of classesOf(file)) {
      if (blocNames.has(baseOf(node)) && !blocNames.has(node.name.text)) {
        blocNames.add(node.name.text)
        grew = true
      }
    }
  }
}

let changed = 0
for (const { path, text, file } of files) {
  // an abstract base is named through the concrete blocs
  const blocs = classesOf(file)
    .filter((node) => blocNames.has(node.name.text) && !isAbstract(node))
    .map((node) => node.name.text)
  if (blocs.length === 0) continue
  const events = new Set()
  for (const statement of file.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue
    if (!/^\.\.?\/(.*\/)?events?$/.test(statement.moduleSpecifier.text)) continue
    const bindings = statement.importClause?.namedBindings
    if (bindings && ts.isNamedImports(bindings)) for (const element of bindings.elements) if (!element.isTypeOnly) events.add(element.name.text)
  }
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.expression.kind === ts.SyntaxKind.ThisKeyword &&
      node.expression.name.text === 'on' &&
      node.arguments[0] &&
      ts.isIdentifier(node.arguments[0])
    ) {
      events.add(node.arguments[0].text)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  const existing = DECLARATION.exec(text)?.[1].split(', ') ?? []
  const names = [...new Set([...existing, ...blocs, ...[...events].sort()])]
  if (existing.length === names.length) continue
  changed++
  console.log(`${relative(SRC, path)}: ${names.join(', ')}`)
  if (!write) continue
  const line = `Bloc.declareNames({ ${names.join(', ')} })\n`
  let out = existing.length > 0 ? text.replace(DECLARATION, `\n${line}`) : `${text.replace(/\n*$/, '\n')}\n${line}`
  const importsBloc = file.statements.some(
    (s) =>
      ts.isImportDeclaration(s) &&
      !s.importClause?.isTypeOnly &&
      s.importClause?.namedBindings &&
      ts.isNamedImports(s.importClause.namedBindings) &&
      s.importClause.namedBindings.elements.some((e) => e.name.text === 'Bloc' && !e.isTypeOnly),
  )
  if (!importsBloc) {
    const last = file.statements.filter(ts.isImportDeclaration).at(-1)
    const at = last ? last.end : 0
    out = `${out.slice(0, at)}\nimport { Bloc } from '@/core/bloc'${out.slice(at)}`
  }
  writeFileSync(path, out)
}
console.log(changed === 0 ? 'every bloc file declares its names' : `${changed} file(s) ${write ? 'written' : 'to write'}`)
