import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type RenderIcon = (props: { size: number; color: string }) => ReactNode;

/** Keeps a glyph out of the accessibility tree on every platform. */
export const hiddenGlyph = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// one function per icon, so a button sees the same icon from render to render
const made = new Map<string, RenderIcon>();

/**
 * The `icon` of a toolkit button drawn from MaterialIcons, in the button's own colour unless one is
 * given. The glyph is a text, so on the web it would become part of the button's name; hidden, the
 * button is named by its label alone.
 */
export function buttonIcon(name: MaterialIconName, color?: string): RenderIcon {
  const key = `${name} ${color ?? ''}`;
  let render = made.get(key);
  if (!render) {
    render = ({ size, color: tint }) => (
      <MaterialIcons name={name} size={size} color={color ?? tint} {...hiddenGlyph} />
    );
    made.set(key, render);
  }
  return render;
}
