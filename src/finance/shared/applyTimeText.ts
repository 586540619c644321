import { formatTimestamp } from '../../core/utils/date';

/** "yyyy-MM-dd HH:mm:ss" of Unix seconds, local time; empty for a time out of range. */
export function applyTimeText(seconds: number): string {
  try {
    return formatTimestamp(seconds * 1000);
  } catch {
    return '';
  }
}
