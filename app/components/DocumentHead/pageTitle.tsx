import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import DocumentHead from '.';

/** What a page puts in the document head; a part it leaves out keeps the frame's default. */
interface PageHead {
  title?: string;
  description?: string;
}

const NO_HEAD: PageHead = Object.freeze({});

interface PageTitles {
  get: () => PageHead;
  set: (head: PageHead) => void;
  subscribe: (listener: () => void) => () => void;
}

function createPageTitles(): PageTitles {
  let current = NO_HEAD;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(head) {
      if (head.title === current.title && head.description === current.description) return;
      current = head;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const PageTitleContext = createContext<PageTitles | null>(null);

/** Lets the pages below hand their title to the `TitleManager` below it, without drawing the frame again. */
export function PageTitleProvider({ children }: { children: ReactNode }) {
  const [titles] = useState(createPageTitles);
  return <PageTitleContext.Provider value={titles}>{children}</PageTitleContext.Provider>;
}

/** The frame's title manager: the document head with the title of the page shown. */
export function TitleManager() {
  const titles = useContext(PageTitleContext);
  if (titles === null) throw new Error('TitleManager needs a PageTitleProvider above it');
  const { title, description } = useSyncExternalStore(titles.subscribe, titles.get);
  return <DocumentHead title={title} description={description} />;
}

/**
 * Sets the page's title while the page is shown. Outside a frame (a page drawn alone) it does nothing.
 * React runs the cleanups of the page that goes before the effects of the one that comes, so the new
 * title is never wiped by the old page.
 */
export function usePageTitle(title: string | undefined, description?: string): void {
  const titles = useContext(PageTitleContext);
  useEffect(() => {
    if (titles === null) return undefined;
    titles.set({ title, description });
    return () => titles.set(NO_HEAD);
  }, [titles, title, description]);
}
