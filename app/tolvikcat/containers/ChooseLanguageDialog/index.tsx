import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import { useAppDispatch } from '../../../hooks';
import { darkContainedButtonSx } from '../../../theme';
import { push } from '../../../utils/routerBinding';
import { useWindowListenerAfterTick } from '../../../utils/useWindowListenerAfterTick';
import { languageLabel, type Language } from '../../utils/Language';
import { chooseLanguagePath } from '../../utils/paths';
import ChooseLanguage, { type ChooserType } from '../ChooseLanguage';

// Below either size the chooser gets a page of its own instead of the panel.
const MIN_PANEL_VIEWPORT_HEIGHT = 700;
const MIN_PANEL_VIEWPORT_WIDTH = 600;

export interface ChooseLanguageDialogProps {
  language: Language;
  type: ChooserType;
  backUrl?: string;
  onLanguageChoosen?: (language: Language, type: ChooserType) => void;
}

function viewportIsSmall(): boolean {
  const height = window.innerHeight || document.documentElement.clientHeight;
  const width = window.innerWidth || document.documentElement.clientWidth;
  return height < MIN_PANEL_VIEWPORT_HEIGHT || width < MIN_PANEL_VIEWPORT_WIDTH;
}

/** A button naming one side of the pair; it opens the chooser under itself, or as a page on a small screen. */
export default function ChooseLanguageDialog({
  language,
  type,
  backUrl,
  onLanguageChoosen,
}: ChooseLanguageDialogProps) {
  const [opened, setOpened] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const dispatch = useAppDispatch();

  // The listener starts after the click that opened the panel, and never once the panel or dialog is gone.
  useWindowListenerAfterTick(
    'click',
    (event) => {
      const root = rootRef.current;
      if (root !== null && event.target instanceof Node && !root.contains(event.target)) setOpened(false);
    },
    opened,
  );

  const toggleChooseLanguageDialog = () => {
    if (viewportIsSmall()) dispatch(push(chooseLanguagePath(type, backUrl)));
    else setOpened((was) => !was);
  };

  const languageChoosen = (chosen: Language) => {
    setOpened(false);
    onLanguageChoosen?.(chosen, type);
    buttonRef.current?.focus();
  };

  return (
    <Box ref={rootRef} sx={{ position: 'relative', width: '100%' }}>
      <Button
        ref={buttonRef}
        variant="contained"
        color="primary"
        fullWidth
        aria-expanded={opened}
        endIcon={<ArrowDropDownIcon />}
        onClick={toggleChooseLanguageDialog}
        sx={{ textTransform: 'none', ...darkContainedButtonSx }}
      >
        {`${languageLabel(language)} (${language.code ?? ''})`}
      </Button>
      {opened && (
        <Paper
          elevation={8}
          sx={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            height: 300,
            zIndex: 2,
            overflow: 'hidden',
          }}
        >
          <ChooseLanguage type={type} onLanguageChoosen={languageChoosen} />
        </Paper>
      )}
    </Box>
  );
}
