/** Whether the address lies under /api (JSON answers), not the web build. */
export function isApi(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/api' || pathname.startsWith('/api/');
}
