import { defineMessages } from '../../../utils/intl/format';

export default defineMessages({
  Accessibility: { id: 'tolvikcat.containers.SettingsPage.Accessibility', defaultMessage: 'Accessibility' },
  Font_size: { id: 'tolvikcat.containers.SettingsPage.Font_size', defaultMessage: 'Font size' },
  normal: { id: 'tolvikcat.containers.SettingsPage.normal', defaultMessage: 'normal' },
  big: { id: 'tolvikcat.containers.SettingsPage.big', defaultMessage: 'big' },
  very_big: { id: 'tolvikcat.containers.SettingsPage.very_big', defaultMessage: 'very big' },
  Offline_dictionaries: {
    id: 'tolvikcat.container.SettingsPage.Offline_dictionaries',
    defaultMessage: 'Offline dictionaries',
  },
  Use_offline_dictionary: {
    id: 'tolvikcat.container.SettingsPage.Use_offline_dictionary',
    defaultMessage: 'Use offline dictionary',
  },
  Installed_offline_dictionaries: {
    id: 'tolvikcat.container.SettingsPage.Installed_offline_dictionaries',
    defaultMessage: 'Installed offline dictionaries',
  },
  download_dictionary: {
    id: 'tolvikcat.container.SettingsPage.download_dictionary',
    defaultMessage: 'download {sourceLanguage}-{targetLanguage} dictionary',
  },
  Downloading: { id: 'tolvikcat.container.SettingsPage.Downloading', defaultMessage: 'Downloading' },
  Deleting: { id: 'tolvikcat.container.SettingsPage.Deleting', defaultMessage: 'Deleting' },
});
