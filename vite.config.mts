import { defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { transformAsync } from '@babel/core';
import path from 'node:path';
import fs from 'node:fs';
import { compressedCopies } from './web/compressedCopies.mts';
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

// The built chunks, and for one chunk the addresses of its file and the files it imports, transitively, that the
// page's entry does not load anyway. The plugins that read them take `configResolved`, which learns the base.
function builtFiles() {
  let base = '/';
  return {
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    of(bundle: Rollup.OutputBundle) {
      const chunks = Object.values(bundle).filter((out): out is Rollup.OutputChunk => out.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const withImports = (fileName: string, into = new Set<string>()) => {
        if (into.has(fileName)) return into;
        into.add(fileName);
        for (const next of byFile.get(fileName)?.imports ?? []) withImports(next, into);
        return into;
      };
      const loaded = new Set<string>();
      for (const chunk of chunks) if (chunk.isEntry) withImports(chunk.fileName, loaded);
      const laterFiles = (fileName: string) =>
        [...withImports(fileName)].filter((f) => !loaded.has(f)).map((f) => base + f);
      return { chunks, laterFiles };
    },
  };
}

// Each feature's screens module (src/features/<feature>/screens.ts, loaded through screens.web.ts) is a chunk
// of its own. The page lists each chunk's files under its feature's name, for the app to fetch the next
// screen's chunk ahead of its use (src/ui/lazy/preloadChunk.web.ts); the files the first screen loads anyway
// are left out.
function screenChunks(): Plugin {
  const built = builtFiles();
  return {
    name: 'screen-chunks',
    configResolved: built.configResolved,
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const { chunks, laterFiles } = built.of(bundle);
        const files: Record<string, string[]> = {};
        for (const chunk of chunks) {
          const feature = /\/src\/(?:features|app)\/([^/]+)\/screens\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
          if (!feature || !chunk.isDynamicEntry) continue;
          files[feature] = laterFiles(chunk.fileName);
        }
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: 'screen-chunks' },
              children: JSON.stringify(files),
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}

// The first screen's code comes as a few files of similar size rather than one: the browser fetches them side
// by side and compiles each on a thread of its own, where one large file waits for a single thread. The files
// hold only what the page's entry imports statically, so no code of a screen that loads later comes with them,
// and there are few enough of them to be fetched in one round on a slow link.
// The app's services and navigation tree (src/app/RootServices.tsx, which the web root loads once it has drawn
// its first frame) come the same way in files of their own, which the page preloads beside the first screen's
// files: fetched and compiled at once, run only after the first frame.
const SERVICES = /\/src\/app\/RootServices\.tsx$/;
function firstScreenFiles(): {
  plugin: Plugin;
  groups: { name: string; test: (id: string) => boolean; priority: number }[];
} {
  const firstScreen = new Set<string>();
  const services = new Set<string>();
  const reach = (info: (id: string) => Rollup.ModuleInfo | null, from: string[], into: Set<string>) => {
    into.clear();
    const next = [...from];
    while (next.length) {
      const id = next.pop()!;
      if (into.has(id)) continue;
      into.add(id);
      next.push(...(info(id)?.importedIds ?? []));
    }
  };
  const built = builtFiles();
  const plugin: Plugin = {
    name: 'first-screen-files',
    apply: 'build',
    configResolved: built.configResolved,
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const info = (id: string) => this.getModuleInfo(id);
      reach(
        info,
        ids.filter((id) => info(id)?.isEntry),
        firstScreen,
      );
      reach(
        info,
        ids.filter((id) => SERVICES.test(id)),
        services,
      );
      for (const id of firstScreen) services.delete(id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const { chunks, laterFiles } = built.of(bundle);
        const start = chunks.find((chunk) => chunk.moduleIds.some((id) => SERVICES.test(id)));
        if (!start) return html;
        return {
          html,
          tags: laterFiles(start.fileName).map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
  const part = (name: string, set: Set<string>, pattern: RegExp, priority: number) => ({
    name,
    priority,
    test: (id: string) => set.has(id) && pattern.test(id),
  });
  const RNW =
    /\/node_modules\/(react-native-web|inline-style-prefixer|css-in-js-utils|styleq|hyphenate-style-name|@react-native\/normalize-colors|fbjs)\//;
  return {
    plugin,
    groups: [
      part('react-dom', firstScreen, /\/node_modules\/(react-dom|react|scheduler)\//, 3),
      part('react-native-web', firstScreen, RNW, 2),
      // every other package the first screen needs
      part('packages', firstScreen, /\/node_modules\//, 1),
      // and the app's own modules of it, those the later screens share included
      part('app', firstScreen, /./, 0),
      part('services-packages', services, /\/node_modules\//, 1),
      part('services', services, /./, 0),
    ],
  };
}
const firstScreen = firstScreenFiles();

// WEB_ROOT lets test pages under e2e/ build with the app's own configuration.
const root = path.resolve(import.meta.dirname, process.env.WEB_ROOT ?? 'web');

export default defineConfig({
  root,
  publicDir: path.resolve(import.meta.dirname, 'web/public'),
  plugins: [
    worklets(),
    fontSubsets(),
    reactNativeWeb(),
    bootSplash(),
    screenChunks(),
    firstScreen.plugin,
    compressedCopies(),
  ],
  resolve: {
    // The app plays only its own animation files through the light player; the full players evaluate
    // expressions embedded in animation data with eval, so they stay out of the bundle.
    alias: [
      { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light.js' },
      { find: /^lottie-web\/build\/player\/lottie_svg\.js$/, replacement: 'lottie-web/build/player/lottie_light.js' },
    ],
  },
  // The build settings the web bundle carries from the build's environment (a public key and a switch, no secret).
  define: {
    'process.env.QUORLEN_UPDATE_PUBLIC_KEY': JSON.stringify(process.env.QUORLEN_UPDATE_PUBLIC_KEY ?? ''),
    'process.env.QUORLEN_APPLE_SIGN_IN': JSON.stringify(process.env.QUORLEN_APPLE_SIGN_IN ?? ''),
  },
  server: { fs: { allow: [import.meta.dirname] } },
  build: {
    outDir: path.resolve(import.meta.dirname, process.env.WEB_OUT ?? 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2500,
    // RN libraries start many files with 'use client': dozens of harmless warnings per build otherwise
    rolldownOptions: {
      checks: { moduleLevelDirective: false },
      output: { codeSplitting: { groups: firstScreen.groups } },
    },
  },
});
