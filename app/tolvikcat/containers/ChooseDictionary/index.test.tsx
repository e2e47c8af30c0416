import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { fakeRouter } from '../../../testing/router';
import { setupStore } from '../../../testing/store';
import { IntlProvider } from '../../../utils/intl/IntlProvider';
import { setPopularAndRecentlyUsedDictionaries, updateContextLanguagesInStore } from '../../actions';
import { CHANGE_DICTIONARY } from '../../constants';
import { Language } from '../../utils/Language';
import { TOGGLE_CHOOSE_DICTIONARY_WIDGET } from '../TopSearchForm/constants';
import ChooseDictionary from '.';

const english = new Language({ code: 'en', name: 'English' });
const turkish = new Language({ code: 'tr', name: 'Turkish' });
const japanese = new Language({ code: 'ja', name: 'Japanese' });

/** A router that, like the real one, shows a pushed address only some time after the push. */
function renderChooser() {
  window.history.replaceState(null, '', '/search?from=en&dest=tr&query=kot');
  const { store, binding } = setupStore();
  const router = fakeRouter('/search', '?from=en&dest=tr&query=kot');
  binding.attach(router, store.dispatch);
  const actions: UnknownAction[] = [];
  store.runSaga(function* record(): SagaIterator {
    for (;;) actions.push((yield take('*')) as UnknownAction);
  });
  store.dispatch(updateContextLanguagesInStore({ sourceLanguage: english, targetLanguage: turkish }));
  store.dispatch(
    setPopularAndRecentlyUsedDictionaries({
      popular: {
        languages: [english, japanese],
        dictionaries: [{ sourceLanguage: english, targetLanguage: japanese }],
      },
      recentlyUsed: { languages: [], dictionaries: [] },
    }),
  );
  render(
    <Provider store={store}>
      <IntlProvider locale="en" messages={undefined}>
        <ChooseDictionary />
      </IntlProvider>
    </Provider>,
  );
  actions.length = 0;
  const types = () => actions.map((action) => action.type).filter((type) => !type.startsWith('@@router'));
  return { store, router, actions, types };
}

describe('ChooseDictionary', () => {
  it('swaps only once the pushed search address has landed, then closes the widget', async () => {
    const { router, actions, types } = renderChooser();
    fireEvent.click(screen.getByRole('button', { name: 'Swap languages' }));
    expect(router.navigate.mock.calls).toEqual([['/search?from=tr&dest=en', { replace: false }]]);
    expect(types()).toEqual([]);
    await act(async () => {
      router.show({ pathname: '/search', search: '?from=tr&dest=en', hash: '', key: 'swapped' }, 'PUSH');
      await Promise.resolve();
    });
    expect(types()).toEqual([CHANGE_DICTIONARY, TOGGLE_CHOOSE_DICTIONARY_WIDGET]);
    expect(actions.find((action) => action.type === CHANGE_DICTIONARY)?.payload).toEqual({
      sourceLanguage: turkish,
      targetLanguage: english,
    });
  });

  it('a pair row sets that pair and closes the widget; the heading of an empty list stays', () => {
    const { actions, types } = renderChooser();
    expect(screen.getByText('Recently used')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^English\s*-\s*Japanese$/ }));
    expect(types()).toEqual([CHANGE_DICTIONARY, TOGGLE_CHOOSE_DICTIONARY_WIDGET]);
    expect(actions[0]?.payload).toMatchObject({
      sourceLanguage: { code: 'en' },
      targetLanguage: { code: 'ja' },
    });
    expect(actions[1]?.payload).toEqual({ show: false });
  });
});
