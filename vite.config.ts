import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyTag } from './scripts/build/content_security_policy.ts';
import {
  drawnFirstScreensInIndex,
  inlineEntryStyles,
} from './scripts/build/drawn_first_screens.ts';
import { precompress } from './scripts/build/precompress.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const remoteOrigins = [env.VITE_BASE_URL, env.VITE_DOCUMENTS_SITE].filter(
    (url): url is string => !!url,
  );
  return {
    plugins: [
      react(),
      contentSecurityPolicyTag(remoteOrigins),
      drawnFirstScreensInIndex(),
      inlineEntryStyles(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/app',
        filename: 'sw.ts',
        // The app registers the worker itself (web build only) and offers the reload.
        injectRegister: false,
        registerType: 'prompt',
        manifest: false,
        injectManifest: {
          // The shell and everything it may load later: chunks, workers, WebAssembly, fonts,
          // icons, images and the loading animation.
          globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,svg,png,jpg,json}'],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          rollupFormat: 'iife',
        },
      }),
      precompress(),
    ],
    build: {
      target: 'es2022',
      // Every browser the app supports preloads modules itself.
      modulePreload: { polyfill: false },
      // Which chunks each route needs, for the bundle bench.
      manifest: true,
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
    },
    worker: { format: 'es' as const },
    test: {
      testTimeout: 20000,
      hookTimeout: 30000,
      projects: [
        {
          extends: true,
          test: {
            name: 'core',
            environment: 'node',
            include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'happy-dom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test_setup/dom.ts'],
          },
        },
      ],
    },
  };
});
