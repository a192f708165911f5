import { Text, TextInput } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'OpenSans-Regular';

interface ForwardRefObject {
  render: (props: Record<string, unknown>, ref: unknown) => unknown;
  __textDefaults?: boolean;
}

function patchRender(component: unknown): void {
  const forwardRef = component as ForwardRefObject;
  if (typeof forwardRef.render !== 'function' || forwardRef.__textDefaults) return;
  const original = forwardRef.render;
  forwardRef.render = (props, ref) =>
    original({ ...props, style: [{ fontFamily: DEFAULT_FONT_FAMILY }, props.style] }, ref);
  forwardRef.__textDefaults = true;
}

let applied = false;

/** Browsers scale text on their own terms; the default font is set on every Text and TextInput. */
export function applyTextDefaults(): void {
  if (applied) return;
  applied = true;
  patchRender(Text);
  patchRender(TextInput);
}
