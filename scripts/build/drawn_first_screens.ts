import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { DrawnFirstScreens } from '../../src/app/drawn_first_screens';

const MODULE = '/src/app/drawn_first_screens.tsx';

/**
 * Draws the first screens into the built index.html, so that they show at the first paint,
 * before any script has arrived: the sign-in screen rendered from the app's components, and
 * the splash already in the page. The entry's style sheet goes into the page too, so that
 * nothing holds the first paint back.
 */
export function drawnFirstScreensInIndex(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'veltrana-drawn-first-screens',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { head, signIn } = await render(config);
        return html
          .replace('</head>', `${head}</head>`)
          .replace('<div id="root">', `<div id="root">${signIn}`);
      },
    },
  };
}

/**
 * The entry's style sheet, written into index.html. Its link stays, for no media: later chunks
 * that share the entry's components ask for the file when they load, find it linked and load
 * it no second time.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'veltrana-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            const unapplied = link.replace('<link ', '<link media="not all" ');
            return `<style>${String(asset.source)}</style>${unapplied}`;
          },
        );
      },
    },
  };
}

async function render(config: ResolvedConfig): Promise<DrawnFirstScreens> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const drawn = (await server.ssrLoadModule(MODULE)) as {
      drawnFirstScreens: () => DrawnFirstScreens;
    };
    return drawn.drawnFirstScreens();
  } finally {
    await server.close();
  }
}
