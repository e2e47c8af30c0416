import { useIntl } from '../../utils/intl/IntlProvider';
import type { MessageDescriptor } from '../../utils/intl/format';

export default function ToggleOption({ value, message }: { value: string; message?: MessageDescriptor }) {
  const { formatMessage } = useIntl();
  return <option value={value}>{message === undefined ? value : formatMessage(message)}</option>;
}
