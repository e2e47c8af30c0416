import { Link } from 'react-router';
import type { AuthorInfo } from '../../types';
import { authorPath } from '../../utils/paths';

/** The small link naming the source of a phrase, a recording or an example. */
export default function TolvikAuthor({ author }: { author?: AuthorInfo | null }) {
  if (author?.id === undefined || author.id === '') return null;
  return (
    <Link
      to={authorPath(author.id)}
      style={{
        fontSize: '0.8rem',
        color: '#616161', // grey dark enough for small type on white
        textAlign: 'right',
        textDecoration: 'none',
        display: 'block',
      }}
    >
      {/* A record without a name still names its author, by the id: an empty link says nothing. */}
      {typeof author.name === 'string' && author.name.trim() !== '' ? author.name : author.id}
    </Link>
  );
}
