import Box from '@mui/material/Box';
import { blue } from '@mui/material/colors';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useId, type MouseEvent, type ReactNode } from 'react';
import LocaleToggle from '../../../containers/LocaleToggle';
import { useAppDispatch, useAppSelector } from '../../../hooks';
import { tracker } from '../../../platform/analytics/appTracker';
import { getClosestAttribute } from '../../../utils/domUtils';
import { FormattedMessage, useIntl } from '../../../utils/intl/IntlProvider';
import { checkIfHasOfflineAndSet, setFontSize } from '../../actions';
import CenteredContentLayout from '../../components/CenteredContentLayout';
import {
  cancelDictionaryDownload,
  deleteDictionary,
  downloadDictionary,
} from '../../dataProviders/LocalDBDataProvider/actions';
import {
  makeSelectInstalledDictionaries,
  makeSelectInstalledDictionariesInProgress,
} from '../../dataProviders/LocalDBDataProvider/selectors';
import { downloadRequestFor } from '../../dataProviders/utils/dictionaryPair';
import {
  makeSelectFontSize,
  makeSelectSourceLanguage,
  makeSelectTargetLanguage,
  makeSelectWorkOffline,
} from '../../selectors';
import DictionaryRow from './DictionaryRow';
import { currentDictionaryPresentInOfflineDictionariesList } from './dictionaryList';
import FontSizeSetting from './FontSizeSetting';
import messages from './messages';

const selectInstalled = makeSelectInstalledDictionaries();
const selectInProgress = makeSelectInstalledDictionariesInProgress();
const selectSource = makeSelectSourceLanguage();
const selectTarget = makeSelectTargetLanguage();
const selectFontSize = makeSelectFontSize();
const selectWorkOffline = makeSelectWorkOffline();

const sendSettingsEvent = (action: string, label: string) => {
  tracker.sendEvent({ category: 'Settings', action, label });
};

const Section = ({ title, children }: { title: ReactNode; children: ReactNode }) => (
  <Box component="section" sx={{ mt: 2 }}>
    <Typography variant="h5" component="h3" sx={{ mb: 1 }}>
      {title}
    </Typography>
    <Box sx={{ pl: 2 }}>{children}</Box>
  </Box>
);

/** Codes read from the clicked button, or from the icon inside it. */
function buttonCodes(event: MouseEvent<HTMLElement>) {
  const target = event.target as Node;
  const sourceLanguageCode = getClosestAttribute(target, 'data-sourcelanguagecode');
  const targetLanguageCode = getClosestAttribute(target, 'data-targetlanguagecode');
  if (sourceLanguageCode === null || targetLanguageCode === null) return null;
  return { target, sourceLanguageCode, targetLanguageCode };
}

function SettingsPage(_props: { page?: string }) {
  const installedDictionaries = useAppSelector(selectInstalled);
  const inProgress = useAppSelector(selectInProgress);
  const sourceLanguage = useAppSelector(selectSource);
  const targetLanguage = useAppSelector(selectTarget);
  const fontSize = useAppSelector(selectFontSize);
  const workOffline = useAppSelector(selectWorkOffline);
  const dispatch = useAppDispatch();
  const { formatMessage } = useIntl();
  const switchLabelId = useId();

  const onTypedSize = useCallback(
    (size: number) => {
      dispatch(setFontSize(size));
      sendSettingsEvent('setFontSize', String(size));
    },
    [dispatch],
  );
  const onPresetSize = useCallback((size: number) => dispatch(setFontSize(size)), [dispatch]);

  const toggleWorkOffline = () => {
    const requested = !workOffline;
    dispatch(checkIfHasOfflineAndSet(requested));
    sendSettingsEvent('toggleWorkOffline', String(requested));
  };

  const sourceCode = sourceLanguage.code ?? '';
  const targetCode = targetLanguage.code ?? '';
  const doDownloadDictionary = () => {
    dispatch(downloadDictionary(downloadRequestFor(sourceLanguage, targetLanguage)));
    sendSettingsEvent('downloadDictionary', `${sourceCode}-${targetCode}`);
  };

  const onCancel = (event: MouseEvent<HTMLElement>) => {
    const codes = buttonCodes(event);
    const downloadTimestamp = codes && getClosestAttribute(codes.target, 'data-downloadtimestamp');
    if (codes === null || downloadTimestamp === null) return;
    const { sourceLanguageCode, targetLanguageCode } = codes;
    dispatch(cancelDictionaryDownload({ sourceLanguageCode, targetLanguageCode, downloadTimestamp }));
    sendSettingsEvent('cancelDictionaryDownload', `${sourceLanguageCode}-${targetLanguageCode}`);
  };

  const onDelete = (event: MouseEvent<HTMLElement>) => {
    const codes = buttonCodes(event);
    if (codes === null) return;
    const { sourceLanguageCode, targetLanguageCode } = codes;
    dispatch(deleteDictionary({ sourceLanguageCode, targetLanguageCode }));
    sendSettingsEvent('deleteDictionary', `${sourceLanguageCode}-${targetLanguageCode}`);
  };

  const showDownload =
    !inProgress &&
    sourceCode !== '' &&
    targetCode !== '' &&
    !currentDictionaryPresentInOfflineDictionariesList(installedDictionaries, sourceCode, targetCode);

  return (
    <CenteredContentLayout>
      <Box sx={{ px: 2, pb: 4 }}>
        <Section title={<FormattedMessage {...messages.Accessibility} />}>
          <FontSizeSetting fontSize={fontSize} onTypedSize={onTypedSize} onPresetSize={onPresetSize} />
        </Section>
        <Section title={<FormattedMessage {...messages.Offline_dictionaries} />}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography id={switchLabelId}>
              <FormattedMessage {...messages.Use_offline_dictionary} />
            </Typography>
            <Switch
              checked={workOffline}
              onChange={toggleWorkOffline}
              slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
            />
          </Box>
          <Typography variant="h6" component="h2" sx={{ fontSize: '1rem', mt: 2 }}>
            <FormattedMessage {...messages.Installed_offline_dictionaries} />
          </Typography>
          {showDownload && (
            <Button onClick={doDownloadDictionary} sx={{ color: blue[800], mt: 1 }}>
              {formatMessage(messages.download_dictionary, {
                sourceLanguage: sourceLanguage.name,
                targetLanguage: targetLanguage.name,
              })}
            </Button>
          )}
          {installedDictionaries.length > 0 && (
            <List>
              {installedDictionaries.map((record) => (
                <DictionaryRow
                  key={`${record.sourceLanguageCode}-${record.targetLanguageCode}`}
                  record={record}
                  onCancel={onCancel}
                  onDelete={onDelete}
                />
              ))}
            </List>
          )}
        </Section>
        <Box sx={{ pl: 2, mt: 2 }}>
          <LocaleToggle />
        </Box>
      </Box>
    </CenteredContentLayout>
  );
}

export default memo(SettingsPage);
