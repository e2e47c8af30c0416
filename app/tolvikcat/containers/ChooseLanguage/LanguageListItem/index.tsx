/*
 * Renders one clickable row of a language list: a round badge with the code, beside the line that
 * namesLine builds for the UI locale. The badge is hidden from assistive technology, so the
 * button's accessible name is that line alone.
 */
import Avatar from '@mui/material/Avatar';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { badgeText, namesLine, type ListedLanguage } from '../languageNames';

export interface LanguageListItemProps<L extends ListedLanguage> {
  language: L;
  /** The UI locale, whose name of the language leads the line. */
  locale: string;
  /**
   * Gets the same object that was passed as `language`; being generic over L, a caller's richer
   * type survives the round trip.
   */
  onClick: (language: L) => void;
}

export default function LanguageListItem<L extends ListedLanguage>({
  language,
  locale,
  onClick,
}: LanguageListItemProps<L>) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onClick(language)} sx={{ py: 0.5 }}>
        <ListItemAvatar sx={{ minWidth: 44 }}>
          <Avatar
            aria-hidden
            sx={{ width: 32, height: 32, fontSize: '0.7rem', bgcolor: 'primary.dark', color: 'common.white' }}
          >
            {badgeText(language.code ?? '')}
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={namesLine(language, locale)} />
      </ListItemButton>
    </ListItem>
  );
}
