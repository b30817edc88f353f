/**
 * The expansion panel list on a page of its own, bundled with the browser's React Native: a closed panel
 * beside an open one, each with a text field. The page mounts it into `#root`.
 */
import { build, type Plugin } from 'esbuild';
import { join } from 'node:path';

/**
 * The entry and the icon stub have no file of their own, so esbuild resolves their imports from
 * this directory.
 */
const root = join(__dirname, '..');

// The panel's expand symbol needs no icon font here.
const plainIcons: Plugin = {
  name: 'plain-icons',
  setup(b) {
    // The pattern is open at its end, so imports of a single icon set below the package match as
    // well and share one stub.
    b.onResolve({ filter: /^@expo\/vector-icons/ }, () => ({ path: 'icons', namespace: 'stub' }));
    // `.*` matches any path, but the namespace limits this to the stub. An icon becomes a text
    // with its name, offered both as the default export and as `MaterialIcons`.
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `import { Text } from 'react-native';
        import { createElement } from 'react';
        const Icon = (props) => createElement(Text, null, props.name);
        Icon.glyphMap = {}; Icon.loadFont = async () => {}; Icon.getFontFamily = () => 'sans-serif';
        export default Icon; export const MaterialIcons = Icon;`,
      resolveDir: root,
      loader: 'js',
    }));
  },
};

/**
 * Holds the promise and not the text, so calls made during the build wait for the same one.
 */
let bundled: Promise<string> | undefined;

/**
 * Builds the page's script in memory on the first call and returns the same promise afterwards.
 * Each panel has its own flag: from `[false, true]`, a tap on the first header calls back with
 * index 0 and false, which gives `[true, true]`.
 */
export function panelBundle(): Promise<string> {
  // The alias swaps in the browser's React Native, and the `.web` extensions come first so that a
  // module's browser variant wins over its general one. `define` replaces the known globals in the
  // code, while the banner supplies a `process` object for whatever still reads it at run time.
  bundled ??= build({
    stdin: {
      contents: `
        import { createElement as h, useState } from 'react';
        import { AppRegistry, TextInput, View } from 'react-native';
        import { AppExpansionPanelList } from './src/quemi_pavrix/ui/controls/AppExpansionPanelList';
        function Panels() {
          const [open, setOpen] = useState([false, true]);
          const field = (id) => h(TextInput, { testID: id, accessibilityLabel: id, style: { height: 40 } });
          return h(View, null,
            h(TextInput, { testID: 'before', accessibilityLabel: 'before' }),
            h(AppExpansionPanelList, {
              testID: 'panels',
              expansionCallback: (i, was) => setOpen((o) => o.map((v, j) => (j === i ? !was : v))),
              children: [
                { headerBuilder: () => 'Closed', body: field('closed-field'), isExpanded: open[0] },
                { headerBuilder: () => 'Open', body: field('open-field'), isExpanded: open[1] },
              ],
            }));
        }
        AppRegistry.registerComponent('panels', () => Panels);
        AppRegistry.runApplication('panels', { rootTag: document.getElementById('root') });
      `,
      resolveDir: root,
      loader: 'tsx',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'dataurl' },
    plugins: [plainIcons],
    banner: { js: 'var process = { env: { NODE_ENV: "production" } };' },
    logLevel: 'error',
  }).then((result) => result.outputFiles[0].text);
  return bundled;
}
