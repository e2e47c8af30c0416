import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Adds to the built page what its first screen fetches after the main program has run, so that the
 * browser fetches it beside the main program: a module preload of each named source module's chunk (the
 * home page, and the catalog units and language names of the document's initial language), and a
 * preconnection to the servers it will call first. A module that no chunk starts from is left out.
 */
export function firstScreenPreloads(options: {
  root: string;
  modules: string[];
  preconnect: string[];
}): Plugin {
  const wanted = options.modules.map((module) => path.join(options.root, module));
  let base = '/';
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const preloads = wanted.flatMap((module) => {
          const chunk = chunks.find((each) => each.facadeModuleId === module && !each.isEntry);
          return chunk === undefined
            ? []
            : [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
                },
              ];
        });
        const origins = [...new Set(options.preconnect.map((address) => new URL(address).origin))];
        return [
          ...origins.map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true } })),
          ...preloads,
        ].map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}
