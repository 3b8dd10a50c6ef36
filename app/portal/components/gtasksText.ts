/** How to-dos are worded on the phone, where they are listed but not handled. */

export const GTASKS_ON_PC_TEXT = '移动端处理功能建设中，请到PC端处理待办任务';

export const LATEST_TITLE_MAX = 30;

/** A title of up to 30 characters whole, a longer one cut to 30 and "..."; none when empty. */
export function latestGtasksTitle(title: unknown): string | undefined {
  if (typeof title !== 'string' || !title) {
    return undefined;
  }
  return title.length > LATEST_TITLE_MAX ? `${title.slice(0, LATEST_TITLE_MAX)}...` : title;
}
