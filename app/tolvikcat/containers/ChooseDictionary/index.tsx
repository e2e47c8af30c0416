import SwapHorizIcon from '@mui/icons-material/CompareArrows';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListSubheader from '@mui/material/ListSubheader';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import type { AppStore } from '../../../store';
import { NARROW_QUERY } from '../../../theme';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { nextLocation } from '../../../utils/nextLocation';
import { push } from '../../../utils/routerBinding';
import { changeDictionary } from '../../actions';
import {
  makeSelectPopularDictionaries,
  makeSelectRecentlyUsedDictionaries,
  makeSelectSourceLanguage,
  makeSelectTargetLanguage,
} from '../../selectors';
import { getUpdatedSearchUrl } from '../../utils/getUpdatedSearchUrl';
import type { Language, LanguagePair } from '../../utils/Language';
import type { ChooserType } from '../ChooseLanguage';
import ChooseLanguageDialog from '../ChooseLanguageDialog';
import { toggleChangeDictionaryWidget } from '../TopSearchForm/actions';
import DictionariesListItem from './DictionariesListItem';
import messages from './messages';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectRecentlyUsed = makeSelectRecentlyUsedDictionaries();
const selectPopular = makeSelectPopularDictionaries();

const NARROW = `@media ${NARROW_QUERY}`;

function DictionaryGroup({
  title,
  dictionaries,
  onClick,
}: {
  title: string;
  dictionaries: readonly LanguagePair[];
  onClick: (sourceLanguage: Language, targetLanguage: Language) => void;
}) {
  return (
    <List
      dense
      sx={{ flex: 1, minWidth: 0 }}
      subheader={<ListSubheader disableSticky>{title}</ListSubheader>}
    >
      {dictionaries.map(({ sourceLanguage, targetLanguage }, index) => (
        <DictionariesListItem
          key={`${index}-${sourceLanguage.code ?? ''}-${targetLanguage.code ?? ''}`}
          sourceLanguage={sourceLanguage}
          targetLanguage={targetLanguage}
          onClick={onClick}
        />
      ))}
    </List>
  );
}

/** The dictionary chooser's content: the two sides with the swap between them, then the pair lists. */
export default function ChooseDictionary() {
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const recentlyUsed = useAppSelector(selectRecentlyUsed);
  const popular = useAppSelector(selectPopular);
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { formatMessage } = useIntl();

  // The chooser has set the new pair already; this takes the address there.
  const languageChoosen = (language: Language, type: ChooserType) => {
    dispatch(
      changeDictionary(
        type === 'sourceLanguage' ? { sourceLanguage: language } : { targetLanguage: language },
      ),
    );
  };

  const flipLanguages = async () => {
    const url = getUpdatedSearchUrl({ from: target.code, dest: source.code });
    if (url !== null) {
      // The context watcher compares the address with the search URL: the push must have landed, or its
      // replace would cancel the push and leave no history entry.
      const landed = nextLocation(store);
      dispatch(push(url));
      await landed;
    }
    dispatch(changeDictionary({ sourceLanguage: target, targetLanguage: source }));
    dispatch(toggleChangeDictionaryWidget({ show: false }));
  };

  const setDictionary = (sourceLanguage: Language, targetLanguage: Language) => {
    dispatch(changeDictionary({ sourceLanguage, targetLanguage }));
    dispatch(toggleChangeDictionaryWidget({ show: false }));
  };

  return (
    <Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, [NARROW]: { flexDirection: 'column' } }}
      >
        <ChooseLanguageDialog language={source} type="sourceLanguage" onLanguageChoosen={languageChoosen} />
        <IconButton aria-label="Swap languages" onClick={() => void flipLanguages()}>
          <SwapHorizIcon />
        </IconButton>
        <ChooseLanguageDialog language={target} type="targetLanguage" onLanguageChoosen={languageChoosen} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <DictionaryGroup
          title={formatMessage(messages.recentlyUsed)}
          dictionaries={recentlyUsed}
          onClick={setDictionary}
        />
        <DictionaryGroup
          title={formatMessage(messages.popular)}
          dictionaries={popular}
          onClick={setDictionary}
        />
      </Box>
    </Box>
  );
}
