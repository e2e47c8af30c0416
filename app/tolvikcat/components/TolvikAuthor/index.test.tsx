import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { expect, it } from 'vitest';
import type { AuthorInfo } from '../../types';
import TolvikAuthor from '.';

it.each([
  { name: 'by its name', author: { id: '7', name: 'Ada Writer' }, text: 'Ada Writer' },
  { name: 'by its id without a name', author: { id: '7' }, text: '7' },
  { name: 'by its id with a blank name', author: { id: '7', name: ' ' }, text: '7' },
])('links the author $name', ({ author, text }: { author: AuthorInfo; text: string }) => {
  render(<TolvikAuthor author={author} />, { wrapper: MemoryRouter });
  expect(screen.getByRole('link', { name: text })).toHaveAttribute('href', '/source/7');
});

it('draws nothing without an id', () => {
  const { container } = render(<TolvikAuthor author={{ name: 'Nobody' }} />, { wrapper: MemoryRouter });
  expect(container).toBeEmptyDOMElement();
});
