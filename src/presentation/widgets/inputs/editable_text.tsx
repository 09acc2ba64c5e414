import { useCallback, useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useExternalStore } from '@/presentation/utils/use_external_store';
import { applyFormatters, type InputFormatter, type TextEditingValue } from './input_formatters';
import type { TextEditingController } from './text_editing_controller';

export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  return useExternalStore(subscribe, () => controller.text);
}

export interface EditableTextProps {
  readonly controller: TextEditingController;
  readonly formatters?: readonly InputFormatter[];
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: () => void;
  /** A touch outside the field while it holds the focus. */
  readonly onTapOutside?: (event: PointerEvent) => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly onClick?: () => void;
  readonly className?: string;
  readonly id?: string;
  readonly placeholder?: string;
  readonly disabled?: boolean;
  readonly inputMode?: 'text' | 'numeric' | 'email';
  readonly maxLength?: number;
  readonly autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  readonly ariaInvalid?: boolean;
  readonly ariaDescribedBy?: string;
  readonly inputRef?: { current: HTMLInputElement | null };
}

function selectionOf(el: HTMLInputElement): [number, number] {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  return el.selectionDirection === 'backward' ? [end, start] : [start, end];
}

function show(el: HTMLInputElement, v: TextEditingValue): void {
  if (el.value !== v.text) el.value = v.text;
  if (el !== el.ownerDocument.activeElement) return;
  const start = Math.min(v.base, v.extent);
  const end = Math.max(v.base, v.extent);
  if (el.selectionStart !== start || el.selectionEnd !== end) {
    el.setSelectionRange(start, end, v.base > v.extent ? 'backward' : 'forward');
  }
}

/**
 * A single-line input over a caller's controller. Each edit goes through the formatters with the
 * previous value, and the field shows the result with its caret; while an input method composes, the
 * text is left alone and formatted once the composition ends.
 */
export function EditableText(p: EditableTextProps) {
  const own = useRef<HTMLInputElement | null>(null);
  const ref = p.inputRef ?? own;
  const composing = useRef(false);
  const latest = useRef(p);
  latest.current = p;
  useControllerText(p.controller);

  const commit = (el: HTMLInputElement) => {
    const { controller, formatters = [], maxLength, onChanged } = latest.current;
    const old = controller.value;
    const [base, extent] = selectionOf(el);
    let next = applyFormatters(formatters, old, { text: el.value, base, extent, composing: null });
    if (maxLength !== undefined && next.text.length > maxLength) {
      const cut = next.text.slice(0, maxLength);
      next = { text: cut, base: Math.min(next.base, cut.length), extent: Math.min(next.extent, cut.length) };
    }
    controller.value = next;
    show(el, next);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  // After every render the field shows a text set by code, with its caret. A render for anything else
  // leaves the selection alone: the focus selects a field's whole text, and typing then replaces it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && !composing.current && el.value !== p.controller.text) show(el, p.controller.value);
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const outside = (e: PointerEvent) => {
      if (el !== el.ownerDocument.activeElement) return;
      if (e.target instanceof Node && el.contains(e.target)) return;
      latest.current.onTapOutside?.(e);
    };
    el.ownerDocument.addEventListener('pointerdown', outside, true);
    return () => el.ownerDocument.removeEventListener('pointerdown', outside, true);
  }, [ref]);

  const onInput = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    if (composing.current || (e as InputEvent).isComposing) return;
    commit(el);
  };

  return (
    <input
      ref={ref}
      id={p.id}
      className={p.className}
      // Always text: the selection API that restores the caret is not offered on e-mail inputs.
      type="text"
      inputMode={p.inputMode}
      placeholder={p.placeholder}
      disabled={p.disabled}
      maxLength={p.maxLength}
      autoCapitalize={p.autoCapitalize ?? 'off'}
      autoComplete="off"
      spellcheck={true}
      aria-invalid={p.ariaInvalid ? 'true' : undefined}
      aria-describedby={p.ariaDescribedBy}
      defaultValue={p.controller.text}
      onInput={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          latest.current.onSubmitted?.();
        }
      }}
      // focusin/focusout, not focus/blur: the compatibility layer some libraries load turns the latter into
      // the former, so these mean the same before and after it loads.
      onFocusIn={() => p.onFocusChange?.(true)}
      onFocusOut={() => p.onFocusChange?.(false)}
      onClick={p.onClick}
    />
  );
}
