import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  heading: {
    id: 'tolvikcat.components.AddTranslationMemoryForm.Add_translation_memory_to_lang1_lang2_dictionary',
    defaultMessage: 'Add example to {sourceLanguage}-{targetLanguage} dictionary',
  },
  sentenceIn: {
    id: 'tolvikcat.components.AddTranslationMemoryForm.Sentence_in_language',
    defaultMessage: 'Sentence in {language}',
  },
  translationTo: {
    id: 'tolvikcat.components.AddTranslationMemoryForm.Translation_to_language',
    defaultMessage: 'Translation to {language}',
  },
});
