import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, expect, it, vi } from 'vitest';
import { reportCaughtError } from '../../utils/errorLog';
import ErrorNotice from '.';

afterEach(() => vi.restoreAllMocks());

it('shows the notice with a link home for a child that throws, and posts one record', async () => {
  const post = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  function Broken(): never {
    throw new Error('page broke');
  }
  const router = createMemoryRouter([{ path: '/', Component: Broken, ErrorBoundary: ErrorNotice }]);
  // The router's own hook sees the error too, as in the app: the record still goes once.
  render(<RouterProvider router={router} onError={(error) => reportCaughtError(error)} />);
  expect(await screen.findByRole('heading', { name: 'Something went wrong.' })).toBeInTheDocument();
  expect(screen.getByRole('link', { name: 'Go to the home page' })).toHaveAttribute('href', '/');
  await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  const [url, init] = post.mock.calls[0] ?? [];
  expect(url).toBe(`${ERROR_LOG_URL}/log/error`);
  expect(JSON.parse(init?.body as string)).toEqual({
    message: 'page broke',
    file: window.location.href,
    line: 0,
    col: 0,
    stack: expect.stringContaining('page broke') as unknown,
  });
});
