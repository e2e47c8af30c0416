import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useMemo } from 'react';
import { useParams } from 'react-router';
import { outsideLinkProps } from '../../../components/OutsideLink';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { FormattedMessage } from '../../../utils/intl/IntlProvider';
import { fetchAuthor } from '../../actions';
import { makeSelectAuthors } from '../../selectors';
import type { AuthorEntry, AuthorInfo } from '../../types';
import { getAvatarUrl } from '../../utils/getAvatarUrl';
import { safeWebAddress } from '../../utils/webAddress';
import messages from './messages';

const selectAuthors = makeSelectAuthors();

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function AuthorPage() {
  const { authorId = '' } = useParams();
  const authors = useAppSelector(selectAuthors);
  const dispatch = useAppDispatch();

  // On every visit, also for an author shown before: the entry goes back to "in progress" until the answer.
  useLayoutEffect(() => {
    dispatch(fetchAuthor({ authorId }));
  }, [authorId, dispatch]);

  const entry: AuthorEntry | undefined = Object.hasOwn(authors, authorId) ? authors[authorId] : undefined;
  const author = (entry ?? {}) as AuthorInfo;
  const link = useMemo(() => safeWebAddress(author.url), [author.url]);
  if (entry === undefined) return null;
  const avatar = getAvatarUrl(text(author.avatarUrl) || undefined, '100x100');
  return (
    <Card sx={{ mt: '15px' }}>
      <CardContent>
        <Typography variant="h5" component="h1">
          {text(author.name)}
        </Typography>
        {avatar !== '' && (
          <img
            src={avatar}
            alt={text(author.name)}
            width={100}
            height={100}
            style={{ float: 'right', margin: 10 }}
          />
        )}
        <p>{text(author.about)}</p>
        <Typography variant="h6" component="h2">
          <FormattedMessage {...messages.license} />
        </Typography>
        <p>{text(author.license)}</p>
        {text(author.url) !== '' && (
          <>
            <Typography variant="h6" component="h2">
              <FormattedMessage {...messages.link} />
            </Typography>
            <p>{link !== null ? <a {...outsideLinkProps(link)}>{text(author.url)}</a> : text(author.url)}</p>
          </>
        )}
      </CardContent>
    </Card>
  );
}

AuthorPage.showBack = true;
AuthorPage.hideSearch = true;

export default AuthorPage;
