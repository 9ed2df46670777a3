import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the start-up code (the entry, and the app's chunk with both start pages) for eager
 * compilation: nearly every function in it runs while the first page is drawn, and Chromium then
 * compiles them while the file streams in, off the main thread, rather than each on its first call.
 * The hint only counts as the file's first line, so it goes in once the files are written (the build
 * puts its helpers first).
 */
function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || chunkNames.includes(chunk.name))) continue;
        const file = `${options.dir}/${chunk.fileName}`;
        writeFileSync(file, HINT + readFileSync(file, 'utf8'));
        // A source map moves down by the one line.
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
          map.mappings = `;${map.mappings}`;
          writeFileSync(`${file}.map`, JSON.stringify(map));
        }
      }
    },
  };
}

/**
 * The page fetches the app's chunk (and what it imports, its styles too) beside the entry: the entry
 * imports it only after sending the version request, and would otherwise start the fetch only then.
 */
function preloadApp(chunkName: string): Plugin {
  let base = '/';
  return {
    name: 'preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const app = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === chunkName);
        if (!app) throw new Error(`no chunk ${chunkName} to preload`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        // The entry's own imports the build preloads already.
        const preloaded = new Set(
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? c.imports : [])),
        );
        const walk = (fileName: string) => {
          const chunk = bundle[fileName];
          if (scripts.has(fileName) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) walk(imported);
        };
        walk(app.fileName);
        for (const fileName of preloaded) scripts.delete(fileName);
        return [
          ...[...styles].map((href) => ({ rel: 'stylesheet', href })),
          ...[...scripts].map((href) => ({ rel: 'modulepreload', href })),
        ].map(({ rel, href }) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + href },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The entry blocks the first frame until it has run: the page has nothing to draw before it, and a
 * frame of the empty page would otherwise come first and delay the version request.
 */
function blockRenderOnEntry(): Plugin {
  return {
    name: 'block-render-on-entry',
    apply: 'build',
    writeBundle(options) {
      const file = `${options.dir}/index.html`;
      if (!existsSync(file)) return;
      const html = readFileSync(file, 'utf8');
      writeFileSync(file, html.replace('<script type="module" ', '<script type="module" blocking="render" '));
    },
  };
}

/**
 * `npm start` only: hands the dev server's page the signing key made for this run, as the native
 * shell hands over the deployment's, and the matching public key to the Alipay stand-in.
 */
function standInSigningKey(): Plugin {
  return {
    name: 'stand-in-signing-key',
    apply: 'serve',
    transformIndexHtml() {
      const given = process.env.STAND_IN_SIGNING_KEYS;
      if (!given) return;
      const { privateKey, publicKey } = JSON.parse(given) as { privateKey: string; publicKey: string };
      const script = `globalThis.__APP_SECRETS__ = { aliPrivateKey: ${JSON.stringify(privateKey)} };
window.__platformPresets = { ...window.__platformPresets, alipay: { ...window.__platformPresets?.alipay, verifyKey: ${JSON.stringify(publicKey)} } };`;
      return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    standInSigningKey(),
    compileHints(['startApp']),
    preloadApp('startApp'),
    blockRenderOnEntry(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsDir: 'static',
    rollupOptions: {
      // The debug hooks load every module on request; that most are in the main chunk already is intended.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('NavigatorDebug')) return;
        handler(level, log);
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./tests/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
