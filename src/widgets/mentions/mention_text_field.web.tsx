import { useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextInput } from '../../components/app_text';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import {
  mentionFieldHandlers,
  textStyleOf,
  type MentionTextFieldProps,
} from './mention_field_events';

export type { MentionTextFieldProps } from './mention_field_events';

type Field = HTMLTextAreaElement | HTMLInputElement;

// Styled children of a browser text field do not draw, so the highlighted text is drawn in a
// copy laid exactly over the field, whose own text is made transparent (caret and selection stay).
const copiedStyles = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontVariant',
  'fontStretch',
  'fontKerning',
  'fontFeatureSettings',
  'lineHeight',
  'letterSpacing',
  'wordSpacing',
  'textTransform',
  'textIndent',
  'textAlign',
  'direction',
  'tabSize',
  'whiteSpace',
  'overflowWrap',
  'wordBreak',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
] as const;

/** The host's placement of the field goes to the wrapper; the rest stays on the field. */
const outerKeys = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
]);

function splitStyle(style: MentionTextFieldProps['style']): { outer: ViewStyle; inner: TextStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat))
    (outerKeys.has(key) ? outer : inner)[key] = value;
  const grows = outer.flex !== undefined || outer.flexGrow !== undefined;
  if (grows) inner.flex = 1;
  return { outer: outer as ViewStyle, inner: inner as TextStyle };
}

/** Lays the copy over the field's text box and scrolls it with the field. */
function alignCopy(field: Field, box: HTMLDivElement, copy: HTMLDivElement): void {
  const computed = window.getComputedStyle(field);
  for (const name of copiedStyles) copy.style[name] = computed[name];
  const single = field.tagName === 'INPUT';
  box.style.left = `${field.offsetLeft}px`;
  box.style.top = `${field.offsetTop}px`;
  box.style.width = `${field.offsetWidth}px`;
  box.style.height = `${field.offsetHeight}px`;
  copy.style.left = computed.borderLeftWidth;
  copy.style.top = computed.borderTopWidth;
  // The client width leaves out the field's scroll bar, so lines break where the field's do.
  copy.style.width = `${field.clientWidth}px`;
  copy.style.whiteSpace = single ? 'pre' : computed.whiteSpace;
  if (single) {
    // A one-line field centres its line in the box, rounding the space above up (as measured
    // in Chromium at several heights and sizes).
    const inner =
      field.clientHeight - parseFloat(computed.paddingTop) - parseFloat(computed.paddingBottom);
    const line = parseFloat(computed.lineHeight) || inner;
    copy.style.height = `${field.clientHeight}px`;
    copy.style.paddingTop = `${parseFloat(computed.paddingTop) + Math.ceil((inner - line) / 2)}px`;
  }
  copy.style.transform = `translate(${-field.scrollLeft}px, ${-field.scrollTop}px)`;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A text input whose text lives in a `MentionTextEditingController` and shows mentions, links
 * and e-mail addresses highlighted.
 */
export function MentionTextField(props: MentionTextFieldProps) {
  const { controller, onChangeText, onSelectionChange, ref, style, onScroll, ...rest } = props;
  useListenable(controller);
  const handlers = mentionFieldHandlers(controller, { onChangeText, onSelectionChange });
  const field = useRef<Field | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const copy = useRef<HTMLDivElement | null>(null);
  const { outer, inner } = splitStyle(style);
  const base = textStyleOf(style);
  const spans = controller.buildTextSpan(base);

  const attach = useCallback(
    (node: TextInput | null) => {
      field.current = node as unknown as Field | null;
      setRef(ref, node);
    },
    [ref],
  );
  const align = useCallback(() => {
    if (field.current && box.current && copy.current) {
      alignCopy(field.current, box.current, copy.current);
    }
  }, []);
  useLayoutEffect(align);
  useLayoutEffect(() => {
    const node = field.current;
    if (!node) return;
    node.addEventListener('scroll', align);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(align) : null;
    observer?.observe(node);
    return () => {
      node.removeEventListener('scroll', align);
      observer?.disconnect();
    };
  }, [align]);

  const text = controller.text;
  // A last empty line takes a line in the field; the copy needs a character to do the same.
  const tail = text.endsWith('\n') ? '\u200b' : '';
  const copyStyle: CSSProperties = {
    position: 'absolute',
    boxSizing: 'border-box',
    margin: 0,
    color: base.color as string | undefined,
    overflowWrap: 'break-word',
  };
  return (
    <View style={[styles.wrapper, outer]}>
      <TextInput
        {...rest}
        ref={attach}
        value={text}
        // The field's own text is transparent, and an unset hint colour would follow it.
        placeholderTextColor={rest.placeholderTextColor ?? AppTheme.searchBarHint}
        style={[inner, { color: 'transparent', caretColor: base.color } as TextStyle]}
        selection={controller.selectionFromCode ? controller.selection : undefined}
        onChange={(event) => {
          rest.onChange?.(event);
          const target = event.target as unknown as Field;
          const start = target.selectionStart;
          const end = target.selectionEnd;
          const known = typeof start === 'number' && typeof end === 'number';
          handlers.changed(event.nativeEvent.text, known ? { start, end } : undefined);
        }}
        onSelectionChange={handlers.selectionChanged}
        onScroll={(event) => {
          align();
          onScroll?.(event);
        }}
      />
      <div ref={box} style={boxStyle} aria-hidden data-testid="mention-highlight">
        <div ref={copy} style={copyStyle}>
          <span>
            {spans.map((span, index) => (
              <span key={index} style={{ color: span.style.color as string | undefined }}>
                {span.text}
              </span>
            ))}
            {tail}
          </span>
        </div>
      </div>
    </View>
  );
}

const boxStyle: CSSProperties = {
  position: 'absolute',
  overflow: 'hidden',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
});
