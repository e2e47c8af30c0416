import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { SET_FONT_SIZE } from '../../constants';
import type { DictionaryRecord } from '../../dataProviders/DBProvider/types';
import {
  downloadDictionary,
  setInstalledDictionaries,
} from '../../dataProviders/LocalDBDataProvider/actions';
import {
  CANCEL_DICTIONARY_DOWNLOAD,
  DELETE_DICTIONARY,
} from '../../dataProviders/LocalDBDataProvider/constants';
import SettingsPage from '.';
import { dictionaryRecord as record } from './testRecords';

function renderPage(list?: DictionaryRecord[]) {
  const view = renderWithApp(<SettingsPage page="settings" />);
  if (list !== undefined)
    act(() => {
      view.store.dispatch(setInstalledDictionaries({ installedDictionaries: list }));
    });
  return view;
}

const downloadButton = () => screen.queryByRole('button', { name: /^download .* dictionary$/ });

describe('SettingsPage', () => {
  it('draws a downloading row without descriptor: title, "Downloading", spinner and cancel, no words line', () => {
    renderPage([
      record({
        state: 'IN_PROGRESS',
        sourceLanguageName: 'English',
        targetLanguageName: 'French',
        targetLanguageCode: 'fr',
      }),
    ]);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('English - French');
    expect(row).toHaveTextContent('Downloading');
    expect(row).not.toHaveTextContent('words:');
    expect(within(row).getByRole('progressbar', { name: 'Working on en - fr' })).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: 'Cancel download of en - fr' })).toBeInTheDocument();
    expect(within(row).queryByRole('progressbar', { name: /^Download of/ })).toBeNull();
  });

  it('sums the two counts into one words line and shows the progress while downloading', () => {
    const descriptor = {
      fromLangCode: 'en',
      destLangCode: 'tr',
      size: 1,
      version: 1,
      created: 1,
      parts: 3,
      parts2: 4,
      wordCount: 600,
      wordCount2: 400,
      fileSha1Sum: 'x',
    };
    renderPage([record({ state: 'IN_PROGRESS', descriptor, phrasesLoaded: 250 })]);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('words: 1000');
    expect(within(row).getByRole('progressbar', { name: 'Download of en - tr' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
  });

  it('shows "Deleting" with a spinner alone', () => {
    renderPage([record({ state: 'DELETING' })]);
    const row = screen.getByRole('listitem');
    expect(row).toHaveTextContent('Deleting');
    expect(within(row).queryByRole('button')).toBeNull();
    expect(within(row).getByRole('progressbar')).toBeInTheDocument();
  });

  it('hides rows and the download button while the list reloads, and brings them back with the list', () => {
    const { store } = renderPage([record({ targetLanguageCode: 'fr' })]);
    // The store's default pair is en-es, its names not known yet.
    expect(downloadButton()).toHaveTextContent('download en-es dictionary');
    act(() => {
      store.dispatch(
        downloadDictionary({
          sourceLanguageCode: 'en',
          targetLanguageCode: 'tr',
          sourceLanguageName: 'English',
          targetLanguageName: 'Turkish',
        }),
      );
    });
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(downloadButton()).toBeNull();
    act(() => {
      store.dispatch(
        setInstalledDictionaries({
          installedDictionaries: [
            record({ state: 'IN_PROGRESS', sourceLanguageCode: 'es', targetLanguageCode: 'en' }),
          ],
        }),
      );
    });
    expect(screen.getByRole('listitem')).toHaveTextContent('en - tr');
    expect(downloadButton()).toBeNull();
  });

  it('cancels with the timestamp as text and deletes with the codes, read from the icon clicked', () => {
    const { actions } = renderPage([
      record({ state: 'IN_PROGRESS' }),
      record({ id: 'de:en', sourceLanguageCode: 'de', targetLanguageCode: 'en' }),
    ]);
    const cancel = screen.getByRole('button', { name: 'Cancel download of en - tr' });
    fireEvent.click(cancel.querySelector('svg') ?? cancel);
    fireEvent.click(screen.getByRole('button', { name: 'Delete de - en' }));
    expect(
      actions.filter(({ type }) => type === CANCEL_DICTIONARY_DOWNLOAD || type === DELETE_DICTIONARY),
    ).toEqual([
      {
        type: CANCEL_DICTIONARY_DOWNLOAD,
        payload: { sourceLanguageCode: 'en', targetLanguageCode: 'tr', downloadTimestamp: '1510846671625' },
      },
      { type: DELETE_DICTIONARY, payload: { sourceLanguageCode: 'de', targetLanguageCode: 'en' } },
    ]);
  });

  it('applies only usable typed sizes, keeps what is typed while focused and shows the applied size after', () => {
    const { actions } = renderPage();
    const field = screen.getByRole('spinbutton', { name: 'Font size' });
    fireEvent.focus(field);
    for (const text of ['abc', '', '5', '301', '1', '15', '150'])
      fireEvent.change(field, { target: { value: text } });
    expect(actions.filter(({ type }) => type === SET_FONT_SIZE)).toEqual([
      { type: SET_FONT_SIZE, payload: { fontSize: 150 } },
    ]);
    fireEvent.change(field, { target: { value: '7' } });
    expect(field).toHaveValue(7);
    fireEvent.blur(field);
    expect(field).toHaveValue(150);
    fireEvent.click(screen.getByText('very big'));
    expect(field).toHaveValue(200);
  });
});
