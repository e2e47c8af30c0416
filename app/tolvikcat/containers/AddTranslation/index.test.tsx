import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import AddTranslationMemory from '../AddTranslationMemory';
import AddTranslation from '.';

function Forms() {
  const location = useLocation();
  return (
    <>
      <AddTranslation location={location} />
      <AddTranslationMemory location={location} />
    </>
  );
}

const address = (router: ReturnType<typeof renderWithApp>['router']) =>
  `${router.state.location.pathname}${router.state.location.search}`;

describe('the add-translation and add-example containers', () => {
  it('keep each text under its own field, and "more fields" stays open', () => {
    const { container } = renderWithApp(<Forms />, { path: '/en/tr/cat?addTranslation=1' });
    fireEvent.click(screen.getByRole('button', { name: 'more fields' }));
    expect(screen.queryByRole('button', { name: 'more fields' })).toBeNull();
    const field = (name: string) => container.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    fireEvent.change(field('l2.note'), { target: { value: 'argo' } });
    fireEvent.change(field('l1.phrase'), { target: { value: 'kitty' } });
    fireEvent.change(field('l2'), { target: { value: 'Kedi uyuyor.' } });
    const values = Object.fromEntries(
      [...container.querySelectorAll('input')].map((input) => [input.name, input.value]),
    );
    expect(values).toEqual({
      'l1.phrase': 'kitty',
      'l2.phrase': '',
      'l1.gender': '',
      'l2.gender': '',
      'l1.pos': '',
      'l2.pos': '',
      'l1.definition': '',
      'l2.definition': '',
      'l1.note': '',
      'l2.note': 'argo',
      l1: '',
      l2: 'Kedi uyuyor.',
    });
  });

  it('suppress the submission and navigate nowhere', () => {
    const { container, actions } = renderWithApp(<Forms />, { path: '/en/tr/cat?addTranslation=1' });
    for (const form of container.querySelectorAll('form')) expect(fireEvent.submit(form)).toBe(false);
    expect(actions.filter(({ type }) => type.startsWith('@@router/CALL'))).toEqual([]);
  });

  it.each([
    { form: 0, left: '/en/tr/cat?imageId=99&addTranslationMemory=1' },
    { form: 1, left: '/en/tr/cat?addTranslation=1&imageId=99' },
  ])('Cancel of form $form removes only its own key', async ({ form, left }) => {
    const { router } = renderWithApp(<Forms />, {
      path: '/en/tr/cat?addTranslation=1&imageId=99&addTranslationMemory=1',
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[form]!);
    await waitFor(() => expect(address(router)).toBe(left));
  });
});
