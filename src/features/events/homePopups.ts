// The Home tab's popups: the event popup list's entries, the dialogs that show them (each registered here by
// the events module that builds it) and the walk over one list.
import type { PopupNotice } from '../../core/appInfo/api';
import { whenNoModal, type ModalComponent } from '../../ui/modal/useModalStore';
import type { EventPopup, EventPopupReply } from './eventPopups/api';
import { NavigateEventModal } from './eventPopups/NavigateEventModal';
import { PopupNoticeModal } from './eventPopups/PopupNoticeModal';
import { RewardEventModal } from './eventPopups/RewardEventModal';

export type { EventPopup, EventPopupReply };

/** The dialogs the popups open; a kind whose dialog has not joined the app is left out. */
export const homePopupDialogs: {
  PopupNoticeModal?: ModalComponent;
  RewardEventModal?: ModalComponent;
  NavigateEventModal?: ModalComponent;
} = { PopupNoticeModal, RewardEventModal, NavigateEventModal };

/** Opens a dialog and waits for it (the modal manager's `openModal`). */
export type OpenDialog = (Component: ModalComponent, props: Record<string, unknown>) => Promise<unknown>;

// Home shows one dialog at a time: each of its popups opens once no dialog is open, after those asked for before.
const openAlone = (open: OpenDialog, Dialog: ModalComponent, props: Record<string, unknown>) =>
  whenNoModal(() => open(Dialog, props));

/** Today's notice, opened without waiting for it (once no dialog is open), when its dialog exists. */
export function openPopupNotice(notice: PopupNotice | null, open: OpenDialog): void {
  const Dialog = homePopupDialogs.PopupNoticeModal;
  if (notice && Dialog) void openAlone(open, Dialog, { data: notice });
}

export interface EventWalkOptions {
  platform: 'android' | 'ios';
  open: OpenDialog;
  /** After the last popup's reward has been received, once no dialog is open. */
  toAssets: () => void;
  openURL: (url: string) => unknown;
}

/**
 * Walks one popup list in the server's order, each dialog once the previous one and what it opened (a skin's
 * reveal) have closed.
 */
export async function openEventInARow(
  reply: EventPopupReply | null | undefined,
  { platform, open, toAssets, openURL }: EventWalkOptions,
): Promise<void> {
  if (!reply || reply.result !== true || !Array.isArray(reply.data) || reply.data.length === 0) return;
  const list = reply.data;
  for (let i = 0; i < list.length; i += 1) {
    const popup = list[i];
    const last = i === list.length - 1;
    if (popup.popupType === 'reward' && homePopupDialogs.RewardEventModal) {
      let received = false;
      await openAlone(open, homePopupDialogs.RewardEventModal, {
        data: {
          id: popup.id,
          eventName: popup.title,
          reward: popup.contents ?? '',
          type: popup.type,
          image: popup.imageUrl ?? '',
        },
        onNavigation: () => {
          received = last;
        },
      });
      // the move waits for the dialog to close, and for any other that is open then
      if (received) await whenNoModal(toAssets);
    } else if (popup.popupType === 'navigate' && homePopupDialogs.NavigateEventModal) {
      const link = popup.url?.[platform];
      if (!link) continue;
      await openAlone(open, homePopupDialogs.NavigateEventModal, {
        data: {
          id: popup.id,
          desc: popup.contents ?? '',
          eventName: popup.title,
          type: popup.popupType,
          image: popup.imageUrl ?? '',
          backgroundImageUrl: popup.backgroundImageUrl ?? '',
          invisibleDate: popup.dismissDurationDays ?? 0,
          font: popup.font,
        },
        onReceive: () => openURL(link),
      });
    }
  }
}

/**
 * One walk at a time: a list that arrives while another is walked waits for it to end and is then walked from
 * its start; of several waiting lists only the newest is kept.
 */
export function createEventWalker(walk: (reply: EventPopupReply) => Promise<void>) {
  let running = false;
  let waiting: EventPopupReply | null = null;
  const run = async (reply: EventPopupReply): Promise<void> => {
    running = true;
    try {
      await walk(reply);
    } catch {
      // a dialog's failure ends its walk only
    } finally {
      running = false;
    }
    if (waiting) {
      const next = waiting;
      waiting = null;
      await run(next);
    }
  };
  return (reply: EventPopupReply): Promise<void> | void => {
    if (running) {
      waiting = reply;
      return;
    }
    return run(reply);
  };
}
