import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ChangeEvent, SyntheticEvent } from 'react';
import { useIntl } from '../../../utils/intl/IntlProvider';
import { languageLabel, type Language } from '../../utils/Language';
import formMessages from '../AddTranslationForm/messages';
import FieldPairRow from '../FieldPairRow';
import FormActions from '../FormActions';
import messages from './messages';

export interface AddTranslationMemoryFormProps {
  sourceLanguage: Language;
  targetLanguage: Language;
  l1: string;
  l2: string;
  onFieldChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSubmit: (event: SyntheticEvent) => void;
  onCancel: () => void;
}

/** An example sentence and its translation offered to the dictionary; the host keeps them. */
export default function AddTranslationMemoryForm({
  sourceLanguage,
  targetLanguage,
  l1,
  l2,
  onFieldChange,
  onSubmit,
  onCancel,
}: AddTranslationMemoryFormProps) {
  const { formatMessage } = useIntl();
  const sourceName = languageLabel(sourceLanguage);
  const targetName = languageLabel(targetLanguage);
  return (
    <form onSubmit={onSubmit}>
      <Typography component="h2" sx={{ fontSize: '1rem', m: '10px' }}>
        {formatMessage(messages.heading, { sourceLanguage: sourceName, targetLanguage: targetName })}
      </Typography>
      <FieldPairRow>
        <TextField
          name="l1"
          label={formatMessage(messages.sentenceIn, { language: sourceName })}
          value={l1}
          onChange={onFieldChange}
        />
        <TextField
          name="l2"
          label={formatMessage(messages.translationTo, { language: targetName })}
          value={l2}
          onChange={onFieldChange}
        />
      </FieldPairRow>
      <FormActions
        cancelLabel={formatMessage(formMessages.cancel)}
        submitLabel={formatMessage(formMessages.add)}
        onCancel={onCancel}
      />
    </form>
  );
}
