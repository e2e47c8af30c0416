import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IntlProvider } from '../../utils/intl/IntlProvider';
import Toggle from '.';

const optionTexts = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('Toggle', () => {
  it.each([
    { name: 'no list gives the single option "--"', values: undefined, texts: ['--'] },
    { name: 'an empty list gives no option', values: [], texts: [] },
    {
      name: 'values without messages show themselves, in order',
      values: ['en', 'ar', 'az'],
      texts: ['en', 'ar', 'az'],
    },
  ])('$name', ({ values, texts }) => {
    render(<Toggle value="en" values={values} onToggle={vi.fn()} />);
    expect(optionTexts()).toEqual(texts);
  });

  it('shows the message of a value that has one, formatted in the UI language, and the value otherwise', () => {
    const messages = new Map([['de', { id: 'x.german', defaultMessage: 'German' }]]);
    render(
      <IntlProvider locale="pl" messages={{ 'x.german': 'niemiecki' }}>
        <Toggle value="de" values={['de', '__proto__']} messages={messages} onToggle={vi.fn()} />
      </IntlProvider>,
    );
    expect(optionTexts()).toEqual(['niemiecki', '__proto__']);
    expect(screen.getByRole('combobox')).toHaveValue('de');
  });
});
