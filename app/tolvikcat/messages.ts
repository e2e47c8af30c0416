/*
 * Defines the ids and default English texts for the two offline prompts, going offline and
 * installing a missing dictionary, and for their buttons.
 */
import { defineMessages } from '../utils/intl/format';

export default defineMessages({
  checkOffline: { id: 'tolvikcat.checkOffline', defaultMessage: 'Go offline' },
  problemWhenAccessingInternet: {
    id: 'tolvikcat.problemWhenAccessingInternet',
    defaultMessage: "Can't connect with the internet",
  },
  offlineDictionaryNotInstalled: {
    id: 'tolvikcat.offlineDictionaryNotInstalled',
    defaultMessage: 'Offline dictionary not installed',
  },
  install: { id: 'tolvikcat.install', defaultMessage: 'Install' },
});
