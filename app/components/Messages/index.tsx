import Button from '@mui/material/Button';
import { purple } from '@mui/material/colors';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import Stack from '@mui/material/Stack';
import { useEffect, useEffectEvent } from 'react';
import type { MessageDescriptor } from '../../utils/intl/format';
import { useIntl } from '../../utils/intl/IntlProvider';
import { MESSAGE_AUTO_HIDE_MS, MESSAGE_RESUME_HIDE_MS } from './constants';

export interface ShownMessage<A> {
  id: number;
  message: MessageDescriptor;
  actionText?: MessageDescriptor;
  action?: A | readonly A[];
}

export interface MessagesProps<A> {
  /** Oldest first. */
  messages: readonly ShownMessage<A>[];
  doRemoveMessage: () => void;
  performAction: (action: A | readonly A[]) => void;
}

// The kit's accent as it draws it on dark surfaces: its light-theme shade is unreadable on a snackbar.
const ACCENT_ON_DARK = purple[200];

/** Every message at once, each in a snackbar of its own, stacked oldest first. */
export default function Messages<A>({ messages, doRemoveMessage, performAction }: MessagesProps<A>) {
  const { formatMessage } = useIntl();
  // A click on one snackbar's button is a click away from all the others; were that a close request,
  // one press would remove every message. Escape is the list's own (below): each snackbar would take it.
  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    if (reason !== 'clickaway' && reason !== 'escapeKeyDown') doRemoveMessage();
  };
  const closeOldest = useEffectEvent((event: KeyboardEvent) => {
    if (event.key === 'Escape') doRemoveMessage();
  });
  const open = messages.length > 0;
  useEffect(() => {
    if (!open) return undefined;
    // One Escape is one close request, however many snackbars are open. The search box marks its Escape
    // handled (to keep its text), which the kit's snackbars would skip; it still counts here.
    const onKeyDown = (event: KeyboardEvent) => closeOldest(event);
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);
  return (
    <Stack
      spacing={1}
      sx={(theme) => ({
        position: 'fixed',
        zIndex: theme.zIndex.snackbar,
        left: 8,
        right: 8,
        bottom: 8,
        [theme.breakpoints.up('sm')]: { left: 24, right: 'auto', bottom: 24 },
      })}
    >
      {messages.map((shown) => {
        const { action, actionText } = shown;
        return (
          <Snackbar
            key={shown.id}
            open
            autoHideDuration={MESSAGE_AUTO_HIDE_MS}
            resumeHideDuration={MESSAGE_RESUME_HIDE_MS}
            onClose={onClose}
            message={formatMessage(shown.message)}
            // MUI places every snackbar at the same fixed spot; the stack places them instead.
            sx={{ position: 'static', transform: 'none' }}
            action={
              actionText !== undefined && (
                <Button
                  size="small"
                  sx={{ color: ACCENT_ON_DARK }}
                  onClick={() => {
                    if (action !== undefined) performAction(action);
                    doRemoveMessage();
                  }}
                >
                  {formatMessage(actionText)}
                </Button>
              )
            }
          />
        );
      })}
    </Stack>
  );
}
