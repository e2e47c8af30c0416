/*
 * Renders the details of one phrase for a language pair, with phrase and pair taken from the
 * route. The route leads and the store follows: effects copy the languages and phrase into the
 * store and dispatch a load when the stored details belong to another route. Selectors bring the
 * result back, and title, groups, similar phrases and examples are derived from it on each render.
 * The query string decides whether a form or the image viewer is open, so a click on an image
 * changes the address, not local state.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useMemo, useState, type MouseEvent } from 'react';
import { useLocation, useParams } from 'react-router';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { getClosestAttribute } from '../../../utils/domUtils';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { push } from '../../../utils/routerBinding';
import { setContextLanguages, setQueryNoRedirect } from '../../actions';
import TopAndSidebarAdsLayout from '../../components/TopAndSidebarAdsLayout';
import { makeSelectQuery, makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import type { PhraseInfo, TranslationDetails } from '../../translationDetails';
import { detailsPath } from '../../utils/paths';
import AddTranslation from '../AddTranslation';
import AddTranslationMemory from '../AddTranslationMemory';
import DictionaryContextBreadcrumb from '../DictionaryContextBreadcrumb';
import ImagesContainer from '../ImagesContainer';
import { loadBackTranslation, loadPhrase } from './actions';
import ExamplesBlock from './ExamplesBlock';
import messages from './messages';
import { getBackTranslationKey } from './reducer';
import {
  makeSelectBackTranslationData,
  makeSelectDetailsDestLang,
  makeSelectDetailsFromLang,
  makeSelectDetailsInProgress,
  makeSelectDetailsPhrase,
  makeSelectTranslationDetails,
} from './selectors';
import SimilarPhrasesBlock from './SimilarPhrasesBlock';
import TranslationGroup from './TranslationGroup';

/**
 * Built once at module load, so each render hands `useAppSelector` the same functions. Creating
 * them inside the component would make new ones per render and discard anything they cache.
 */
const selectDetails = makeSelectTranslationDetails();
const selectBackData = makeSelectBackTranslationData();
const selectInProgress = makeSelectDetailsInProgress();
const selectStartedPhrase = makeSelectDetailsPhrase();
const selectStartedFromLang = makeSelectDetailsFromLang();
const selectStartedDestLang = makeSelectDetailsDestLang();
const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectQuery = makeSelectQuery();

interface Route {
  fromLang: string;
  destLang: string;
  phrase: string;
}

/** Offline details carry neither pair nor query, so they never match; the watcher drops the repeated ask. */
export function detailsMatchRoute(details: TranslationDetails | false, route: Route): boolean {
  // The undefined checks must precede the reads of `code`. Comparison is exact, so details for
  // en/de "cat" do not match a route for en/de "Cat".
  return (
    details !== false &&
    details.sourceLanguage !== undefined &&
    details.targetLanguage !== undefined &&
    details.sourceLanguage.code === route.fromLang &&
    details.targetLanguage.code === route.destLang &&
    details.query === route.phrase
  );
}

/**
 * Either source of content is enough. A count of 12 with no groups gives true, a count of 0 with
 * an empty group list gives false, and a missing count leaves the decision to the groups.
 */
export function hasResults(details: TranslationDetails | false): boolean {
  if (details === false) return false;
  const count = details.tmem?.count;
  return (typeof count === 'number' && count !== 0) || (details.phraseTranslations?.length ?? 0) > 0;
}

/** The flags that a pressed control names with `data-elementname`. */
type PageFlag = 'expandedSimilar';
/**
 * Narrows an attribute value, null included, to a key of the `flags` state. A new flag has to be
 * added both to the union and to this test, or its presses are ignored.
 */
const isPageFlag = (name: string | null): name is PageFlag => name === 'expandedSimilar';

const isBlank = (code: string) => code.trim() === '';

/** The translation of any group with this id. */
function findTranslation(details: TranslationDetails | false, id: string | null): PhraseInfo | undefined {
  // A null id means the query string has no such key. Groups without translations are skipped, and
  // when an id occurs twice the first in group order wins.
  if (details === false || id === null) return undefined;
  for (const group of details.phraseTranslations ?? []) {
    const found = group.translations?.find((translation) => translation.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

function TranslationDetailsPage() {
  const { fromLang = '', destLang = '', phrase = '' } = useParams();
  const location = useLocation();
  const { search } = location;
  // Only read from; `showImage` makes its own copy before changing keys, so this memoized object
  // stays true to the address.
  const query = useMemo(() => new URLSearchParams(search), [search]);
  const details = useAppSelector(selectDetails);
  const backData = useAppSelector(selectBackData);
  const inProgress = useAppSelector(selectInProgress);
  const startedPhrase = useAppSelector(selectStartedPhrase);
  const startedFromLang = useAppSelector(selectStartedFromLang);
  const startedDestLang = useAppSelector(selectStartedDestLang);
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const contextQuery = useAppSelector(selectQuery);
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const [flags, setFlags] = useState<Record<PageFlag, boolean>>({ expandedSimilar: false });

  // Layout effects, so that the details of another phrase are gone before the browser paints.
  useLayoutEffect(() => {
    // With either code blank nothing is dispatched, and the store keeps the pair it had.
    if (isBlank(fromLang) || isBlank(destLang)) return;
    dispatch(setContextLanguages({ sourceLanguageCode: fromLang, targetLanguageCode: destLang }));
  }, [dispatch, fromLang, destLang]);

  // The search box lists the words around the page's phrase, whatever was typed before.
  useLayoutEffect(() => {
    // The stored query is itself a dependency, so a change to it reruns the effect. The inequality
    // test ends that cycle once both agree.
    if (contextQuery !== phrase) dispatch(setQueryNoRedirect({ query: phrase }));
  }, [dispatch, phrase, contextQuery]);

  const stale = !detailsMatchRoute(details, { fromLang, destLang, phrase });
  // A load of another phrase started from elsewhere (a "Go offline" replay) would land under this
  // page's address; offline details never match, so `stale` alone would not notice.
  const startedElsewhere =
    startedPhrase !== undefined &&
    (startedPhrase !== phrase || startedFromLang !== fromLang || startedDestLang !== destLang);
  // Asked when the route, the match or the started load changes, not on every update: the store
  // changes of a load would otherwise each ask again for what the watcher already started.
  useLayoutEffect(() => {
    // If `startedElsewhere` turns false while `stale` is still true, this runs again and repeats
    // the request. If a load ends without matching details and neither flag changes, this effect
    // does not retry.
    if (stale || startedElsewhere) dispatch(loadPhrase({ fromLang, destLang, phrase }));
  }, [dispatch, stale, startedElsewhere, fromLang, destLang, phrase]);

  const showImage = useCallback(
    (event: MouseEvent<HTMLElement>) => {
      // Starts from the element actually hit, so one handler on a container can tell several
      // images apart. A target that is not an Element falls back to the handler's own element.
      const clicked = event.target instanceof Element ? event.target : event.currentTarget;
      const imageId = getClosestAttribute(clicked, 'data-imageid');
      if (imageId === null) return;
      const translationId = getClosestAttribute(clicked, 'data-translationid');
      // Copying the current search keeps unrelated keys. From `?addTranslation=1&imageId=3`, a
      // click on image 7 of translation 5 gives `addTranslation=1&imageId=7&translationId=5`.
      const next = new URLSearchParams(search);
      next.set('imageId', imageId);
      // A leftover id from an earlier click would make the viewer take that translation's images
      // instead of the phrase's.
      if (translationId === null) next.delete('translationId');
      else next.set('translationId', translationId);
      dispatch(push(`${detailsPath(fromLang, destLang, phrase)}?${next.toString()}`));
    },
    [dispatch, search, fromLang, destLang, phrase],
  );

  const requestBackTranslation = useCallback(
    (translation: string) => {
      // The pair goes in the page's own order, the same order `backTranslationOf` uses to build
      // its key. Change both together.
      dispatch(loadBackTranslation({ phrase: translation, fromLang, destLang }));
    },
    [dispatch, fromLang, destLang],
  );

  const backTranslationOf = useCallback(
    (translation: string | undefined) => {
      if (translation === undefined) return undefined;
      const key = getBackTranslationKey({ fromLang, destLang, phrase: translation });
      // `Object.hasOwn` keeps inherited properties such as `constructor` from passing as entries.
      // Undefined means nothing is stored for this text yet.
      return Object.hasOwn(backData, key) ? backData[key] : undefined;
    },
    [backData, fromLang, destLang],
  );

  const expandElement = useCallback((event: MouseEvent<HTMLElement>) => {
    // Reads from the element that holds the handler, unlike `showImage`. The functional update
    // lets the callback go without dependencies, and two quick presses go false, true, false.
    const name = getClosestAttribute(event.currentTarget, 'data-elementname');
    if (isPageFlag(name)) setFlags((current) => ({ ...current, [name]: !current[name] }));
  }, []);

  // The query of the loaded details wins, so the heading names the phrase whose content is on
  // screen. Details without a query fall back to the route's phrase.
  const shownPhrase = details !== false && typeof details.query === 'string' ? details.query : phrase;
  const values = {
    phrase: shownPhrase,
    sourceLanguage: source.name ?? '',
    targetLanguage: target.name ?? '',
  };
  const results = hasResults(details);
  usePageTitle(
    formatMessage(results ? messages.phraseDetailsTitle : messages.phraseDetailsNoResults, values),
  );

  // The forms that these keys open take the place of the content; an empty value opens none.
  const addTranslationOpen = (query.get('addTranslation') ?? '') !== '';
  // `?addTranslationMemory=1` opens the form, while `?addTranslationMemory=` does not. Both forms
  // can be open at once.
  const addTranslationMemoryOpen = (query.get('addTranslationMemory') ?? '') !== '';
  const formOpen = addTranslationOpen || addTranslationMemoryOpen;
  const imageId = query.get('imageId');
  const viewedTranslation = findTranslation(details, query.get('translationId'));
  // An absent or unknown translation id falls back to the phrase's images. A translation that is
  // found but has no images yields undefined, without that fallback.
  const viewedImages =
    viewedTranslation !== undefined
      ? viewedTranslation.images
      : details === false
        ? undefined
        : details.images;
  // Missing lists become empty ones, so the markup can map and measure them freely. The plain
  // phrase heading tests the original list instead, and so appears for an empty list but not for
  // an absent one.
  const groups = details === false ? [] : (details.phraseTranslations ?? []);
  const similarPhrases = details === false ? [] : (details.similarPhrases ?? []);
  const examples = details === false ? [] : (details.tmem?.examples ?? []);

  return (
    <TopAndSidebarAdsLayout showTopAd style={{ marginBottom: '1rem' }}>
      {inProgress && !query.has('imageId') && (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      {!inProgress && !results && (
        <Typography variant="h5" component="h1" sx={{ my: 2 }}>
          {formatMessage(messages.phraseDetailsNoResults, values)}
        </Typography>
      )}
      {addTranslationOpen && (
        <Card sx={{ my: 2 }}>
          <CardContent>
            <AddTranslation location={location} />
          </CardContent>
        </Card>
      )}
      {addTranslationMemoryOpen && (
        <Card sx={{ my: 2 }}>
          <CardContent>
            <AddTranslationMemory location={location} />
          </CardContent>
        </Card>
      )}
      {!formOpen && details !== false && (
        <>
          {details.phraseTranslations?.length === 0 && (
            <Typography variant="h5" component="h1" sx={{ my: 2 }}>
              {shownPhrase}
            </Typography>
          )}
          {groups.map((group, index) => (
            <TranslationGroup
              key={`${index}-${group.sourcePhraseSummary?.id ?? ''}`}
              group={group}
              images={details.images}
              authors={details.authors}
              showImage={showImage}
              loadBackTranslation={requestBackTranslation}
              backTranslationOf={backTranslationOf}
              fromLang={fromLang}
              destLang={destLang}
            />
          ))}
          {similarPhrases.length > 0 && (
            <SimilarPhrasesBlock
              phrases={similarPhrases}
              fromLang={fromLang}
              destLang={destLang}
              expandedSimilar={flags.expandedSimilar}
              expandElement={expandElement}
            />
          )}
          {examples.length > 0 && (
            <ExamplesBlock
              examples={examples}
              authors={details.authors}
              sourceLanguage={source}
              targetLanguage={target}
            />
          )}
        </>
      )}
      {/* Last, so that it takes the focus from a form opened with it. */}
      {imageId !== null && (
        <ImagesContainer
          images={viewedImages}
          imageId={imageId}
          location={location}
          translation={viewedTranslation}
        />
      )}
    </TopAndSidebarAdsLayout>
  );
}

// A static property, so the element is created once, outside any render, and receives no props
// from the page.
TranslationDetailsPage.breadcrumb = <DictionaryContextBreadcrumb />;

export default TranslationDetailsPage;
