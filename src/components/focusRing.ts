/** Phones draw their own focus; only the web page needs the theme's ring (`focusRing.web.ts`). */
export function installFocusRing(): void {}
