import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MuiLink from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { MouseEvent } from 'react';
import { Link } from 'react-router';
import { FormattedMessage } from '../../../../utils/intl/IntlProvider';
import type { SimilarPhrase } from '../../../translationDetails';
import { detailsPath } from '../../../utils/paths';
import BlockTitle from '../BlockTitle';
import { MAX_VISIBLE_SIMILAR_PHRASES } from '../constants';
import messages from '../messages';

function PhraseLink({ from, dest, phrase }: { from: string; dest: string; phrase: string | undefined }) {
  if (phrase === undefined || phrase === '') return null;
  return (
    <MuiLink
      component={Link}
      to={detailsPath(from, dest, phrase)}
      underline="hover"
      color="primary.dark"
      // Touch targets of at least 24 x 24 px: the phrases stand close together.
      sx={{ display: 'inline-flex', alignItems: 'center', minHeight: 24, minWidth: 24 }}
    >
      {phrase}
    </MuiLink>
  );
}

export interface SimilarPhrasesBlockProps {
  phrases: readonly SimilarPhrase[];
  fromLang: string;
  destLang: string;
  expandedSimilar: boolean;
  /** Flips the page flag named by the pressed element's `data-elementname`. */
  expandElement: (event: MouseEvent<HTMLElement>) => void;
}

/** Phrases of the source language near the looked-up one; their translations link the reversed pair. */
export default function SimilarPhrasesBlock({
  phrases,
  fromLang,
  destLang,
  expandedSimilar,
  expandElement,
}: SimilarPhrasesBlockProps) {
  const shown = expandedSimilar ? phrases : phrases.slice(0, MAX_VISIBLE_SIMILAR_PHRASES);
  const hidden = phrases.length - MAX_VISIBLE_SIMILAR_PHRASES;
  return (
    <section>
      <BlockTitle message={messages.similarPhrases} values={{ count: phrases.length }} />
      <Paper>
        <List dense>
          {shown.map((similar, index) => (
            <ListItem key={`${index}-${similar.source ?? ''}`}>
              <ListItemText
                primary={<PhraseLink from={fromLang} dest={destLang} phrase={similar.source} />}
                secondary={
                  (similar.target?.length ?? 0) > 0 && (
                    <Box component="ul" sx={{ m: 0, pl: 2.5 }}>
                      {similar.target?.map((target, at) => (
                        <li key={`${at}-${target}`}>
                          <PhraseLink from={destLang} dest={fromLang} phrase={target} />
                        </li>
                      ))}
                    </Box>
                  )
                }
                slotProps={{
                  primary: { variant: 'subtitle1', component: 'span' },
                  secondary: { component: 'div' },
                }}
              />
            </ListItem>
          ))}
        </List>
        {!expandedSimilar && hidden > 0 && (
          <Button
            data-elementname="expandedSimilar"
            onClick={expandElement}
            sx={{ m: 1, color: 'primary.dark' }}
          >
            <FormattedMessage {...messages.similarPhrasesShowAll} values={{ count: hidden }} />
          </Button>
        )}
      </Paper>
    </section>
  );
}
