/*
 * Holds the texts shown when the packaged offline dictionary starts installing and when it has
 * been installed.
 */
import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  InstallingLocalDictionary: {
    id: 'tolvikcat.LocalDBProvider.InstallingLocalDictionary',
    defaultMessage: 'Installing offline dictionary',
  },
  LocalDictionaryInstalled: {
    id: 'tolvikcat.LocalDBProvider.LocalDictionaryInstalled',
    defaultMessage: 'Offline dictionary installed',
  },
});
