import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import ExpandableContainer from '../../components/ExpandableContainer';
import { makeSelectQuery, makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { searchTranslations } from '../SearchResultsPage/actions';
import { makeSelectKeyboardVisible } from '../TopSearchForm/selectors';
import { fetchCharacters } from './actions';
import { makeSelectCharacters, makeSelectCharactersInProgress } from './selectors';

const selectVisible = makeSelectKeyboardVisible();
const selectCharacters = makeSelectCharacters();
const selectInProgress = makeSelectCharactersInProgress();
const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectQuery = makeSelectQuery();

/** A strip of the source language's special characters; each adds itself to the query. */
export default function KeyboardWidget() {
  const visible = useAppSelector(selectVisible);
  const characters = useAppSelector(selectCharacters);
  const inProgress = useAppSelector(selectInProgress);
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const query = useAppSelector(selectQuery);
  const dispatch = useAppDispatch();

  // Asked once per source language while shown: a failed fetch is not repeated on every redraw, only
  // when the strip opens again.
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    const code = source.code;
    if (!visible) {
      if (characters.length === 0 && !inProgress) asked.current = undefined;
      return;
    }
    if (code === undefined || code === asked.current) return;
    asked.current = code;
    dispatch(fetchCharacters(code));
  }, [visible, source.code, characters.length, inProgress, dispatch]);

  const characterClicked = (character: string) => {
    dispatch(
      searchTranslations({
        query: (query ?? '') + character,
        from: source.code ?? '',
        dest: target.code ?? '',
      }),
    );
  };

  return (
    <ExpandableContainer expanded={visible}>
      <Box sx={{ bgcolor: 'common.white', display: 'flex', flexWrap: 'wrap', gap: 0.5, p: 0.5 }}>
        {inProgress ? (
          <CircularProgress size={24} aria-label="Loading characters" />
        ) : (
          characters.map((character, index) => (
            <Button
              key={`${index}-${character}`}
              variant="outlined"
              size="small"
              sx={{ minWidth: 36, textTransform: 'none' }}
              onClick={() => characterClicked(character)}
            >
              {character}
            </Button>
          ))
        )}
      </Box>
    </ExpandableContainer>
  );
}
