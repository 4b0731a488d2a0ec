import { colors } from '@/theme';

/**
 * The page's focus ring: none where a press or the app put the focus, a thin ring in the theme's
 * colour where the keyboard did, in place of the browser's own thick one.
 */
export function installFocusRing(): void {
  if (document.getElementById('odak-halkasi')) return;
  const style = document.createElement('style');
  style.id = 'odak-halkasi';
  style.textContent = `
[tabindex]:focus { outline: none; }
[tabindex]:focus-visible { outline: 2px solid ${colors.primary}; outline-offset: 2px; }
`;
  document.head.appendChild(style);
}
