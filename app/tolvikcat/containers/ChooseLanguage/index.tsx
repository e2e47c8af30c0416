/*
 * Shows a search box above groups of languages and reports the one picked. Typing updates local
 * state and, unless the text is blank, dispatches a search whose progress and matches come back
 * through the store. Blank text switches the groups to the recently used and popular languages. A
 * click first dispatches the new language pair, then hands the language to the host.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { makeSelectLocale } from '../../../containers/LanguageProvider/selectors';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { setContextLanguages } from '../../actions';
import {
  makeSelectPopularLanguages,
  makeSelectRecentlyUsedLanguages,
  makeSelectSourceLanguage,
  makeSelectTargetLanguage,
} from '../../selectors';
import { Language } from '../../utils/Language';
import { searchLanguage } from './actions';
import type { ListedLanguage } from './languageNames';
import LanguageListItem from './LanguageListItem';
import messages from './messages';
import {
  makeSelectLanguageSearchInProgress,
  makeSelectSearchedLanguages,
  makeSelectSmallLanguages,
} from './selectors';

/**
 * The selectors are made once at module level, so each render passes the same functions to
 * `useAppSelector`; making them inside the component would create new ones per render and lose
 * anything they remember.
 */
const selectInProgress = makeSelectLanguageSearchInProgress();
const selectLanguages = makeSelectSearchedLanguages();
const selectSmallLanguages = makeSelectSmallLanguages();
const selectRecentlyUsed = makeSelectRecentlyUsedLanguages();
const selectPopular = makeSelectPopularLanguages();
const selectLocale = makeSelectLocale();
const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

export type ChooserType = 'sourceLanguage' | 'targetLanguage';

export interface ChooseLanguageProps {
  /** The side of the pair a choice sets; any other value keeps both. */
  type: ChooserType | (string & {}) | undefined;
  /**
   * Called after the pair has been dispatched, and also when that dispatch threw.
   */
  onLanguageChoosen: (language: Language) => void;
}

/**
 * A titled block of rows. The row key joins index and code, as in "0-de", because a code may be
 * absent or occur twice in a list, and the code alone would then give clashing keys.
 */
function LanguageGroup({
  title,
  languages,
  locale,
  onClick,
}: {
  title: string;
  languages: readonly ListedLanguage[];
  locale: string;
  onClick: (language: ListedLanguage) => void;
}) {
  // An empty list drops its heading as well, so a user without recently used languages sees no
  // bare title.
  if (languages.length === 0) return null;
  return (
    <>
      <ListSubheader disableSticky sx={{ lineHeight: '2rem' }}>
        {title}
      </ListSubheader>
      {languages.map((language, index) => (
        <LanguageListItem
          key={`${index}-${language.code ?? ''}`}
          language={language}
          locale={locale}
          onClick={onClick}
        />
      ))}
    </>
  );
}

/** A search over the server's languages; with nothing typed, the recently used and popular ones. */
export default function ChooseLanguage({ type, onLanguageChoosen }: ChooseLanguageProps) {
  // The text lives here and not in the store, so the box keeps blanks that are never sent as a
  // search. The store's `query` can therefore differ from what is shown.
  const [text, setText] = useState('');
  const inProgress = useAppSelector(selectInProgress);
  const languages = useAppSelector(selectLanguages);
  const smallLanguages = useAppSelector(selectSmallLanguages);
  const recentlyUsed = useAppSelector(selectRecentlyUsed);
  const popular = useAppSelector(selectPopular);
  const locale = useAppSelector(selectLocale);
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  // Serves as both the placeholder and the accessible name of the input, which has no visible
  // label of its own.
  const placeholder = formatMessage(messages.Language_name_or_code);

  // The text is trimmed just for the blank test: " ger" is dispatched with its leading space,
  // while "   " updates the box and sends nothing. Clearing the box leaves the last matches in the
  // store; they are merely not shown.
  const onChange = (next: string) => {
    setText(next);
    if (next.trim() !== '') dispatch(searchLanguage(next));
  };

  // Puts the chosen code on the side named by `type` and keeps the current code on the other. With
  // the pair en and tr, choosing ja as "targetLanguage" gives en and ja. A side without a code is
  // sent as an empty string.
  const languageChoosen = (language: ListedLanguage) => {
    const code = language.code ?? '';
    try {
      // The context watcher stores the new pair while this dispatch runs, before the host acts on it.
      dispatch(
        setContextLanguages({
          sourceLanguageCode: type === 'sourceLanguage' ? code : (source.code ?? ''),
          targetLanguageCode: type === 'targetLanguage' ? code : (target.code ?? ''),
        }),
      );
    } catch (error) {
      // An error thrown during the dispatch is logged and goes no further, so the host still hears
      // of the choice and can go on, for example to close the chooser.
      console.error("can't set the chosen language", error);
    }
    // Rows may be plain search items, so the host gets a `Language` built from the row and not the
    // row itself.
    onLanguageChoosen(new Language(language));
  };

  // Must be the same blank test as in `onChange`; otherwise the search groups could show for text
  // that was never sent. While a search runs, the groups keep the previous matches, and the "not
  // found" line waits until progress has ended with both lists empty.
  const searching = text.trim() !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 2,
          py: 1,
          borderBottom: 1,
          borderColor: 'divider',
          flexShrink: 0,
        }}
      >
        <InputBase
          // The spinner stands where the browser's own clear button would.
          sx={{ flex: 1, '& input::-webkit-search-cancel-button': { display: 'none' } }}
          value={text}
          placeholder={placeholder}
          autoFocus
          onChange={(event) => onChange(event.target.value)}
          slotProps={{
            input: {
              type: 'search',
              'aria-label': placeholder,
              autoCapitalize: 'off',
              autoComplete: 'off',
              autoCorrect: 'off',
              spellCheck: 'false',
            } as Record<string, string>,
          }}
        />
        {inProgress && <CircularProgress size={20} aria-label="Searching" />}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {searching && !inProgress && smallLanguages.length === 0 && languages.length === 0 && (
          <Typography sx={{ px: 2, py: 1 }}>{formatMessage(messages.No_language_for_query_found)}</Typography>
        )}
        <List dense disablePadding>
          {searching ? (
            <>
              <LanguageGroup
                title={formatMessage(messages.Popular)}
                languages={smallLanguages}
                locale={locale}
                onClick={languageChoosen}
              />
              <LanguageGroup
                title={formatMessage(messages.All_languages)}
                languages={languages}
                locale={locale}
                onClick={languageChoosen}
              />
            </>
          ) : (
            <>
              <LanguageGroup
                title={formatMessage(messages.Recently_used)}
                languages={recentlyUsed}
                locale={locale}
                onClick={languageChoosen}
              />
              <LanguageGroup
                title={formatMessage(messages.Popular)}
                languages={popular}
                locale={locale}
                onClick={languageChoosen}
              />
            </>
          )}
        </List>
      </Box>
    </Box>
  );
}
