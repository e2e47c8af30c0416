import Box from '@mui/material/Box';
import { useLayoutEffect } from 'react';
import { useParams } from 'react-router';
import Logo from '../../../components/Logo';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { setContextLanguages, setQueryNoRedirect } from '../../actions';
import CenteredContentLayout from '../../components/CenteredContentLayout';
import { makeSelectSourceLanguage, makeSelectTargetLanguage } from '../../selectors';
import { codeFromAddress } from '../../utils/paths';

const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();

export default function HomePage(_props: { concreteDict?: boolean }) {
  const params = useParams();
  const source = useAppSelector(selectSource);
  const target = useAppSelector(selectTarget);
  const dispatch = useAppDispatch();
  const fromLang = codeFromAddress(params.fromLang);
  const destLang = codeFromAddress(params.destLang);

  // Once per mount: a change of the address while the page stays shown sets nothing.
  useLayoutEffect(() => {
    const [sourceLanguageCode, targetLanguageCode] =
      fromLang !== undefined && destLang !== undefined
        ? [fromLang, destLang]
        : [source.code ?? '', target.code ?? ''];
    try {
      dispatch(setContextLanguages({ sourceLanguageCode, targetLanguageCode }));
    } catch (error) {
      console.error("can't set the pair of the home page", error);
    }
    dispatch(setQueryNoRedirect({ query: '' }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, []);

  return (
    <CenteredContentLayout>
      <Box sx={{ display: 'flex', flexDirection: 'column', textAlign: 'center', flex: 1, pt: 4 }}>
        <Logo type="big" />
        <Box sx={{ width: '100%', mt: 2 }}>
          <Box sx={{ width: '100%', height: 2, borderRadius: '2px', bgcolor: 'info.light', boxShadow: 1 }} />
        </Box>
      </Box>
    </CenteredContentLayout>
  );
}
