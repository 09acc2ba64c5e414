// The first screens run without preact/compat; it loads later, with the libraries that need it, and from
// then on its options hook rewrites some element props (onChange on text and range fields becomes input,
// focus and blur become focusin and focusout, numeric lengths in a style get "px", camel-case SVG
// attributes are dashed). An element of the app's own written with one of those would change meaning
// mid-session: the test that draws it fails.
import { readFileSync } from 'node:fs';
import { options, type VNode } from 'preact';
import { afterEach } from 'vitest';

// The compatibility layer's own patterns.
const CAMEL_ATTRIBUTE =
  /^(?:accent|alignment|arabic|baseline|cap|clip(?!PathU)|color|dominant|fill|flood|font|glyph(?!R)|horiz|image(?!S)|letter|lighting|marker(?!H|W|U)|overline|paint|pointer|shape|stop|strikethrough|stroke|text(?!L)|transform|underline|unicode|units|v|vector|vert|word|writing|x(?!C))[A-Z]/;
const UNITLESS =
  /^(-|f[lo].*[^se]$|g.{5,}[^ps]$|z|o[pr]|(W.{5})?[lL]i.*(t|mp)$|an|(bo|s).{4}Im|sca|m.{6}[ds]|ta|c.*[st]$|wido|ini|asp|fill|st)/;
// Modules that import one of these always run with the compatibility layer.
const NEEDS_COMPAT = /from '(downshift|react-day-picker|react-zoom-pan-pinch)'/;

function rewritten(type: string, props: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(props)) {
    const lower = name.toLowerCase();
    if (name === 'style' && value && value.constructor === Object) {
      for (const [key, v] of Object.entries(value)) {
        if (typeof v === 'number' && !UNITLESS.test(key)) found.push(`style ${key}: ${v}`);
      }
    } else if (lower === 'onfocus' || lower === 'onblur' || lower === 'ondoubleclick') {
      found.push(name);
    } else if (
      lower === 'onchange' &&
      (type === 'input' || type === 'textarea') &&
      !/fil|che|rad/.test(String(props.type))
    ) {
      found.push(`${name} on ${type}`);
    } else if (!type.includes('-') && name !== 'children' && CAMEL_ATTRIBUTE.test(name)) {
      found.push(name);
    } else if ((name === 'download' && value === true) || (name === 'translate' && value === 'no')) {
      found.push(`${name}=${String(value)}`);
    }
  }
  return found;
}

const compatModules = new Map<string, boolean>();
const withCompat = (file: string) => {
  let known = compatModules.get(file);
  if (known === undefined) {
    known = NEEDS_COMPAT.test(readFileSync(file, 'utf8'));
    compatModules.set(file, known);
  }
  return known;
};

/** The app module that built the element; null for one built inside a library. */
function builder(): string | null {
  for (const line of (new Error().stack ?? '').split('\n').slice(1)) {
    const at = /\(?((?:file:\/\/)?\/[^():]+\.[jt]sx?):\d+:\d+\)?$/.exec(line.trim());
    const file = at?.[1]?.replace(/^file:\/\//, '');
    if (!file || file.includes('/node_modules/preact/') || file.endsWith('test_prop_guard.ts')) continue;
    return file.includes('/node_modules/') ? null : file;
  }
  return null;
}

const faults: string[] = [];
let inner: ((vnode: VNode) => void) | undefined = options.vnode;
let checking = false;
function check(vnode: VNode) {
  // The compatibility layer's hook calls the one it found, this one: it has already run.
  if (checking) return;
  checking = true;
  try {
    if (typeof vnode.type === 'string') {
      const found = rewritten(vnode.type, vnode.props as Record<string, unknown>);
      const file = found.length > 0 ? builder() : null;
      if (file && !withCompat(file)) faults.push(`<${vnode.type}> in ${file}: ${found.join(', ')}`);
    }
    inner?.(vnode);
  } finally {
    checking = false;
  }
}
// Kept first in line, so it sees the props as written even after the compatibility layer has loaded.
Object.defineProperty(options, 'vnode', {
  configurable: true,
  get: () => check,
  set: (hook: (vnode: VNode) => void) => {
    inner = hook;
  },
});

afterEach(() => {
  if (faults.length === 0) return;
  const found = [...new Set(faults.splice(0))];
  throw new Error(`Props whose meaning depends on preact/compat:\n${found.join('\n')}`);
});
