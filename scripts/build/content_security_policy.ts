import type { Plugin } from 'vite';

/**
 * The page's policy: scripts, workers and styles only from the app's own origin (no inline
 * script, no eval; WebAssembly may be compiled), requests to the own origin and the back end's,
 * images also from the documents site and from blob:/data: URLs the app makes itself. Ticket
 * files and images are fetched from whatever host a reply links them on, so any https: host may
 * be read (never run: scripts stay own-origin).
 */
export function contentSecurityPolicy(connectTo: readonly string[]): string {
  const origins = [...new Set(connectTo.map(originOf).filter((o) => o !== undefined))];
  const own = ["'self'", ...origins].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // React sets style attributes and hoists the components' style sheets.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} https: blob: data:`,
    "font-src 'self' data:",
    `connect-src ${own} https: blob: data:`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Puts the policy into the built index.html (the dev server's inline preamble would break it). */
export function contentSecurityPolicyTag(connectTo: readonly string[]): Plugin {
  return {
    name: 'veltrana-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(connectTo),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}
