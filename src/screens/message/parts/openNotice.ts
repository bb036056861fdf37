import {messageRead, type NoticeRecord} from '../../../services/general';

/**
 * Opens a notice from a list. An unread one is marked read on the phone at
 * once and on the backend before it opens, whatever the backend answers; a
 * call that never answers opens nothing.
 */
export async function readThenOpen(
  notice: NoticeRecord,
  markRead: (uid: string) => void,
  open: (read: NoticeRecord) => void,
): Promise<void> {
  if (notice.isread === true) {
    open(notice);
    return;
  }
  markRead(notice.uid);
  await messageRead({uid: notice.uid}).catch(() => undefined);
  open({...notice, isread: true});
}
