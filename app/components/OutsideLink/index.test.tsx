import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { browserShell } from '../../platform/shell';
import { makeFakeShell } from '../../platform/shell/fake';
import { outsideLinkProps } from '.';

const url = 'https://site.test/blog';

it('opens a new tab that cannot reach back, in a browser', () => {
  render(<a {...outsideLinkProps(url, { nofollow: true, shell: browserShell })}>Blog</a>);
  const link = screen.getByRole('link', { name: 'Blog' });
  expect(link).toHaveAttribute('target', '_blank');
  expect(link).toHaveAttribute('rel', 'nofollow noopener noreferrer');
  // true: the browser follows the link itself.
  expect(fireEvent.click(link)).toBe(true);
});

it('leaves through the system browser inside the shell, and keeps its address', () => {
  const shell = makeFakeShell();
  render(<a {...outsideLinkProps(url, { shell })}>Blog</a>);
  const link = screen.getByRole('link', { name: 'Blog' });
  expect(link).toHaveAttribute('href', url);
  expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  expect(fireEvent.click(link)).toBe(false);
  expect(shell.openedWindows.map(({ url, target, options }) => ({ url, target, options }))).toEqual([
    { url, target: '_system', options: '' },
  ]);
});
