import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type RefObject,
} from 'react';
import {
  applyTextInputFormatters,
  collapsedSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from '@core/formatters/text_input_formatter';

/**
 * The text of a field, owned by the screen: the field shows it, typing and code change it, and
 * listeners hear every change.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: collapsedSelection(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** The same as assigning `value`. */
  setValue(value: TextEditingValue): void {
    const same =
      value.text === this.current.text &&
      value.selection.start === this.current.selection.start &&
      value.selection.end === this.current.selection.end;
    if (same) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the whole text; the caret goes to its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedSelection(text.length) };
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the way to stop listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller for the life of the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** The controller's current value; the view renders again on every change. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.value,
  );
}

export interface ControlledInput {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * Binds an input to a controller: each edit passes through the formatters before it reaches the
 * controller, and the caret is put back where the formatted value has it.
 */
export function useControlledInput(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] = [],
): ControlledInput {
  const value = useTextEditingValue(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || input.ownerDocument.activeElement !== input) return;
    const { start, end } = value.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end);
  }, [value]);
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const text = target.value;
    const edited: TextEditingValue = {
      text,
      selection: { start: target.selectionStart ?? text.length, end: target.selectionEnd ?? text.length },
    };
    controller.setValue(applyTextInputFormatters(formatters, controller.value, edited));
  };
  return { value: value.text, onChange, inputRef };
}
