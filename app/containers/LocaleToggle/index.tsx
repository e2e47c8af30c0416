import { memo, useCallback, type ChangeEvent } from 'react';
import Toggle from '../../components/Toggle';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { supportedLocales } from '../../i18n';
import { changeLocale } from '../LanguageProvider/actions';
import { makeSelectLocale } from '../LanguageProvider/selectors';
import Wrapper from './Wrapper';

const selectLocale = makeSelectLocale();

/** The UI-language selector: the options are the bare locale codes, in the registry's order. */
function LocaleToggle() {
  const locale = useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const onLocaleToggle = useCallback(
    (event: ChangeEvent<HTMLSelectElement>) => {
      dispatch(changeLocale(event.target.value));
    },
    [dispatch],
  );
  return (
    <Wrapper>
      <Toggle
        value={locale}
        values={supportedLocales}
        onToggle={onLocaleToggle}
        label="Language of the app"
      />
    </Wrapper>
  );
}

export default memo(LocaleToggle);
