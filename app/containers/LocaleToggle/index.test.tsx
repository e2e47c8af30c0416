import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '../../i18n';
import { renderWithApp } from '../../testing/render';
import { changeLocale } from '../LanguageProvider/actions';
import { CHANGE_LOCALE } from '../LanguageProvider/constants';
import LocaleToggle from '.';

describe('LocaleToggle', () => {
  it('lists the UI locales by bare code and asks for the one chosen', () => {
    const { actions } = renderWithApp(<LocaleToggle />);
    const select = screen.getByRole('combobox', { name: 'Language of the app' });
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([...supportedLocales]);
    expect(select).toHaveValue('en');

    fireEvent.change(select, { target: { value: 'de' } });
    expect(actions.filter((action) => action.type === CHANGE_LOCALE)).toEqual([changeLocale('de')]);
    expect(select).toHaveValue('de');
  });

  it('follows a locale change made elsewhere', () => {
    const { store } = renderWithApp(<LocaleToggle />);
    act(() => {
      store.dispatch(changeLocale('pl'));
    });
    expect(screen.getByRole('combobox')).toHaveValue('pl');
  });
});
