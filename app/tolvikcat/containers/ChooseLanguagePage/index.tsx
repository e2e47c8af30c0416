import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { useAppDispatch } from '../../../hooks';
import { backUrlOf } from '../../../utils/inAppPath';
import { changeDictionary, goBack, setPageHeaderTitle } from '../../actions';
import ChooseLanguage from '../ChooseLanguage';
import { toggleChangeDictionaryWidget } from '../TopSearchForm/actions';

/** The language chooser full-screen, for small screens. */
function ChooseLanguagePage() {
  const { search } = useLocation();
  const dispatch = useAppDispatch();
  const type = new URLSearchParams(search).get('type') ?? undefined;

  useLayoutEffect(() => {
    dispatch(setPageHeaderTitle('Change language'));
  }, [dispatch]);

  const onLanguageChoosen = () => {
    // Closed first, so that the search box comes back without the widget.
    dispatch(toggleChangeDictionaryWidget({ show: false }));
    // A backUrl that would leave the app counts as none.
    const backUrl = backUrlOf(search);
    dispatch(backUrl === undefined ? changeDictionary({}) : goBack({ backUrl }));
  };

  return (
    <Box
      sx={{
        height: 'calc(100vh - 3rem)',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
      }}
    >
      <ChooseLanguage type={type} onLanguageChoosen={onLanguageChoosen} />
    </Box>
  );
}

ChooseLanguagePage.showBack = true;
ChooseLanguagePage.hideSearch = true;

export default ChooseLanguagePage;
