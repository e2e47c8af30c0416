import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import type { DataProvider } from '../../dataProviders/DataProvider';
import { rootDictionaryContextSaga } from '../../sagas';
import type { AuthorInfo } from '../../types';
import AuthorPage from '.';

function renderAuthor(author: AuthorInfo) {
  const services = { getAuthor: () => Promise.resolve(author) } as unknown as DataProvider;
  return renderWithApp(
    <Routes>
      <Route path="/source/:authorId" element={<AuthorPage />} />
    </Routes>,
    {
      path: `/source/${encodeURIComponent(author.id ?? '')}`,
      services: { services },
      sagas: [rootDictionaryContextSaga],
    },
  );
}

describe('AuthorPage', () => {
  it('shows the author with the picture from the web site, and an http address as a link', async () => {
    renderAuthor({
      id: 'a/1',
      name: 'Ada Writer',
      about: 'Writes dictionaries.',
      license: 'CC BY-SA',
      avatarUrl: 'authors/ada.jpg',
      url: 'https://ada.example/',
    });
    expect(await screen.findByRole('heading', { name: 'Ada Writer' })).toBeInTheDocument();
    expect(screen.getByText('Writes dictionaries.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Ada Writer' })).toHaveAttribute(
      'src',
      `${WEB_SITE_URL}/fb_img/100x100/authors/ada.jpg`,
    );
    expect(screen.getByRole('link', { name: 'https://ada.example/' })).toHaveAttribute(
      'href',
      'https://ada.example/',
    );
  });

  it('never links an address of another scheme, and asks for a vector picture as PNG', async () => {
    renderAuthor({
      id: '9',
      name: 'Mallory',
      license: 'MIT',
      url: 'javascript:alert(1)',
      avatarUrl: 'x/m.SVG',
    });
    expect(await screen.findByRole('heading', { name: 'Mallory' })).toBeInTheDocument();
    expect(screen.getByText('javascript:alert(1)').closest('a')).toBeNull();
    expect(screen.getByRole('img', { name: 'Mallory' })).toHaveAttribute(
      'src',
      `${WEB_SITE_URL}/fb_img/100x100/x/m.SVG.png`,
    );
  });

  it('shows no Link section without an address', async () => {
    renderAuthor({ id: '3', name: 'Plain', license: 'PD' });
    expect(await screen.findByRole('heading', { name: 'Plain' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'License' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Link' })).toBeNull();
  });

  it.each(['__proto__', 'constructor'])('keeps the author of id %s as data', async (id) => {
    renderAuthor({ id, name: `Author ${id}`, license: 'PD' });
    expect(await screen.findByRole('heading', { name: `Author ${id}` })).toBeInTheDocument();
  });
});
