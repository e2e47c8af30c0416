import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { push } from '../../../utils/routerBinding';
import { changeQuery } from '../../actions';
import { makeSelectQuery, makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { languageLabel } from '../../utils/Language';
import { detailsPath } from '../../utils/paths';
import ChooseDictionaryWidget from '../ChooseDictionaryWidget';
import messages from './messages';
import { makeSelectChooseDictionaryVisible } from './selectors';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectQuery = makeSelectQuery();
const selectChooseDictionaryVisible = makeSelectChooseDictionaryVisible();

const ENTER_DELAY_MS = 100;
const SELECT_ALL_DELAY_MS = 110;

// The dictionary chooser's panel is placed against this row.
const Row = styled('div')({ display: 'flex', alignItems: 'center', width: '100%', position: 'relative' });
const Form = styled('form')(({ theme }) => ({
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  background: theme.palette.common.white,
  borderRadius: 4,
  paddingLeft: theme.spacing(1),
  minWidth: 0,
}));

const queryOf = (search: string): string => new URLSearchParams(search).get('query') ?? '';

export default function TopSearchForm() {
  const location = useLocation();
  // The box text is the user's: it starts from the address and then follows only their edits.
  const [text, setText] = useState(() => queryOf(location.search));
  const textRef = useRef(text);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const attached = useRef<HTMLInputElement | null>(null);
  const selectAllTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A select-all still pending when the box goes would run against a field no longer there.
  useEffect(() => {
    const timers = selectAllTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const contextQuery = useAppSelector(selectQuery);
  const chooserVisible = useAppSelector(selectChooseDictionaryVisible);
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const placeholder = formatMessage(messages.placeholder, {
    sourceLanguage: languageLabel(source),
    targetLanguage: languageLabel(target),
  });

  const focusInput = useCallback(() => {
    setTimeout(() => inputRef.current?.focus(), 0);
  }, []);

  const updateQuery = (next: string) => {
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    dispatch(changeQuery({ query: next }));
  };

  // This tick is also what focuses the field at mount. React's autoFocus would focus it inside the commit,
  // where the focus forces a style and layout pass and a second render of the field: at start-up that
  // made the first commit the longest task before the page is drawn.
  const attachInput = useCallback((input: HTMLInputElement | null) => {
    inputRef.current = input;
    if (input === null || attached.current === input) return;
    attached.current = input;
    setTimeout(() => {
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    }, 0);
  }, []);

  const wasChooserVisible = useRef(chooserVisible);
  useEffect(() => {
    if (wasChooserVisible.current && !chooserVisible) focusInput();
    wasChooserVisible.current = chooserVisible;
  }, [chooserVisible, focusInput]);

  const clearInput = () => {
    updateQuery('');
    setTimeout(focusInput, 0);
  };

  const handleSubmit = (event: SyntheticEvent) => {
    event.preventDefault();
    if (textRef.current === '') return;
    const sourceCode = source.code ?? '';
    const targetCode = target.code ?? '';
    setTimeout(() => {
      // First cancel a search navigation still waiting on the typing, then open the details.
      dispatch(changeQuery({ stopPropagation: true }));
      dispatch(push(detailsPath(sourceCode, targetCode, textRef.current)));
    }, ENTER_DELAY_MS);
  };

  return (
    <Row>
      <Form role="search" onSubmit={handleSubmit}>
        <InputBase
          // The box has its own clear button; the browser's would make two.
          sx={{ flex: 1, '& input::-webkit-search-cancel-button': { display: 'none' } }}
          value={text}
          placeholder={placeholder}
          inputRef={attachInput}
          onChange={(event) => updateQuery(event.target.value)}
          onClick={() =>
            dispatch(changeQuery({ query: textRef.current !== '' ? textRef.current : (contextQuery ?? '') }))
          }
          onKeyDown={(event) => {
            // Chromium empties a search field on Escape, which would search for "" and leave the page.
            if (event.key === 'Escape') event.preventDefault();
          }}
          onFocus={(event) => {
            const input = event.currentTarget.querySelector('input') ?? (event.target as HTMLInputElement);
            // Chromium's select() focuses the field: once the focus has moved on, it would steal it back.
            const timer = setTimeout(() => {
              selectAllTimers.current.delete(timer);
              if (document.activeElement === input) input.select();
            }, SELECT_ALL_DELAY_MS);
            selectAllTimers.current.add(timer);
          }}
          slotProps={{
            input: {
              type: 'search',
              'data-field': 'query',
              'aria-label': placeholder,
              autoCapitalize: 'off',
              autoComplete: 'off',
              autoCorrect: 'off',
              spellCheck: 'false',
            } as Record<string, string>,
          }}
        />
        {text !== '' ? (
          <IconButton
            aria-label="Clear search"
            size="small"
            onMouseDown={(event) => {
              // On press, before the field loses the focus; Enter and Space come as a click.
              event.preventDefault();
              clearInput();
            }}
            onClick={clearInput}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        ) : (
          <SearchIcon fontSize="small" color="action" sx={{ mx: 1 }} aria-hidden />
        )}
      </Form>
      <ChooseDictionaryWidget visible={chooserVisible} />
    </Row>
  );
}
