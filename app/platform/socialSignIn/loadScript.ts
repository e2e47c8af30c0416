const loading = new Map<string, Promise<void>>();

/** Adds the script at `url` to the page once; a failed load is forgotten, so a later call tries again. */
export function loadScript(url: string): Promise<void> {
  const known = loading.get(url);
  if (known !== undefined) return known;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      loading.delete(url);
      script.remove();
      reject(new Error(`can't load ${url}`));
    });
    document.head.append(script);
  });
  loading.set(url, load);
  return load;
}
