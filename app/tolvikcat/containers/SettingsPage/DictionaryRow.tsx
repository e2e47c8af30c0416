import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import Typography from '@mui/material/Typography';
import type { MouseEvent } from 'react';
import { FormattedMessage } from '../../../utils/intl/IntlProvider';
import type { DictionaryRecord } from '../../dataProviders/DBProvider/types';
import { progressValue, totalWords } from './dictionaryList';
import messages from './messages';

export interface DictionaryRowProps {
  record: DictionaryRecord;
  onCancel: (event: MouseEvent<HTMLElement>) => void;
  onDelete: (event: MouseEvent<HTMLElement>) => void;
}

const SmallLine = ({ children }: { children: React.ReactNode }) => (
  <Typography variant="body2" component="div" sx={{ color: 'text.secondary' }}>
    {children}
  </Typography>
);

/** Spinner and cancel while downloading, a spinner alone while deleting, otherwise delete. */
function RowEnd({ record, onCancel, onDelete }: DictionaryRowProps) {
  const { sourceLanguageCode: source, targetLanguageCode: target, state } = record;
  const pair = `${source} - ${target}`;
  const spinner = <CircularProgress size={24} aria-label={`Working on ${pair}`} />;
  if (state === 'DELETING') return spinner;
  if (state === 'IN_PROGRESS')
    return (
      <>
        {spinner}
        <IconButton
          aria-label={`Cancel download of ${pair}`}
          data-sourcelanguagecode={source}
          data-targetlanguagecode={target}
          data-downloadtimestamp={String(record.downloadTimestamp)}
          onClick={onCancel}
        >
          <CancelIcon />
        </IconButton>
      </>
    );
  return (
    <IconButton
      aria-label={`Delete ${pair}`}
      data-sourcelanguagecode={source}
      data-targetlanguagecode={target}
      onClick={onDelete}
    >
      <DeleteIcon />
    </IconButton>
  );
}

export default function DictionaryRow({ record, onCancel, onDelete }: DictionaryRowProps) {
  const { sourceLanguageCode: source, targetLanguageCode: target, state } = record;
  const pair = `${source} - ${target}`;

  return (
    <ListItem
      secondaryAction={<RowEnd record={record} onCancel={onCancel} onDelete={onDelete} />}
      sx={{ pr: 14 }}
    >
      <ListItemAvatar>
        <Avatar
          sx={{
            bgcolor: blue[800],
            width: '2.5rem',
            height: '2.5rem',
            flexDirection: 'column',
            fontSize: '0.75rem',
            lineHeight: 1.1,
          }}
        >
          <span>{source}</span>
          <span>{target}</span>
        </Avatar>
      </ListItemAvatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div">
          {record.sourceLanguageName} - {record.targetLanguageName}
        </Typography>
        {record.descriptor !== undefined && (
          <SmallLine>
            <b>words:</b> {totalWords(record)}
          </SmallLine>
        )}
        {state === 'IN_PROGRESS' && (
          <SmallLine>
            <FormattedMessage {...messages.Downloading} />
          </SmallLine>
        )}
        {state === 'DELETING' && (
          <SmallLine>
            <FormattedMessage {...messages.Deleting} />
          </SmallLine>
        )}
        {state === 'IN_PROGRESS' && record.descriptor !== undefined && (
          <LinearProgress
            variant="determinate"
            value={progressValue(record)}
            aria-label={`Download of ${pair}`}
            sx={{ mt: 0.5 }}
          />
        )}
      </Box>
    </ListItem>
  );
}
