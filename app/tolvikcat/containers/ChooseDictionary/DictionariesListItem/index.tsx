import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { languageLabel, type Language } from '../../../utils/Language';

export interface DictionariesListItemProps {
  sourceLanguage: Language;
  targetLanguage: Language;
  onClick: (sourceLanguage: Language, targetLanguage: Language) => void;
}

const Half = ({ children }: { children: string }) => (
  <Box component="span" sx={{ flex: 1, textAlign: 'center', minWidth: 0, overflowWrap: 'break-word' }}>
    {children}
  </Box>
);

export default function DictionariesListItem({
  sourceLanguage,
  targetLanguage,
  onClick,
}: DictionariesListItemProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton dense onClick={() => onClick(sourceLanguage, targetLanguage)}>
        <Half>{languageLabel(sourceLanguage)}</Half>
        <span> - </span>
        <Half>{languageLabel(targetLanguage)}</Half>
      </ListItemButton>
    </ListItem>
  );
}
