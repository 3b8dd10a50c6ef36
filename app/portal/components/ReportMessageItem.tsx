/** A row of the pushed reports: headed by `title`, summed up by `content`, no to-do icon. */
import React from 'react';
import {MessageRow, messageTypeIcon} from './MessageListItem';
import type {MessageListItemProps} from './MessageListItem';

export function ReportMessageItem({data = {}, ...rest}: MessageListItemProps): React.ReactElement {
  const icon = data.msgType === 'gtasks' ? undefined : messageTypeIcon(data.msgType);
  return (
    <MessageRow {...rest} data={data} icon={icon} heading={data.title} summary={data.content} />
  );
}
