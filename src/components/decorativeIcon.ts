import { hiddenGlyph } from './buttonIcon';

/**
 * Props for a `TextInput.Icon` that only decorates its field: the toolkit draws it as a button,
 * so without these it would be an unnamed button and a tab stop of its own.
 */
export const decorativeIcon = { ...hiddenGlyph, accessibilityRole: 'none', focusable: false } as const;
