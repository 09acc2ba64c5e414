// The theme's tokens that hold one value for the whole app are written into the style sheets as that
// value. Chromium resolves each `var()` anew for every element it styles (a page of plain rules restyled
// some three times slower with them), and an element whose style reads no variable is left out of the
// restyle a page under a modal makes when it turns inert, and again at the modal's close: the covered
// home restyled about 240 elements instead of 335.
//
// A token stays a variable where its value can differ from one element or moment to another: it is set
// in more than one place in the sheets, the code sets it, or its value refers to such a variable.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const DECLARATION = /(--[\w-]+)\s*:\s*([^;{}]*);/g;
const ROOT_BLOCK = /:root\s*\{([^}]*)\}/g;
const COMMENT = /\/\*[\s\S]*?\*\//g;
const CODE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.mjs', '.js', '.html'];

/** The `var()` calls of a value, with their spans: name, fallback (or null) and the text they cover. */
function varCalls(value) {
  const calls = [];
  for (let at = value.indexOf('var('); at !== -1; at = value.indexOf('var(', at + 1)) {
    // A name such as `--avar(` is no call.
    if (at > 0 && /[\w-]/.test(value[at - 1])) continue;
    let depth = 0;
    let end = -1;
    for (let i = at + 3; i < value.length; i++) {
      if (value[i] === '(') depth++;
      else if (value[i] === ')' && --depth === 0) {
        end = i;
        break;
      }
    }
    if (end === -1) break;
    const inside = value.slice(at + 4, end);
    const comma = inside.indexOf(',');
    const name = (comma === -1 ? inside : inside.slice(0, comma)).trim();
    calls.push({ start: at, end: end + 1, name, fallback: comma === -1 ? null : inside.slice(comma + 1) });
  }
  return calls;
}

/** The value with every call of a token in `tokens` written as the token's value; others left as they are. */
export function inlineTokens(value, tokens) {
  if (!value.includes('var(')) return value;
  let out = '';
  let last = 0;
  for (const call of varCalls(value)) {
    if (call.start < last) continue;
    const token = tokens.get(call.name);
    out += value.slice(last, call.start);
    out += token ?? value.slice(call.start, call.end).replace(/,[\s\S]*\)$/, (f) => inlineTokens(f, tokens));
    last = call.end;
  }
  return out + value.slice(last);
}

/**
 * The tokens with one value for the whole app: declared once in all the sheets, in a `:root` block,
 * never set from the code, their values resolved to plain text. `sheets` and `code` are file texts.
 */
export function constantTokens(sheets, code) {
  const declared = new Map();
  const inRoot = new Map();
  for (const sheet of sheets) {
    const text = sheet.replace(COMMENT, '');
    for (const [, name] of text.matchAll(DECLARATION)) declared.set(name, (declared.get(name) ?? 0) + 1);
    for (const [, block] of text.matchAll(ROOT_BLOCK))
      for (const [, name, value] of block.matchAll(DECLARATION)) inRoot.set(name, value.trim());
  }
  // Set from the code: a style object's key (`'--x':`, `['--x' as string]:`, `style['--x'] =`), a style
  // text's declaration (`--x: …`) or `setProperty('--x', …)`. A `var()` that only reads a token leaves it
  // constant.
  const set = (name) => {
    const pattern = new RegExp(
      `${name}['"\`]?(\\s+as\\s+\\w+)?\\]?\\s*(:|=(?!=))|setProperty\\(\\s*['"\`]${name}['"\`]`,
    );
    return code.some((file) => pattern.test(file));
  };
  const candidates = new Map([...inRoot].filter(([name]) => declared.get(name) === 1 && !set(name)));
  const resolved = new Map();
  const resolving = new Set();
  const resolve = (name) => {
    if (resolved.has(name)) return resolved.get(name);
    if (!candidates.has(name) || resolving.has(name)) return null;
    resolving.add(name);
    const value = candidates.get(name);
    let plain = value;
    for (const call of varCalls(value)) {
      if (resolve(call.name) === null) {
        plain = null;
        break;
      }
    }
    if (plain !== null) plain = inlineTokens(value, resolved);
    resolving.delete(name);
    if (plain !== null && !plain.includes('var(') && plain !== '') resolved.set(name, plain);
    return resolved.get(name) ?? null;
  };
  for (const name of candidates.keys()) resolve(name);
  return resolved;
}

/** The files under `dir` whose names end in one of `extensions`, tests left out. */
export function filesUnder(dir, extensions) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, extensions));
    // Tests name tokens in their fixtures; the app's code is what may set them.
    else if (extensions.includes(extname(entry.name)) && !entry.name.includes('.test.')) found.push(path);
  }
  return found;
}

/**
 * The build's style-sheet plugin, its tokens read once from the sheets and code under `dirs` and from
 * the `files` beside them (the page's HTML).
 */
export function inlineTokensCss(dirs, files = []) {
  const sheets = [];
  const code = files.map((f) => readFileSync(f, 'utf8'));
  for (const file of dirs.flatMap((dir) => filesUnder(dir, ['.css', ...CODE_EXTENSIONS]))) {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.css')) sheets.push(text);
    else if (text.includes('--')) code.push(text);
  }
  const tokens = constantTokens(sheets, code);
  return {
    postcssPlugin: 'inline-tokens',
    Declaration(decl) {
      // The tokens' own declarations stay, for whatever reads them from the page.
      if (decl.prop.startsWith('--') && tokens.has(decl.prop)) return;
      decl.value = inlineTokens(decl.value, tokens);
    },
  };
}
