import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { blue } from '@mui/material/colors';
import Paper from '@mui/material/Paper';
import { keyframes, styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { NARROW_QUERY, WIDE_QUERY } from '../../../theme';
import { useWindowListenerAfterTick } from '../../../utils/useWindowListenerAfterTick';
import { getPopularAndRecentlyUsedDictionaries } from '../../actions';
import ExpandableContainer from '../../components/ExpandableContainer';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { languageLabel } from '../../utils/Language';
import { toggleChangeDictionaryWidget } from '../TopSearchForm/actions';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

const NARROW = `@media ${NARROW_QUERY}`;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

const Backdrop = styled('div')({
  position: 'fixed',
  inset: 0,
  zIndex: 1,
  background: 'rgba(0, 0, 0, 0.3)',
  animation: `${fadeIn} 0.5s`,
});

const PairButton = styled(ButtonBase)(({ theme }) => ({
  position: 'relative',
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  alignSelf: 'stretch',
  marginLeft: theme.spacing(1),
  padding: theme.spacing(0, 0.5, 0, 1),
  borderRadius: 4,
  // White on the bar's own blue reads at 3.1:1 only; the darker shades keep the names readable.
  background: theme.palette.primary.dark,
  color: theme.palette.common.white,
  lineHeight: 1.2,
  fontSize: '0.8rem',
  textAlign: 'left',
  '&.primary': { background: blue[800] },
  // Open, it joins the panel below it.
  '&.visible': {
    background: theme.palette.common.white,
    color: theme.palette.primary.dark,
    borderRadius: '4px 4px 0 0',
  },
}));

const Panel = styled('div')({
  position: 'absolute',
  zIndex: 2,
  top: 40,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 650,
  maxWidth: 'calc(100vw - 20px)',
  [NARROW]: {
    position: 'fixed',
    top: 48,
    left: 10,
    right: 10,
    width: 'auto',
    maxWidth: 'none',
    transform: 'none',
  },
});

export interface ChooseDictionaryWidgetProps {
  visible: boolean;
  /** The host's primary styling: blue with white text. */
  primary?: boolean;
}

/** The pair button of the search box and, while open, the dictionary chooser below it. */
export default function ChooseDictionaryWidget({ visible, primary = false }: ChooseDictionaryWidgetProps) {
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const showNames = useMediaQuery(WIDE_QUERY, { noSsr: true });

  // The panel's content is not part of the first screen: it loads once the bar is up.
  const [Content, setContent] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    import('../ChooseDictionary')
      .then((module) => {
        if (mounted) setContent(() => module.default);
      })
      .catch((error: unknown) => console.error("can't load the dictionary chooser", error));
    return () => {
      mounted = false;
    };
  }, []);

  // Whether the widget was open at the last commit: an opening is seen against it, and Escape reads it.
  const visibleRef = useRef(visible);
  useEffect(() => {
    // The lists are asked for at every opening.
    if (visible && !visibleRef.current) dispatch(getPopularAndRecentlyUsedDictionaries());
    visibleRef.current = visible;
  }, [visible, dispatch]);

  // One listener for the widget's whole life.
  useWindowListenerAfterTick('keydown', (event) => {
    if (visibleRef.current && event.key === 'Escape') dispatch(toggleChangeDictionaryWidget({ show: false }));
  });

  const className = [visible ? 'visible' : '', primary ? 'primary' : ''].join(' ').trim() || undefined;
  const label = (language: typeof source) => (showNames ? languageLabel(language) : (language.code ?? ''));
  return (
    <>
      {visible && <Backdrop onClick={() => dispatch(toggleChangeDictionaryWidget())} />}
      <PairButton
        className={className}
        aria-expanded={visible}
        onClick={() => dispatch(toggleChangeDictionaryWidget())}
      >
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
          <span>{label(source)}</span>
          <span>{label(target)}</span>
        </Box>
        <ArrowDropDownIcon aria-hidden />
      </PairButton>
      <Panel>
        <ExpandableContainer expanded={visible}>
          {Content !== null && (
            <Paper square elevation={8} sx={{ color: 'text.primary' }}>
              <Content />
            </Paper>
          )}
        </ExpandableContainer>
      </Panel>
    </>
  );
}
