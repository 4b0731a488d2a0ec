/** Whether the address lies under /api (JSON answers), not the web build. */
export function isApi(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/api' || pathname.startsWith('/api/');
}

/** A registered route's address as a pattern: `:name` stands for one path segment, `*` for the rest. */
function routePattern(url: string): RegExp {
  const segments = url.split('/').map((segment) => {
    if (segment.startsWith(':')) return '[^/]*';
    if (segment === '*') return '.*';
    return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${segments.join('/')}$`);
}

/** The path of a request's address, decoded as the router decodes it. */
function pathOf(url: string): string {
  const pathname = url.split(/[?#]/, 1)[0];
  try {
    return decodeURI(pathname);
  } catch {
    return pathname;
  }
}

/** The methods each API address takes, gathered as routes are registered; for the 405 of a wrong method. */
export class ApiMethods {
  private readonly routes = new Map<string, { pattern: RegExp; methods: Set<string> }>();

  add(url: string, methods: string | readonly string[]): void {
    if (!isApi(url)) return;
    let route = this.routes.get(url);
    if (!route) {
      route = { pattern: routePattern(url), methods: new Set() };
      this.routes.set(url, route);
    }
    for (const method of typeof methods === 'string' ? [methods] : methods) route.methods.add(method);
  }

  /** The methods the request's address takes, in alphabetical order; none for an unknown address. */
  of(url: string): string[] {
    const requested = pathOf(url);
    const methods = new Set<string>();
    for (const route of this.routes.values()) {
      if (route.pattern.test(requested)) for (const method of route.methods) methods.add(method);
    }
    return [...methods].sort();
  }
}
