import { styled } from '@mui/material/styles';
import { NARROW_QUERY } from '../../theme';
import { FormattedMessage } from '../../utils/intl/IntlProvider';
import LogoMark from './LogoMark';
import messages from './messages';

export type LogoType = 'normal' | 'big';

const NARROW = `@media ${NARROW_QUERY}`;

const NormalRoot = styled('span')({
  display: 'inline-flex',
  flexDirection: 'row',
  alignItems: 'center',
  gap: 8,
  [NARROW]: { flexDirection: 'column', justifyContent: 'center', gap: 0 },
});

const BigRoot = styled('span')({
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
});

const NormalMark = styled(LogoMark)({ width: 38, height: 38, [NARROW]: { width: 24, height: 24 } });
const BigMark = styled(LogoMark)({ width: 120, height: 120, [NARROW]: { width: 60, height: 60 } });

const NormalWord = styled('span')({ fontSize: 20, fontWeight: 700, [NARROW]: { fontSize: 14 } });

const BigText = styled('span')({ display: 'flex', flexDirection: 'column' });
const BigWord = styled('span')({ fontSize: '4rem', lineHeight: 1.1, [NARROW]: { fontSize: '2rem' } });
const Subtitle = styled('span')({ fontSize: '1.5rem', [NARROW]: { fontSize: '1.1rem' } });

/** The product mark and word; the big one, for the home page, also says what the app is. */
export default function Logo({ type = 'normal' }: { type?: LogoType }) {
  if (type === 'big') {
    return (
      <BigRoot>
        <BigMark disc={false} />
        <BigText>
          <BigWord>Tolvik</BigWord>
          <Subtitle>
            {' '}
            <FormattedMessage {...messages.myDictionary} />{' '}
          </Subtitle>
        </BigText>
      </BigRoot>
    );
  }
  return (
    <NormalRoot>
      <NormalMark disc />
      <NormalWord>Tolvik</NormalWord>
    </NormalRoot>
  );
}
