export const TITLE_TEMPLATE = '%s - Tolvik';
export const DEFAULT_TITLE = 'Tolvik';
export const DESCRIPTION = 'Tolvik dictionary';

/** The document title for a page title; a page without one gets the product name alone. */
export function documentTitle(title: string | undefined): string {
  return title === undefined || title === '' ? DEFAULT_TITLE : TITLE_TEMPLATE.replace('%s', () => title);
}

/**
 * The document's title and description, hoisted into the head by React. Only the frame draws it: with
 * two titles at once, which one the browser shows is not settled, so pages hand theirs over with
 * `usePageTitle`.
 */
export default function DocumentHead({ title, description }: { title?: string; description?: string }) {
  return (
    <>
      <title>{documentTitle(title)}</title>
      <meta name="description" content={description ?? DESCRIPTION} />
    </>
  );
}
