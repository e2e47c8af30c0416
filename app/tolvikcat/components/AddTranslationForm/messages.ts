import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  heading: {
    id: 'tolvikcat.components.AddTranslationForm.Add_translation_to_LANGUAGE1-LANGUAGE2_dictionary',
    defaultMessage: 'Add translation to {sourceLanguage}-{targetLanguage} dictionary',
  },
  phrase: { id: 'tolvikcat.components.AddTranslationForm.Phrase', defaultMessage: 'Phrase' },
  translation: { id: 'tolvikcat.components.AddTranslationForm.Translation', defaultMessage: 'Translation' },
  gender: { id: 'tolvikcat.components.AddTranslationForm.Gender', defaultMessage: 'Gender' },
  genderIn: {
    id: 'tolvikcat.components.AddTranslationForm.Gender_in_LANGUAGE',
    defaultMessage: 'Gender in {language}',
  },
  partOfSpeech: {
    id: 'tolvikcat.components.AddTranslationForm.Part of speech',
    defaultMessage: 'Part of speech',
  },
  partOfSpeechIn: {
    id: 'tolvikcat.components.AddTranslationForm.Part of speech in language',
    defaultMessage: 'Part of speech in {language}',
  },
  definition: { id: 'tolvikcat.components.AddTranslationForm.Definition', defaultMessage: 'Definition' },
  definitionIn: {
    id: 'tolvikcat.components.AddTranslationForm.Definition in language',
    defaultMessage: 'Definition in {language}',
  },
  note: { id: 'tolvikcat.components.AddTranslationForm.Note', defaultMessage: 'Note' },
  noteIn: {
    id: 'tolvikcat.components.AddTranslationForm.Note_in_language',
    defaultMessage: 'Note in {language}',
  },
  moreFields: { id: 'tolvikcat.components.AddTranslationForm.more fields', defaultMessage: 'more fields' },
  cancel: { id: 'tolvikcat.components.AddTranslationForm.Cancel', defaultMessage: 'Cancel' },
  add: { id: 'tolvikcat.components.AddTranslationForm.Add', defaultMessage: 'Add' },
});
