import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { Fragment, useEffect, useLayoutEffect } from 'react';
import { Link, useLocation } from 'react-router';
import { usePageTitle } from '../../../components/DocumentHead/pageTitle';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { FormattedMessage, useIntl } from '../../../utils/intl/IntlProvider';
import { setContextLanguages, setQueryNoRedirect } from '../../actions';
import LanguageAwareText from '../../components/LanguageAwareText';
import ShowAd from '../../components/ShowAd';
import TopAndSidebarAdsLayout from '../../components/TopAndSidebarAdsLayout';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { detailsPath } from '../../utils/paths';
import DictionaryContextBreadcrumb from '../DictionaryContextBreadcrumb';
import { searchTranslations } from './actions';
import { MAX_TRANSLATIONS_IN_SUMMARY } from './constants';
import messages from './messages';
import { makeSelectSearchInProgress, makeSelectSearchQuery, makeSelectSearchResults } from './selectors';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectResults = makeSelectSearchResults();
const selectQuery = makeSelectSearchQuery();
const selectInProgress = makeSelectSearchInProgress();

/** The first translations of an entry, with "..." when there are more. */
export function summarizeTranslations(translations: readonly unknown[] | undefined): string {
  if (!Array.isArray(translations) || translations.length === 0) return '';
  const shown = translations.slice(0, MAX_TRANSLATIONS_IN_SUMMARY).map(String);
  return (translations.length > MAX_TRANSLATIONS_IN_SUMMARY ? [...shown, '...'] : shown).join(', ');
}

const AD_BEFORE_ENTRY = 10;
const isBlank = (value: string | null): value is null => value === null || value.trim() === '';

function SearchResultsPage() {
  const { search } = useLocation();
  const params = new URLSearchParams(search);
  const query = params.get('query') ?? '';
  const from = params.get('from');
  const dest = params.get('dest');
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const results = useAppSelector(selectResults);
  const completed = useAppSelector(selectQuery);
  const inProgress = useAppSelector(selectInProgress);
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const names = { sourceLanguage: source.name ?? '', targetLanguage: target.name ?? '' };

  usePageTitle(
    query !== ''
      ? formatMessage(messages.searchResultsForQuery, { query, ...names })
      : formatMessage(messages.searchInDictionary, names),
  );

  // A page opened by its address brings its query into the context, so that a new pair keeps it. Once per
  // mount: later the box's own edits lead, and the swap's push without a query must not clear it.
  useLayoutEffect(() => {
    dispatch(setQueryNoRedirect({ query }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, []);

  // Asked again on every change until the answer for the address has landed; the watcher drops repeats.
  useEffect(() => {
    if (isBlank(from) || isBlank(dest)) return;
    dispatch(setContextLanguages({ sourceLanguageCode: from, targetLanguageCode: dest }));
    if (query === '') return;
    if (completed.query === query && completed.from === from && completed.dest === dest) return;
    dispatch(searchTranslations({ query, from, dest }));
  });

  const entries = query !== '' && Array.isArray(results.after) ? results.after : [];
  const sourceCode = source.code ?? '';
  const targetCode = target.code ?? '';
  return (
    <TopAndSidebarAdsLayout>
      <Paper sx={{ position: 'relative' }}>
        {inProgress && (
          <CircularProgress
            aria-label="Searching"
            sx={{ position: 'absolute', top: 30, left: 0, right: 0, mx: 'auto', zIndex: 1 }}
          />
        )}
        {query === '' ? (
          <p style={{ textAlign: 'center' }}>
            <FormattedMessage {...messages.pleaseEnterPhrase} />
          </p>
        ) : (
          <List dense>
            <ListItem disablePadding>
              <ListItemButton
                component={Link}
                to={detailsPath(sourceCode, targetCode, query)}
                sx={{ bgcolor: 'grey.100', borderBottom: 1, borderColor: 'divider' }}
              >
                <ListItemText
                  primary={
                    <LanguageAwareText language={source}>
                      <FormattedMessage {...messages.searchInTmem} values={{ phrase: <b>{query}</b> }} />
                    </LanguageAwareText>
                  }
                />
                <SearchIcon aria-hidden />
              </ListItemButton>
            </ListItem>
            {entries.map((entry, index) => (
              <Fragment key={`${index}-${entry.phrase}`}>
                {index === AD_BEFORE_ENTRY && (
                  <li>
                    <ShowAd width="100%" height="90px" format="auto" urlMatcher="" />
                  </li>
                )}
                <ListItem disablePadding>
                  <ListItemButton component={Link} to={detailsPath(sourceCode, targetCode, entry.phrase)}>
                    <ListItemText
                      primary={<LanguageAwareText language={source}>{entry.phrase}</LanguageAwareText>}
                      secondary={
                        <LanguageAwareText language={target}>
                          {summarizeTranslations(entry.translations)}
                        </LanguageAwareText>
                      }
                      slotProps={{
                        primary: { variant: 'subtitle1', component: 'span', sx: { fontWeight: 600 } },
                        secondary: { variant: 'body2' },
                      }}
                    />
                    <ChevronRightIcon aria-hidden />
                  </ListItemButton>
                </ListItem>
              </Fragment>
            ))}
          </List>
        )}
      </Paper>
    </TopAndSidebarAdsLayout>
  );
}

SearchResultsPage.hideFooter = true;
SearchResultsPage.hideLogo = true;
SearchResultsPage.breadcrumb = <DictionaryContextBreadcrumb />;

export default SearchResultsPage;
