import type { ChangeEvent } from 'react';
import type { MessageDescriptor } from '../../utils/intl/format';
import ToggleOption from '../ToggleOption';
import Select from './Select';

export interface ToggleProps {
  value: string;
  values?: readonly string[];
  /** Texts by value; a value without one shows the value itself. A Map, since values may be any text. */
  messages?: ReadonlyMap<string, MessageDescriptor>;
  onToggle: (event: ChangeEvent<HTMLSelectElement>) => void;
  /** The select's accessible name. */
  label?: string;
}

export default function Toggle({ value, values, messages, onToggle, label }: ToggleProps) {
  return (
    <Select value={value} onChange={onToggle} aria-label={label}>
      {values === undefined ? (
        <option>--</option>
      ) : (
        values.map((choice) => <ToggleOption key={choice} value={choice} message={messages?.get(choice)} />)
      )}
    </Select>
  );
}
