import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { hiddenGlyph } from './buttonIcon';

/**
 * Props for a `TextInput.Icon` that only decorates its field: the toolkit draws it as a button,
 * so without these it would be an unnamed button and a tab stop of its own.
 */
export const decorativeIcon = {
  ...hiddenGlyph,
  accessibilityRole: 'none',
  focusable: false,
  // the web's Pressable takes its tab stop from this alone
  tabIndex: -1,
} as const;

/**
 * Every glyph of the icon fonts (the toolkit's own icons too) is kept from screen readers unless it
 * is given `aria-hidden={false}`: a glyph is a private-use character that a reader can only call an
 * unknown symbol. An icon that stands alone for an action is named by its button (`accessibilityLabel`).
 */
export function hideIconGlyphs(): void {
  for (const family of [MaterialIcons, MaterialCommunityIcons]) {
    family.defaultProps = { ...family.defaultProps, ...hiddenGlyph };
  }
}
