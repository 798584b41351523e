// The browser: the Web Share API where there is one, else the clipboard with a short notice.
import { i18n } from '@/i18n';

import type { ShareMessage } from './share.types';

const NOTICE_MS = 2500;

function showNotice(text: string): void {
  if (typeof document === 'undefined') return;
  const notice = document.createElement('div');
  notice.setAttribute('role', 'status');
  notice.setAttribute('data-testid', 'share.notice');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    insetInline: '16px',
    bottom: '96px',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(32,32,32,0.92)',
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: 'Almarai-Regular, sans-serif',
    zIndex: '10000',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

export const shareMessage: ShareMessage = async (message) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    // The clipboard's code loads on first use. The browser may refuse the write: only a text on
    // the clipboard counts as copied.
    const Clipboard = await import('expo-clipboard');
    if (!(await Clipboard.setStringAsync(message))) return 'failed';
    // The text is copied; the notice asks to send it on.
    showNotice(i18n.t('landing.page.third.page.step3'));
    return 'copied';
  } catch {
    return 'failed';
  }
};
