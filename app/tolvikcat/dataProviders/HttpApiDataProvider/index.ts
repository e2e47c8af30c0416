import { cachingRequest, type RequestOptions } from '../../../utils/request';
import { isTooManyConnections } from '../../../utils/TooManyConnectionsError';
import { reportInternetConnectionProblems, setTooManyRequests } from '../../actions';
import type { AuthorInfo } from '../../types';
import { getCurrentPageUrl } from '../../utils/getCurrentPageUrl';
import { DataProvider } from '../DataProvider';
import type {
  LanguageDetails,
  LanguageSearchResult,
  PhraseRequest,
  WordList,
  WordListRequest,
} from '../types';

export const PROBLEMS_REPORT_DELAY_MS = 8000;

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' };

/** The store as this link uses it: it dispatches and never reads. */
export interface Dispatching {
  dispatch(action: { type: string }): unknown;
}

export type RequestFunction = (
  url: string,
  options?: RequestOptions,
  shouldCache?: boolean,
) => Promise<unknown>;

// One timer for every tracked call of the app: a new call re-arms it, any answer clears it.
let connectionTimer: ReturnType<typeof setTimeout> | undefined;

const enc = encodeURIComponent;

/** The dictionary API server's client: the last link of the chain. */
export class HttpApiDataProvider extends DataProvider {
  readonly apiUrl: string;
  private store?: Dispatching;
  private readonly send: RequestFunction;
  private readonly webSiteDomain: string;

  constructor({
    next,
    apiUrl,
    // Its own response cache: the app makes one client, which keeps the language answers for its life.
    send = cachingRequest(),
    webSiteDomain = new URL(WEB_SITE_URL).host,
  }: {
    next?: unknown;
    apiUrl?: string;
    send?: RequestFunction;
    webSiteDomain?: string;
  }) {
    super({ next });
    if (apiUrl === undefined || apiUrl === '')
      throw new Error('Api url has to be defined for HttpApiDataProvider');
    this.apiUrl = apiUrl;
    this.send = send;
    this.webSiteDomain = webSiteDomain;
  }

  override init(store: Dispatching): void {
    this.store = store;
  }

  private dispatch(action: { type: string }): void {
    this.store?.dispatch(action);
  }

  private async trackedRequest<T>(url: string, options?: RequestOptions): Promise<T> {
    clearTimeout(connectionTimer);
    this.dispatch(reportInternetConnectionProblems({ problems: false }));
    connectionTimer = setTimeout(() => {
      connectionTimer = undefined;
      this.dispatch(reportInternetConnectionProblems({ problems: true }));
    }, PROBLEMS_REPORT_DELAY_MS);
    try {
      const answer = (await this.send(url, options)) as T;
      clearTimeout(connectionTimer);
      return answer;
    } catch (error) {
      clearTimeout(connectionTimer);
      if (isTooManyConnections(error))
        this.dispatch(setTooManyRequests({ url, location: getCurrentPageUrl() }));
      throw error;
    }
  }

  override getPhrases({ query, from, dest }: WordListRequest): Promise<WordList> {
    const body = `l1=${enc(from)}&l2=${enc(dest)}&q=${enc(query.trim())}&before=5&after=20`;
    return this.trackedRequest(`${this.apiUrl}/iapi/wordlist`, { method: 'POST', headers: FORM, body });
  }

  override getPhraseDetails({ phrase, fromLang, destLang }: PhraseRequest): Promise<unknown> {
    return this.trackedRequest(
      `${this.apiUrl}/iapi/translate?phrase=${enc(phrase.trim())}&l1=${enc(fromLang)}&l2=${enc(destLang)}`,
    );
  }

  /** The phrase is a translation: the pair is swapped on the wire to go back to the source language. */
  override getBackTranslation({ phrase, fromLang, destLang }: PhraseRequest): Promise<unknown> {
    return this.trackedRequest(
      `${this.apiUrl}/iapi/backtranslation-details?q=${enc(phrase)}&fromLang=${enc(destLang)}&destLang=${enc(fromLang)}`,
    );
  }

  /** Always to `apiUrl`, whatever the refused call was; the reply is not read. */
  async sendCaptchaToken(answer: { token: string; url?: string }): Promise<void> {
    const domain = this.webSiteDomain;
    await this.send(`${this.apiUrl}/iapi/recaptcha`, {
      method: 'POST',
      headers: { ...FORM, referer: domain },
      body: `referrer=${enc(domain)}&g-recaptcha-response=${enc(answer.token)}`,
    });
  }

  // Codes, locales and ids are encoded too: a well-formed code is unchanged by it, anything else cannot
  // add keys to the query.
  override getLanguageDetails({ languageCode, locale }: { languageCode: string; locale: string }) {
    return this.send(
      `${this.apiUrl}/iapi/language?code=${enc(languageCode)}&locale=${enc(locale)}`,
      {},
      true,
    ) as Promise<LanguageDetails>;
  }

  override fetchLanguagesDetails({ languages, locale }: { languages: readonly string[]; locale: string }) {
    const codes = languages.map(enc).join(',');
    return this.send(
      `${this.apiUrl}/iapi/languages?codes=${codes}&locale=${enc(locale)}`,
      {},
      true,
    ) as Promise<LanguageDetails[]>;
  }

  override getLanguages({ query, locale }: { query: string; locale: string }): Promise<LanguageSearchResult> {
    return this.send(
      `${this.apiUrl}/iapi/getLanguages?locale=${enc(locale)}&query=${enc(query)}`,
    ) as Promise<LanguageSearchResult>;
  }

  override getAuthor({ authorId }: { authorId: string }): Promise<AuthorInfo> {
    return this.send(`${this.apiUrl}/iapi/author?id=${enc(authorId)}`, {
      method: 'GET',
    }) as Promise<AuthorInfo>;
  }
}
