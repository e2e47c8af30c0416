/*
 * Declares the chooser's translatable texts, each pairing an id with an English default. The
 * component picks them by key and formats them with `formatMessage`. The ids say
 * "ChooseLanguageDialog", unlike the folder, so they can't be derived from the path.
 */
import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  Language_name_or_code: {
    id: 'tolvikcat.containers.ChooseLanguageDialog.Language_name_or_code',
    defaultMessage: 'Language name or code',
  },
  Recently_used: {
    id: 'tolvikcat.containers.ChooseLanguageDialog.Recently_used',
    defaultMessage: 'Recently used',
  },
  Popular: {
    id: 'tolvikcat.containers.ChooseLanguageDialog.Popular',
    defaultMessage: 'Popular',
  },
  All_languages: {
    id: 'tolvikcat.containers.ChooseLanguageDialog.All_languages',
    defaultMessage: 'All languages',
  },
  No_language_for_query_found: {
    id: 'tolvikcat.containers.ChooseLanguageDialog.No_language_for_query_found',
    defaultMessage: "We couldn't find language for provided query",
  },
});
