import { styled } from '@mui/material/styles';
import { FormattedMessage } from '../../utils/intl/IntlProvider';
import A from '../A';
import { outsideLinkProps } from '../OutsideLink';
import messages from './messages';

// The global styles reserve 75px at the bottom of the "app" element for this bar.
const Bar = styled('footer')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  boxSizing: 'border-box',
  height: 75,
  padding: '0 1rem',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  fontSize: 'small',
});

export default function Footer() {
  return (
    <Bar>
      <div />
      <div>
        <FormattedMessage
          {...messages.author}
          values={{ author: <A {...outsideLinkProps(WEB_SITE_URL)}>Tolvik</A> }}
        />
      </div>
    </Bar>
  );
}
