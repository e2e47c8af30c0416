/** One information page, packaged with the app. */
export interface StaticPageData {
  /** English in every UI language: page data, not a message. */
  title: string;
  /** Markup fragments joined without separator; a tag opened in one may close in a later one. */
  content: readonly string[];
}
