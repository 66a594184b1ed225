// The meeting notification screen's working record and its rule: every field must be filled.
import type { FieldRule } from '../../app/patterns';

export interface NoticeForm {
  OrgID: string | null;
  /** the Date field: the instant the screen was opened, or a picked day at that time of day */
  noti_date: Date | null;
  subject: string;
  message: string;
}

export function newNotice(orgId: string | null, now: Date): NoticeForm {
  return { OrgID: orgId, noti_date: now, subject: '', message: '' };
}

export const noticeRules: Readonly<Record<Exclude<keyof NoticeForm, 'OrgID'>, FieldRule>> = {
  noti_date: { required: true },
  subject: { required: true },
  message: { required: true },
};
