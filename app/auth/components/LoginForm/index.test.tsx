/*
 * Renders the form with spies for its callbacks and fake social networks, so no request leaves the
 * test. The cases cover the error text and when it hides, what `disabled` reaches, and which
 * social answers lead to a sign-in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { FacebookAnswer, GoogleAnswer, SocialSignIn } from '../../../platform/socialSignIn';
import LoginForm from '.';

/**
 * `signIn` resolves with the same answer on every call; `prepare` only records that it was called.
 */
const network = <A,>(answer: A): SocialSignIn<A> => ({
  prepare: vi.fn(),
  signIn: vi.fn(() => Promise.resolve(answer)),
});

function renderForm(props: Partial<Parameters<typeof LoginForm>[0]> = {}) {
  const formLogin = vi.fn();
  const socialLogin = vi.fn();
  const networks = {
    facebook: network<FacebookAnswer>({ accessToken: 'fb-1' }),
    google: network<GoogleAnswer>({ error: 'cancelled' }),
  };
  // `props` is spread last, so a test can replace any default, the networks included.
  const element = (
    <LoginForm
      formLogin={formLogin}
      socialLogin={socialLogin}
      disabled={false}
      networks={networks}
      {...props}
    />
  );
  // The form's links need a router around them; the path `*` matches whatever address the router
  // starts at.
  const router = createMemoryRouter([{ path: '*', element }]);
  const view = render(<RouterProvider router={router} />);
  return { formLogin, socialLogin, networks, view };
}

describe('LoginForm', () => {
  // The last two kinds have no text of their own. `__proto__` would find an inherited value if the
  // texts were looked up in a plain object.
  it.each([
    { kind: 'UsernameNotFoundException', text: 'No such account exists.' },
    { kind: 'BadCredentialsException', text: 'Wrong password.' },
    { kind: 'unknown', text: 'Error has occurred.' },
    { kind: '__proto__', text: 'Error has occurred.' },
  ])('shows $text for the kind $kind', ({ kind, text }) => {
    renderForm({ error: kind });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('hides the error at the first change and shows it again on the next submission', () => {
    const { formLogin } = renderForm({ error: 'BadCredentialsException' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), { target: { value: 'a@b.test' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(screen.getByLabelText(/^Password/), { target: { value: 'pw1' } });
    // The event bubbles from the button to the form. The `error` prop stays the same throughout,
    // so the alert returns only because submitting resets the form's own flag.
    fireEvent.submit(screen.getByRole('button', { name: 'Login' }));
    expect(formLogin).toHaveBeenCalledWith('a@b.test', 'pw1');
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong password.');
  });

  it('disables only the e-mail form while an attempt runs', () => {
    renderForm({ disabled: true });
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /^Login/ })).toBeDisabled();
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Facebook' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Google' })).toBeEnabled();
  });

  it('loads the networks when shown, signs in with a token and passes over an answer without one', async () => {
    const { socialLogin, networks } = renderForm();
    expect(networks.facebook.prepare).toHaveBeenCalled();
    expect(networks.google.prepare).toHaveBeenCalled();
    // Google is clicked first and answers without a token, so the count of one below shows that
    // its answer was passed over.
    fireEvent.click(screen.getByRole('button', { name: 'Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await vi.waitFor(() =>
      expect(socialLogin).toHaveBeenCalledWith({ provider: 'facebook', accessToken: 'fb-1' }),
    );
    expect(socialLogin).toHaveBeenCalledTimes(1);
  });
});
