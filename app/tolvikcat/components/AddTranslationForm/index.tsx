import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ChangeEvent, type SyntheticEvent } from 'react';
import { useIntl } from '../../../utils/intl/IntlProvider';
import type { MessageDescriptor } from '../../../utils/intl/format';
import { languageLabel, type Language } from '../../utils/Language';
import ExpandableContainer from '../ExpandableContainer';
import FieldPairRow from '../FieldPairRow';
import FormActions from '../FormActions';
import messages from './messages';

export interface TranslationSide {
  phrase: string;
  pos: string;
  gender: string;
  note: string;
  definition: string;
}

export type TranslationField = keyof TranslationSide;

export interface AddTranslationFormProps {
  sourceLanguage: Language;
  targetLanguage: Language;
  l1: TranslationSide;
  l2: TranslationSide;
  showAllFields: boolean;
  onFieldChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSubmit: (event: SyntheticEvent) => void;
  onCancel: () => void;
  onShowAllFields: () => void;
}

const EXTRA_FIELDS: readonly {
  field: TranslationField;
  title: MessageDescriptor;
  label: MessageDescriptor;
}[] = [
  { field: 'gender', title: messages.gender, label: messages.genderIn },
  { field: 'pos', title: messages.partOfSpeech, label: messages.partOfSpeechIn },
  { field: 'definition', title: messages.definition, label: messages.definitionIn },
  { field: 'note', title: messages.note, label: messages.noteIn },
];

const Subheading = ({ children }: { children: string }) => (
  <Typography component="h3" sx={{ fontWeight: 500, fontSize: '1rem', mx: '10px', mt: 2 }}>
    {children}
  </Typography>
);

/** The entries of a translation offered to the dictionary; the host keeps them. */
export default function AddTranslationForm({
  sourceLanguage,
  targetLanguage,
  l1,
  l2,
  showAllFields,
  onFieldChange,
  onSubmit,
  onCancel,
  onShowAllFields,
}: AddTranslationFormProps) {
  const { formatMessage } = useIntl();
  const firstField = useRef<HTMLInputElement>(null);
  const sourceName = languageLabel(sourceLanguage);
  const targetName = languageLabel(targetLanguage);

  // On a direct load the search box takes the focus one tick after it attaches; this comes after it.
  useEffect(() => {
    const timer = setTimeout(() => firstField.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <form onSubmit={onSubmit}>
      <Typography component="h2" sx={{ fontSize: '1.2rem', m: '10px' }}>
        {formatMessage(messages.heading, { sourceLanguage: sourceName, targetLanguage: targetName })}
      </Typography>
      <Subheading>{formatMessage(messages.phrase)}</Subheading>
      <FieldPairRow>
        <TextField
          name="l1.phrase"
          label={formatMessage(messages.phrase)}
          value={l1.phrase}
          onChange={onFieldChange}
          inputRef={firstField}
          required
        />
        <TextField
          name="l2.phrase"
          label={formatMessage(messages.translation)}
          value={l2.phrase}
          onChange={onFieldChange}
          required
        />
      </FieldPairRow>
      <ExpandableContainer expanded={showAllFields}>
        {EXTRA_FIELDS.map(({ field, title, label }) => (
          <div key={field}>
            <Subheading>{formatMessage(title)}</Subheading>
            <FieldPairRow>
              <TextField
                name={`l1.${field}`}
                label={formatMessage(label, { language: sourceName })}
                value={l1[field]}
                onChange={onFieldChange}
              />
              <TextField
                name={`l2.${field}`}
                label={formatMessage(label, { language: targetName })}
                value={l2[field]}
                onChange={onFieldChange}
              />
            </FieldPairRow>
          </div>
        ))}
      </ExpandableContainer>
      {!showAllFields && (
        <Button type="button" onClick={onShowAllFields} sx={{ color: 'primary.dark', mx: '10px' }}>
          {formatMessage(messages.moreFields)}
        </Button>
      )}
      <FormActions
        cancelLabel={formatMessage(messages.cancel)}
        submitLabel={formatMessage(messages.add)}
        onCancel={onCancel}
      />
    </form>
  );
}
