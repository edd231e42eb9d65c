import { defineConfig, type Plugin } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { transformAsync } from '@babel/core';
import path from 'node:path';
import fs from 'node:fs';
import { fontSubsets } from './web/fontSubsets.mts';

// Reanimated 4 needs the worklets Babel plugin on the web too (without it animated styles never
// update). Vite has no Babel step, so run only that plugin over our own sources that use worklets.
function worklets(): Plugin {
  return {
    name: 'worklets-babel',
    enforce: 'pre',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !id.includes('/src/') || !/\.[jt]sx?$/.test(id)) return null;
      if (!/react-native-reanimated|react-native-gesture-handler|['"]worklet['"]/.test(code)) return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true, substituteWebPlatformChecks: true }]],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

// The page shows the app's boot picture from its first paint; the splash screen fades it out.
function bootSplash(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml(html) {
      if (!html.includes('<!--boot-splash-->')) return html;
      const picture = JSON.parse(
        fs.readFileSync(path.resolve(import.meta.dirname, 'src/assets/images/bootsplash/bootPicture.json'), 'utf8'),
      ) as { background: string; svg: string };
      const markup =
        `<div id="boot-splash" style="position:fixed;inset:0;z-index:10;display:flex;align-items:center;` +
        `justify-content:center;background:${picture.background}">` +
        `<div style="width:136px;height:136px">${picture.svg}</div></div>`;
      return html.replace('<!--boot-splash-->', markup);
    },
  };
}

// WEB_ENTRY lets test pages under e2e/ build with the app's own configuration.
const root = path.resolve(import.meta.dirname, process.env.WEB_ROOT ?? 'web');

export default defineConfig({
  root,
  publicDir: path.resolve(import.meta.dirname, 'web/public'),
  plugins: [worklets(), fontSubsets(), reactNativeWeb(), bootSplash()],
  resolve: {
    // The app plays only its own animation files through the light player; the full players evaluate
    // expressions embedded in animation data with eval, so they stay out of the bundle.
    alias: [
      { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
      { find: /^lottie-web\/build\/player\/lottie_svg\.js$/, replacement: 'lottie-web/build/player/lottie_light.js' },
    ],
  },
  // The one build setting the web bundle carries from the build's environment (a public key, not a secret).
  define: {
    'process.env.QUORLEN_UPDATE_PUBLIC_KEY': JSON.stringify(process.env.QUORLEN_UPDATE_PUBLIC_KEY ?? ''),
  },
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: path.resolve(import.meta.dirname, process.env.WEB_OUT ?? 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2500,
    // RN libraries start many files with 'use client': dozens of harmless warnings per build otherwise
    rolldownOptions: { checks: { moduleLevelDirective: false } },
  },
});
