import path from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * Adds to the built page what its first screen fetches after the entry has run, so that the browser
 * fetches it beside the entry: a module preload of each named source module's chunk with the chunks it
 * imports (the app and its start-up chunks, the home page, the catalog units and language names of the
 * document's initial language), and a preconnection to the servers it will call first. A module that no
 * chunk starts from is left out, and so is a chunk the page already loads.
 */
export function firstScreenPreloads(options: {
  root: string;
  modules: string[];
  preconnect?: string[];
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
      handler(html, context) {
        const chunks = new Map(
          Object.values(context.bundle ?? {})
            .filter((output): output is OutputChunk => output.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const files: string[] = [];
        const add = (chunk: OutputChunk | undefined): void => {
          if (chunk === undefined || files.includes(chunk.fileName)) return;
          files.push(chunk.fileName);
          for (const imported of chunk.imports) add(chunks.get(imported));
        };
        for (const module of wanted)
          add([...chunks.values()].find((chunk) => chunk.facadeModuleId === module));
        const origins = [...new Set((options.preconnect ?? []).map((address) => new URL(address).origin))];
        return [
          ...origins.map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true } })),
          ...files
            .filter((file) => !html.includes(`${base}${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            })),
        ].map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}
