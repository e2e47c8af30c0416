import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readPageFlags } from '../../../containers/App/pageFlags';
import { renderWithApp } from '../../../testing/render';
import { updateContextLanguagesInStore } from '../../actions';
import { SET_CONTEXT_LANGUAGES } from '../../constants';
import { Language } from '../../utils/Language';
import AppAssetsPage from '.';

function renderPage(path: string) {
  const view = renderWithApp(<AppAssetsPage />, { path });
  const pairsSet = () =>
    view.actions.filter(({ type }) => type === SET_CONTEXT_LANGUAGES).map((a) => a.payload);
  const showPair = (source: string, target: string) =>
    act(() => {
      view.store.dispatch(
        updateContextLanguagesInStore({
          sourceLanguage: new Language({ code: source.slice(0, 2).toLowerCase(), name: source }),
          targetLanguage: new Language({ code: target.slice(0, 2).toLowerCase(), name: target }),
        }),
      );
    });
  return { ...view, pairsSet, showPair };
}

const viewBox = (container: HTMLElement) => container.querySelector('svg')?.getAttribute('viewBox');

describe('AppAssetsPage', () => {
  it('is drawn without the frame', () => {
    expect(readPageFlags(AppAssetsPage)).toEqual({ noLayout: true });
  });

  it.each([
    { asset: 'Icon', box: '0 0 870 870' },
    { asset: 'FeatureGraphic', box: '0 0 2000 860' },
    { asset: 'Promo', box: '0 0 2000 860' },
  ])('draws the $asset for the pair of the address', ({ asset, box }) => {
    const { container, pairsSet } = renderPage(`/appAssets?from=en&dest=tr&asset=${asset}`);
    expect(pairsSet()).toEqual([{ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }]);
    expect(viewBox(container)).toBe(box);
  });

  it.each(['icon', 'PROMO', '', '__proto__', 'toString'])('shows "Unknown asset" for asset=%s', (asset) => {
    const { container, pairsSet } = renderPage(`/appAssets?from=en&dest=tr&asset=${asset}`);
    expect(screen.getByText('Unknown asset')).toBeInTheDocument();
    expect(container.querySelector('svg')).toBeNull();
    expect(pairsSet()).toHaveLength(1);
  });

  it.each([
    { name: 'no codes', query: '' },
    { name: 'no target', query: 'from=en&' },
    { name: 'a blank source', query: 'from=%20&dest=tr&' },
    { name: 'a code holding "/"', query: 'from=en&dest=t%2Fr&' },
  ])('with $name sets no pair and draws the current one', ({ query }) => {
    const { pairsSet, showPair } = renderPage(`/appAssets?${query}asset=Icon`);
    expect(pairsSet()).toEqual([]);
    showPair('French', 'English');
    expect(screen.getByText('French')).toBeInTheDocument();
    expect(screen.getByText('English')).toBeInTheDocument();
  });

  it('switches the picture on a new query but sets the pair only once', async () => {
    const { container, router, pairsSet, showPair } = renderPage('/appAssets?from=en&dest=tr&asset=Icon');
    showPair('English', 'Turkish');
    await act(() => router.navigate('/appAssets?from=de&dest=fr&asset=FeatureGraphic'));
    expect(viewBox(container)).toBe('0 0 2000 860');
    expect(screen.getByText('English - Turkish')).toBeInTheDocument();
    expect(pairsSet()).toEqual([{ sourceLanguageCode: 'en', targetLanguageCode: 'tr' }]);
  });
});
