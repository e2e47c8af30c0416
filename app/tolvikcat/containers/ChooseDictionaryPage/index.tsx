import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useAppDispatch } from '../../../hooks';
import { setPageHeaderTitle } from '../../actions';
import ChooseDictionary from '../ChooseDictionary';

/** The dictionary chooser as a page: it shows the lists of the widget's last opening and asks for none. */
function ChooseDictionaryPage() {
  const dispatch = useAppDispatch();
  useLayoutEffect(() => {
    dispatch(setPageHeaderTitle('Change dictionary'));
  }, [dispatch]);
  return (
    <Box
      sx={{ bgcolor: 'background.paper', color: 'text.primary', maxWidth: 650, mx: 'auto', width: '100%' }}
    >
      <ChooseDictionary />
    </Box>
  );
}

ChooseDictionaryPage.showBack = true;
ChooseDictionaryPage.hideSearch = true;

export default ChooseDictionaryPage;
