import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import { Link } from 'react-router';
import type { MessageDescriptor } from '../../utils/intl/format';
import { FormattedMessage } from '../../utils/intl/IntlProvider';
import Logo from '../Logo';
import { outsideLinkProps } from '../OutsideLink';
import { webSiteUrl } from '../../utils/webSiteUrl';
import messages from './messages';

export const BLOG_URL = webSiteUrl('blog');

function Entry({ to, text }: { to: string; text: MessageDescriptor }) {
  return (
    <ListItem disablePadding>
      <ListItemButton component={Link} to={to}>
        <ListItemText primary={<FormattedMessage {...text} />} />
      </ListItemButton>
    </ListItem>
  );
}

export interface NavDrawerProps {
  drawerOpened: boolean;
  doCloseDrawer: () => void;
}

/** The navigation drawer; any click on it closes it, and a click on an entry also follows the link. */
export default function NavDrawer({ drawerOpened, doCloseDrawer }: NavDrawerProps) {
  return (
    <Drawer
      open={drawerOpened}
      onClose={doCloseDrawer}
      slotProps={{ paper: { onClick: doCloseDrawer, 'aria-label': 'Menu' } }}
    >
      <Box sx={{ height: '3rem', display: 'flex', alignItems: 'center', px: 2, flexShrink: 0 }}>
        <Logo type="normal" />
      </Box>
      <Divider />
      <Box component="nav" sx={{ width: 256 }}>
        <List>
          <Entry to="/" text={messages.homePage} />
          <Entry to="/settings" text={messages.settings} />
        </List>
        <ListSubheader component="h2" sx={{ m: 0 }}>
          <FormattedMessage {...messages.aboutUs} />
        </ListSubheader>
        <List>
          <Entry to="/about" text={messages.aboutUs} />
          <Entry to="/partners" text={messages.ourPartners} />
          <Entry to="/privacy-policy" text={messages.privacyPolicy} />
          <Entry to="/cookies" text={messages.cookiesPolicy} />
          <Entry to="/contact" text={messages.contactUs} />
          <ListItem disablePadding>
            <ListItemButton component="a" {...outsideLinkProps(BLOG_URL, { nofollow: true })}>
              <ListItemText primary={<FormattedMessage {...messages.ourBlog} />} />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    </Drawer>
  );
}
