import type { MouseEvent } from 'react';
import { getShell, type Shell } from '../../platform/shell';

export interface OutsideLinkProps {
  href: string;
  target: '_blank';
  rel: string;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * The props of a link that leaves the app: a new tab that cannot reach back to the app in a browser;
 * inside the shell, the system browser through the shell's in-app browser, since a web view that follows
 * the link leaves the app for good. The link keeps its address either way.
 */
export function outsideLinkProps(
  href: string,
  { nofollow = false, shell = getShell() }: { nofollow?: boolean; shell?: Pick<Shell, 'inAppBrowser'> } = {},
): OutsideLinkProps {
  return {
    href,
    target: '_blank',
    rel: nofollow ? 'nofollow noopener noreferrer' : 'noopener noreferrer',
    onClick: (event) => {
      const browser = shell.inAppBrowser;
      if (browser === undefined) return;
      event.preventDefault();
      browser.open(href, '_system', '');
    },
  };
}
