import { styled } from '@mui/material/styles';
import type { Ref } from 'react';
import { NARROW_QUERY } from '../../../theme';
import type { AuthorInfo } from '../../types';
import { findAuthor, type AudioInfo } from '../../translationDetails';
import { getAudioUrl } from '../../utils/getAudioUrl';
import { webSiteFileAddress } from '../../utils/getImageUrl';
import TolvikAuthor from '../TolvikAuthor';

const List = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: '0 0 0 55px',
  [`@media ${NARROW_QUERY}`]: { paddingLeft: 0 },
});

const Line = styled('li')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  flexWrap: 'wrap',
  marginBottom: 4,
});

const SOURCES = [
  { format: 'mp3', type: 'audio/mp3' },
  { format: 'ogg', type: 'audio/ogg' },
] as const;

export interface AudioListProps {
  audios: readonly AudioInfo[];
  authors?: Readonly<Record<string, AuthorInfo>>;
  ref?: Ref<HTMLUListElement>;
}

/** One player per recording, each followed by the link to its author. */
export default function AudioList({ audios, authors, ref }: AudioListProps) {
  return (
    <List ref={ref}>
      {audios.map((audio, index) => (
        <Line key={index}>
          <audio controls preload="none">
            {SOURCES.map(({ format, type }) => {
              const src = webSiteFileAddress(getAudioUrl(audio, format));
              return src === null ? null : <source key={format} src={src} type={type} />;
            })}
          </audio>
          <TolvikAuthor author={findAuthor(authors, audio.quality?.authorId)} />
        </Line>
      ))}
    </List>
  );
}
