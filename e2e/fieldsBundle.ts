/**
 * The page of the date and time fields (`fieldsPage.ts`) bundled for the browser, with react-native-web
 * in place of React Native, as the web build has it.
 */
import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';

// Server rendering's context store of the font loader: the browser has no use for it.
const withoutServerContext: Plugin = {
  name: 'without-server-context',
  setup(b) {
    b.onResolve({ filter: /^node:async_hooks$/ }, () => ({ path: 'async_hooks', namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents:
        'export class AsyncLocalStorage { getStore() { return undefined; } run(_store, f, ...args) { return f(...args); } }',
    }));
  },
};

let bundled: Promise<string> | undefined;

export function fieldsBundle(): Promise<string> {
  bundled ??= build({
    entryPoints: [join(__dirname, 'fieldsPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.ttf': 'dataurl', '.png': 'dataurl', '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env': '{}',
      global: 'window',
    },
    jsx: 'automatic',
    plugins: [withoutServerContext],
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}

/** The page's document: one root that fills the window. */
export const fieldsDocument =
  '<!doctype html><html><head><meta charset="utf-8"></head>' +
  '<body style="margin:0;background:#000"><div id="root" style="display:flex;height:100vh"></div></body></html>';
